/*
 * Runs the card field formatters and the two card checks over tables of inputs. A formatter row
 * holds the old text, the edited text and the text that should show, so a refused edit is seen as
 * the old text coming back. A check row expects null for an accepted text and the message
 * otherwise.
 */
import { UpperCaseTextFormatter } from 'sarvio_ui';
import { describe, expect, it } from 'vitest';
import {
  CardPinInputFormatter,
  CreditCardNumberFormatter,
  CVVInputFormatter,
  DigitsOnlyInputFormatter,
  validateCardNumber,
  validateSecurityCode,
} from './credit_card_validators';

const value = (text: string) => ({ text, selection: { baseOffset: text.length, extentOffset: text.length } });
/**
 * The security code check puts "3-4 " before digitsRequired, which gives the '3-4 digits required'
 * expected below.
 */
const texts = {
  digitsRequired: 'digits required',
  cardLengthMustBe15: 'Card number must be 15 digits minimum',
  cardLengthMustBe19: 'Card number must be 19 digits maximum',
};

describe('card input formatters', () => {
  it.each([
    ['groups the number by four', CreditCardNumberFormatter, '', '41111111', '4111 1111'],
    ['refuses a twentieth digit', CreditCardNumberFormatter, '1234', '1'.repeat(20), '1234'],
    ['refuses a fifth code digit', CVVInputFormatter, '123', '12345', '123'],
    ['takes a fourth code digit', CVVInputFormatter, '123', '1234', '1234'],
    ['refuses a seventh PIN digit', CardPinInputFormatter, '123456', '1234567', '123456'],
    ['refuses a letter among digits', DigitsOnlyInputFormatter, '12', '12a', '12'],
    ['accepts an empty field', DigitsOnlyInputFormatter, '1', '', ''],
    ['upper-cases the name', UpperCaseTextFormatter, '', 'Alice Doe', 'ALICE DOE'],
  ])('%s', (_case, formatter, before, typed, shown) => {
    expect(formatter.formatEditUpdate(value(before), value(typed)).text).toBe(shown);
  });
});

describe('card checks', () => {
  // Spaces do not count towards the length: '4111 1111 1111 11' has 14 digits and is too short,
  // and one more digit makes the accepted 15.
  it.each([
    ['', null],
    ['4111 1111 1111 11', texts.cardLengthMustBe15],
    ['4111 1111 1111 111', null],
    ['4'.repeat(19), null],
    ['4'.repeat(20), texts.cardLengthMustBe19],
  ])('card number %j', (number, error) => {
    expect(validateCardNumber(texts, number)).toBe(error);
  });

  it.each([
    ['', null],
    ['12', '3-4 digits required'],
    ['123', null],
    ['1234', null],
  ])('security code %j', (code, error) => {
    expect(validateSecurityCode(texts, code)).toBe(error);
  });
});
