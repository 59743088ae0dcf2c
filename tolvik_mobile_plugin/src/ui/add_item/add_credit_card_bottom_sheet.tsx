import { NimbraDropdownMenu, NimbraText, TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Folder } from '../../model/datastore/folder';
import { ItemType } from '../../model/item_type';
import {
  CardPinInputFormatter,
  CreditCardNumberFormatter,
  CVVInputFormatter,
  DigitsOnlyInputFormatter,
  UpperCaseTextFormatter,
  validateCardNumber,
  validateSecurityCode,
} from '../../utils/credit_card_input';
import { LoadingScreen } from '../vault/loading_screen';
import { AddItemSheetLayout, SheetField } from './add_item_sheet_layout';
import { useAddItemSave } from './use_add_item_save';

export const cardBrands = ['Visa', 'MasterCard', 'American Express', 'Discover', 'JCB', 'Diners Club'];
const months = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The payment-card record with all its keys, as every save writes it. */
export function creditCardRecord(fields: {
  readonly title: string;
  readonly name: string;
  readonly number: string;
  readonly cvc: string;
  readonly pin: string;
  readonly notes: string;
  readonly type: string;
  readonly month: string;
  readonly year: string;
}): Record<string, unknown> {
  return {
    credit_card_title: fields.title,
    credit_card_name: fields.name,
    credit_card_number: fields.number,
    credit_card_cvc: fields.cvc,
    credit_card_pin: fields.pin,
    credit_card_notes: fields.notes,
    credit_card_type: fields.type,
    expiration_month: fields.month,
    expiration_year: fields.year,
  };
}

function Selector({
  caption,
  items,
  value,
  onChanged,
  testId,
}: {
  readonly caption: string;
  readonly items: readonly string[];
  readonly value: string;
  readonly onChanged: (value: string) => void;
  readonly testId: string;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <NimbraText
        text={caption}
        textType="textBodySmall"
        textAlign="start"
        fontWeight="regular"
        overflow="ellipsis"
      />
      <NimbraDropdownMenu
        items={items}
        value={value}
        onChanged={onChanged}
        itemBuilder={(item) => (
          <NimbraText
            text={item}
            textType="textBodyLarge"
            textAlign="start"
            fontWeight="regular"
            overflow="ellipsis"
          />
        )}
        semanticsLabel={`${caption}. ${value}`}
        menuSemanticsLabel={caption}
        dismissSemanticsHint={texts.doubleTapToDismissMenuSemanticsLabel}
      />
    </div>
  );
}

/** The sheet that adds a payment card into `parent` (the vault's top level when null). */
export function AddCreditCardBottomSheet({
  parent,
  onClose,
}: {
  readonly parent: Folder | null;
  readonly onClose: (saved: boolean) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const saving = useAddItemSave(() => onClose(true));
  const [fields] = useState(() => ({
    title: new TextEditingController(),
    name: new TextEditingController(),
    number: new TextEditingController(),
    cvc: new TextEditingController(),
    pin: new TextEditingController(),
    notes: new TextEditingController(),
  }));
  const [years] = useState(() => {
    const now = new Date().getFullYear();
    return Array.from({ length: 10 }, (_, i) => String(now + i));
  });
  const [type, setType] = useState(cardBrands[0]!);
  const [month, setMonth] = useState(months[0]!);
  const [year, setYear] = useState(years[0]!);
  const [errors, setErrors] = useState<{
    title?: string | null;
    number?: string | null;
    cvc?: string | null;
  }>({});

  const save = () => {
    if (fields.title.text === '') {
      setErrors({ title: texts.fieldIsRequired });
      return;
    }
    const number = validateCardNumber(texts, fields.number.text);
    const cvc = validateSecurityCode(texts, fields.cvc.text);
    setErrors({ number, cvc });
    if (number !== null || cvc !== null) return;
    saving.save(
      ItemType.creditCard,
      creditCardRecord({
        title: fields.title.text,
        name: fields.name.text,
        number: fields.number.text,
        cvc: fields.cvc.text,
        pin: fields.pin.text,
        notes: fields.notes.text,
        type,
        month,
        year,
      }),
      parent,
    );
  };
  const clear = (key: 'title' | 'number' | 'cvc') => () => setErrors((shown) => ({ ...shown, [key]: null }));

  if (saving.state.status === 'loading') return <LoadingScreen />;
  return (
    <AddItemSheetLayout
      title={texts.addACard}
      onCancel={() => onClose(false)}
      error={saving.error}
      saveTestId="save_card_button"
      onSave={save}
    >
      <SheetField
        controller={fields.title}
        label={texts.cardTitle}
        semanticsLabel={texts.cardTitleEditBoxSemanticsLabel}
        testId="card_title_field"
        errorText={errors.title}
        onChanged={clear('title')}
      />
      <SheetField
        controller={fields.name}
        label={texts.nameOnCard}
        semanticsLabel={texts.nameOnCardEditBoxSemanticsLabel}
        testId="name_on_card_field"
        inputFormatters={[UpperCaseTextFormatter]}
      />
      <SheetField
        controller={fields.number}
        label={texts.cardNumber}
        semanticsLabel={texts.cardNumberEditBoxSemanticsLabel}
        testId="card_number_field"
        errorText={errors.number}
        onChanged={clear('number')}
        inputFormatters={[CreditCardNumberFormatter]}
      />
      <Selector
        caption={texts.cardType}
        items={cardBrands}
        value={type}
        onChanged={setType}
        testId="card_type"
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <SheetField
          controller={fields.cvc}
          label={texts.cvv}
          semanticsLabel={texts.cvvEditBoxSemanticsLabel}
          testId="card_cvv_field"
          errorText={errors.cvc}
          onChanged={clear('cvc')}
          inputFormatters={[DigitsOnlyInputFormatter, CVVInputFormatter]}
        />
        <SheetField
          controller={fields.pin}
          label="PIN"
          semanticsLabel={texts.pinEditBoxSemanticsLabel}
          testId="card_pin_field"
          inputFormatters={[DigitsOnlyInputFormatter, CardPinInputFormatter]}
        />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <Selector
          caption={texts.expiryMonth}
          items={months}
          value={month}
          onChanged={setMonth}
          testId="card_expiry_month"
        />
        <Selector
          caption={texts.expiryYear}
          items={years}
          value={year}
          onChanged={setYear}
          testId="card_expiry_year"
        />
      </div>
      <SheetField
        controller={fields.notes}
        label={texts.notes}
        semanticsLabel={texts.notesEditBoxSemanticsLabel}
        testId="card_notes_field"
        lines={8}
      />
    </AddItemSheetLayout>
  );
}
