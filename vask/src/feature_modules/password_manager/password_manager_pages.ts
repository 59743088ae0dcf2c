// The password-manager tab's pages, in a chunk of their own.
export { PasswordManagerPage } from './pages/password_manager_page';
