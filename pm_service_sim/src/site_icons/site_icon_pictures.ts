/** Small logos of the simulated sites, drawn for the simulator; 32 by 32. */
export const siteIconPictures: Readonly<Record<string, string>> = {
  'shop.example':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="6" fill="#f4a12c"/>' +
    '<path d="M8 12h16l-2 12H10z" fill="#fff"/><path d="M12 12a4 4 0 0 1 8 0" stroke="#fff" stroke-width="2" fill="none"/></svg>',
  'mail.example':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="6" fill="#2c7be5"/>' +
    '<rect x="6" y="9" width="20" height="14" rx="2" fill="#fff"/><path d="M6 10l10 7 10-7" stroke="#2c7be5" stroke-width="2" fill="none"/></svg>',
  'bank.example':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="6" fill="#1f8a5b"/>' +
    '<path d="M6 13l10-6 10 6z" fill="#fff"/><path d="M9 15v7M14 15v7M18 15v7M23 15v7M7 24h18" stroke="#fff" stroke-width="2"/></svg>',
};
