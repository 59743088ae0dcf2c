import { TextFormat } from 'sarvio_ui';

export const ParentalHelper = {
  /** The first word capitalised, the rest of the name as typed: "MIA anne" shows as "Mia anne". */
  resolveFirstToUppercaseChildNameFormat(name: string): string {
    const trimmed = name.trim();
    const blank = trimmed.search(/\s/);
    if (blank < 0) return TextFormat.firstToUppercase(trimmed);
    return (TextFormat.firstToUppercase(trimmed.slice(0, blank)) + trimmed.slice(blank)).trim();
  },
};
