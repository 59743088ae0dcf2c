/** The details page's date: "MMMd" for Japanese, "dd MMM" otherwise, in the locale's own words. */
export function formatScamAlertDetailsDate(timestamp: number, localeName: string): string {
  const locale = localeName.replace('_', '-');
  const date = new Date(timestamp);
  if (localeName.startsWith('ja')) {
    return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
  }
  const parts = new Intl.DateTimeFormat(locale, { month: 'short', day: '2-digit' }).formatToParts(date);
  const day = parts.find((part) => part.type === 'day')?.value ?? '';
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${day} ${month}`;
}
