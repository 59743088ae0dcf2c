export { LocalizationsError } from 'platform';
