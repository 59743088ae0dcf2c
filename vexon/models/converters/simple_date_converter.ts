const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Per-day records as "yyyy-MM-dd". The date is a calendar day, carried as local midnight so that the
 * day fields read back as written.
 */
export const SimpleDateConverter = {
  fromJson(text: string): Date {
    const match = datePattern.exec(text);
    if (match === null) throw new RangeError(`SimpleDateConverter: "${text}" is not a yyyy-MM-dd date`);
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      throw new RangeError(`SimpleDateConverter: "${text}" is not a calendar day`);
    }
    return date;
  },

  toJson(date: Date): string {
    return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  },
};
