import { TextFormat } from 'sarvio_ui';

export const ParentalHelper = {
  /**
   * The first word capitalised, the rest of the name as typed: "MIA anne" shows as "Mia anne". A
   * name that begins with a blank has no first word before it, so it is only trimmed.
   */
  resolveFirstToUppercaseChildNameFormat(name: string): string {
    const blank = name.search(/\s/);
    if (blank < 0) return TextFormat.firstToUppercase(name);
    return (TextFormat.firstToUppercase(name.slice(0, blank)) + name.slice(blank)).trim();
  },
};
