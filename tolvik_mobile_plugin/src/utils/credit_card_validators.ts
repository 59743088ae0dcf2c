/*
 * Limits and groups what is typed into card fields, and checks the length of card numbers and
 * security codes. A formatter gets the old and the new editing value and answers the one to keep;
 * a check answers null for an accepted text, an empty one included, or a message built from the
 * given texts.
 */
import type { TextInputFormatter } from 'nimbra';

type TextEditingValue = Parameters<TextInputFormatter['formatEditUpdate']>[1];

const digitsOf = (text: string) => text.replace(/\D/g, '');
const caretAtEnd = (text: string): TextEditingValue => ({
  text,
  selection: { baseOffset: text.length, extentOffset: text.length },
});

/** Refuses an edit (keeps the old value) when `refuse` holds for its new text. */
const refusing = (refuse: (text: string) => boolean): TextInputFormatter => ({
  formatEditUpdate: (oldValue, newValue) => (refuse(newValue.text) ? oldValue : newValue),
});

export const CreditCardNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const digits = digitsOf(newValue.text);
    // The whole edit is dropped, not cut down to 19 digits.
    if (digits.length > 19) return oldValue;
    // The lookahead adds a space only where another digit follows: 41111111 becomes "4111 1111",
    // while 4111 gets no trailing space.
    return caretAtEnd(digits.replace(/(\d{4})(?=\d)/g, '$1 '));
  },
};
export const CVVInputFormatter = refusing((text) => digitsOf(text).length > 4);
export const CardPinInputFormatter = refusing((text) => digitsOf(text).length > 6);
/** A link's usage limit: at most two digits. */
export const SharingLinkUsageLimitInputFormatter = refusing((text) => digitsOf(text).length > 2);
/**
 * The empty text is let through first, since the pattern needs at least one digit and the field
 * could not be cleared otherwise.
 */
export const DigitsOnlyInputFormatter = refusing((text) => text !== '' && !/^\d+$/.test(text));

/** The texts the card checks answer with. */
export interface CardCheckTexts {
  readonly digitsRequired: string;
  readonly cardLengthMustBe15: string;
  readonly cardLengthMustBe19: string;
}

export function validateSecurityCode(texts: CardCheckTexts, text: string): string | null {
  return text === '' || text.length === 3 || text.length === 4 ? null : `3-4 ${texts.digitsRequired}`;
}

export function validateCardNumber(texts: CardCheckTexts, text: string): string | null {
  if (text === '') return null;
  // Grouping spaces are left out: 19 digits grouped by four take 23 characters.
  const length = text.replace(/\s/g, '').length;
  if (length < 15) return texts.cardLengthMustBe15;
  if (length > 19) return texts.cardLengthMustBe19;
  return null;
}
