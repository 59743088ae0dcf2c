/**
 * Formats a date's local day as dd/mm/yyyy: 5 March 2026 becomes 05/03/2026.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
export const dateFormat = (date: Date) =>
  `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
