export const IsBlank = {
  isBlankOrNull: (text: string | null | undefined): boolean => text == null || text.trim() === '',
  isNullOrBlank: (text: string | null | undefined): boolean => IsBlank.isBlankOrNull(text),
};

export const TextFormat = {
  firstToUppercase(text: string): string {
    if (text === '') return '';
    return text[0]!.toUpperCase() + text.slice(1).toLowerCase();
  },
  /** Only the first letter changes: a name such as a device's keeps the case the rest was given in. */
  firstLetterToUppercase(text: string): string {
    if (text === '') return '';
    return text[0]!.toUpperCase() + text.slice(1);
  },
};

const placeholder = '%s';

export const StringFormatExtension = {
  /** Fills the first "%s" with `arg`, taken literally. */
  format(text: string, arg: string): string {
    const at = text.indexOf(placeholder);
    return at < 0 ? text : text.slice(0, at) + arg + text.slice(at + placeholder.length);
  },

  /** Fills "%s" in order, each search starting again from the beginning of the text. */
  formatMultipleArgs(text: string, args: readonly string[]): string {
    return args.reduce((result, arg) => StringFormatExtension.format(result, arg), text);
  },
};

export const SnakeCaseExtension = {
  toSnakeCase: (text: string): string => text.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase(),
};
