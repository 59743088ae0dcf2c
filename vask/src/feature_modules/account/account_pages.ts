// The account feature's pages that are not part of sign-in; loaded on first use.
export { MyAccountPage } from '../../presentation/account/my_account_page';
