/** The text form of an enumeration member: its type name, a full stop and the member, e.g. "PeriodType.today". */
export function enumText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
