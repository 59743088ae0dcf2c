/** The device-check page's root route. */
export const deviceScannerPagePath = '/deviceScanner';
