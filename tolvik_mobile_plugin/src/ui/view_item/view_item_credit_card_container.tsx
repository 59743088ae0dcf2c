/*
 * Lays out a payment card's fields from its view adapter. Two local helpers build the rows: one
 * for plain values with a copy button, one for values that also take a mask and a toggle. A hidden
 * row gets both the full value and its mask, and the row component switches between them, so no
 * state is kept here.
 */
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { CreditCardViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { NimbraBorderedTextWithLabel } from '../../nimbra/nimbra_bordered_text_with_label';
import { ItemUtils } from '../../utils/item_utils';
import { FieldColumn, NotesBlock } from './notes_block';

/** The hidden form of a security code or PIN: "°" per character. */
export const maskedCode = (code: string) => '°'.repeat(code.length);

/**
 * Gives its children two equal columns; a third child would start a new row.
 */
function Halves({ children }: { readonly children: ReactNode }): ReactNode {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>{children}</div>;
}

/** A payment card's page: the number, security code and PIN stay hidden until shown. */
export function ViewItemCreditCardContainer({
  viewAdapter,
}: {
  readonly viewAdapter: CreditCardViewAdapter;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const card = viewAdapter;
  const copyable = (testId: string, label: string, value: string) => (
    <NimbraBorderedTextWithLabel testId={testId} label={label} value={value} copyButton />
  );
  // `value` is what is copied and what shows once revealed, `masked` what stands there until then.
  // Both must come from the same field.
  const hidden = (testId: string, label: string, value: string, masked: string) => (
    <NimbraBorderedTextWithLabel
      testId={testId}
      label={label}
      value={value}
      maskedValue={masked}
      hideable
      copyButton
    />
  );
  // For 4111111111111111 the value is '4111 1111 1111 1111' and the mask '4111 °°°° °°°° 1111'. A
  // code of '123' is masked as '°°°', and an empty one has an empty mask.
  return (
    <FieldColumn gap={8} testId="credit_card_fields">
      {copyable('credit_card_name', texts.nameOnCard, card.cardholderName)}
      {hidden(
        'credit_card_number',
        texts.creditCardNumber,
        ItemUtils.formatCreditCardNumber(card.cardNumber),
        ItemUtils.formatCreditCardNumber(card.cardNumber, true),
      )}
      {copyable('credit_card_type', texts.cardType, card.cardType)}
      <Halves>
        {hidden('credit_card_cvc', texts.creditCardCvc, card.cvc, maskedCode(card.cvc))}
        {hidden('credit_card_pin', texts.creditCardPin, card.pin, maskedCode(card.pin))}
      </Halves>
      <Halves>
        {copyable('expiration_month', texts.creditCardExpirationMonth, card.expirationMonth)}
        {copyable('expiration_year', texts.creditCardExpirationYear, card.expirationYear)}
      </Halves>
      <div style={{ height: 8 }} />
      <NotesBlock notes={card.notes} />
    </FieldColumn>
  );
}
