import { lazyPages } from '../../router/lazy_pages';
import { parentalDataCode } from './parental_data_code';
import { parentalPinCode } from './parental_pin_code';

/** The parent's parental screens, one chunk, after the parent side's data and the PIN's holder. */
export const parentalTabPages = lazyPages(async () => {
  await Promise.all([parentalDataCode.code.load(), parentalPinCode.code.load()]);
  return import('./parental_tab_pages');
});
