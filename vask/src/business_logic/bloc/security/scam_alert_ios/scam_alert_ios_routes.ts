/** Calendar protection's route names, apart from its pages and holder so naming one loads neither. */
export const ScamAlertIosRoutes = {
  /** The wizard's pages, on the root navigator. */
  smsFilteringPage: '/security/scamAlertIosSmsFilteringPage',
  grantAndEnableCalendarPage: '/security/scamAlertIosGrantAndEnableCalendarPage',
  calendarScanPage: '/security/scamAlertIosCalendarScanPage',
  /** In the scam protection service's navigator. */
  calendarPageShell: '/scamAlertIosCalendarScanPageShell',
  calendarEventDetails: '/scamAlertIosCalendarScanEventDetails/',
} as const;
