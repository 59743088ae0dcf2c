// Child mode's setup pages; loaded when a child's setup first opens one.
export { ParentalPersonalDataProtectionAgreementPage } from './pages/parental_personal_data_protection_agreement_page';
