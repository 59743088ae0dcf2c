/*
 * Shows the form for a payment card and turns its fields into one record, which goes to the shared
 * saving hook as a new item or as an edit. Text lives in controllers created once per mount, while
 * brand, month, year and error messages are React state that redraws the sheet. A save checks the
 * title first, then number and security code together, and builds the record only when these pass.
 * The brand table at the top feeds both the choices and their logos, so a brand is added or
 * reordered in one place.
 */
import { NimbraText, TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import { UpperCaseTextFormatter } from 'sarvio_ui';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Folder } from '../../model/datastore/folder';
import { ItemType } from '../../model/item_type';
import {
  CardPinInputFormatter,
  CreditCardNumberFormatter,
  CVVInputFormatter,
  DigitsOnlyInputFormatter,
  validateCardNumber,
  validateSecurityCode,
} from '../../utils/credit_card_validators';
import { SheetField } from './add_item_sheet_layout';
import { AssetSVG } from '../components/asset_svg';
import { NimbraCustomDropdownMenu } from '../components/nimbra_custom_dropdown_menu';
import { ItemSheetFrame } from './item_sheet_frame';
import { secretText } from './secret_text';
import { useAddItemSave, type EditedItem } from './use_add_item_save';

// The brands in their offered order, each with its logo among the module's assets.
const cardTypeWithAssets: Readonly<Record<string, string>> = {
  Visa: 'assets/images/visa.svg',
  MasterCard: 'assets/images/master_card.svg',
  'American Express': 'assets/images/amex.svg',
  Discover: 'assets/images/discover.svg',
  JCB: 'assets/images/jcb.svg',
  'Diners Club': 'assets/images/diners_club.svg',
};
/**
 * String keys such as these keep their written order, so the table's order is the menu's order,
 * and its first entry, Visa, is what a new card starts with.
 */
export const cardBrands = Object.keys(cardTypeWithAssets);
/**
 * Keyed by the same strings as `cardBrands`, so a menu item and its logo match by exact text.
 */
const cardBrandLogos: Readonly<Record<string, ReactNode>> = Object.fromEntries(
  Object.entries(cardTypeWithAssets).map(([brand, asset]) => [
    brand,
    <AssetSVG key={brand} assetPath={asset} assetPackage="tolvik_mobile_plugin" width={36} height={24} />,
  ]),
);
/**
 * Two-digit texts from '01' to '12': index 0 gives '01' and index 9 gives '10'. A stored '1' would
 * match none of them, because the values are compared as text.
 */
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
  // Unlike the account record, blank fields are not left out: an emptied notes box gives
  // `credit_card_notes: ''`, so the record itself carries the clearing of a value.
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

/**
 * A captioned menu that holds no state of its own: the sheet passes the value in and gets each
 * pick back through `onChanged`. Side by side in a flex row, two of these share the width equally.
 */
function Selector({
  caption,
  items,
  value,
  onChanged,
  testId,
  icons,
  alignment,
}: {
  readonly caption: string;
  readonly items: readonly string[];
  readonly value: string;
  readonly onChanged: (value: string) => void;
  readonly testId: string;
  readonly icons?: Readonly<Record<string, ReactNode>>;
  readonly alignment: 'start' | 'center';
}): ReactNode {
  // `minWidth: 0` lets the column shrink below the width of its text; without it a long caption
  // would push the row wider instead of ending in an ellipsis.
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {/* The menu is announced with its caption: the caption is not read a second time. */}
      <span aria-hidden="true">
        <NimbraText
          text={caption}
          textType="textBodySmall"
          textAlign="start"
          fontWeight="regular"
          overflow="ellipsis"
        />
      </span>
      <NimbraCustomDropdownMenu
        items={items}
        value={value}
        onChanged={onChanged}
        caption={caption}
        icons={icons}
        alignment={alignment}
      />
    </div>
  );
}

/** The sheet that adds a payment card into `parent` (the vault's top level when null), or edits one. */
export function AddCreditCardBottomSheet({
  parent,
  onClose,
  edited = null,
}: {
  /**
   * Used only when adding; an edit passes the edited item on instead.
   */
  readonly parent: Folder | null;
  /** The card being edited; the sheet adds a new one when null. */
  readonly edited?: EditedItem | null;
  /**
   * Receives true after a completed save and false when the user cancels.
   */
  readonly onClose: (saved: boolean) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const saving = useAddItemSave(() => onClose(true));
  const secret = edited?.secret ?? null;
  // Null only when there is no stored secret, so the `??` defaults below apply to a new card. An
  // edited card with an empty stored type keeps the empty text instead of silently becoming a
  // Visa.
  const stored = (key: string) => (secret === null ? null : secretText(secret, key));
  // The initializer runs on the first render only, so redraws caused by errors or menu picks keep
  // the same controllers and the text typed into them. For the same reason, a later change of
  // `edited` would not refill the fields.
  const [fields] = useState(() => ({
    title: new TextEditingController(secretText(secret, 'credit_card_title')),
    name: new TextEditingController(secretText(secret, 'credit_card_name')),
    number: new TextEditingController(secretText(secret, 'credit_card_number')),
    cvc: new TextEditingController(secretText(secret, 'credit_card_cvc')),
    pin: new TextEditingController(secretText(secret, 'credit_card_pin')),
    notes: new TextEditingController(secretText(secret, 'credit_card_notes')),
  }));
  // Ten years starting with the current one, fixed while the sheet is open: in 2030 the list runs
  // from '2030' to '2039', and a stored '2029' is not among them.
  const [years] = useState(() => {
    const now = new Date().getFullYear();
    return Array.from({ length: 10 }, (_, i) => String(now + i));
  });
  // A stored value that is not offered (none, or a year gone by) is kept and written back unless the
  // user picks another; its selector shows no choice meanwhile.
  const [type, setType] = useState(stored('credit_card_type') ?? cardBrands[0]!);
  const [month, setMonth] = useState(stored('expiration_month') ?? months[0]!);
  const [year, setYear] = useState(stored('expiration_year') ?? years[0]!);
  // Null and an absent key both mean that the field shows no error.
  const [errors, setErrors] = useState<{
    title?: string | null;
    number?: string | null;
    cvc?: string | null;
  }>({});

  const save = () => {
    // Without a title nothing else is checked: the other errors stay as the last save left them.
    if (fields.title.text === '') {
      setErrors((shown) => ({ ...shown, title: texts.fieldIsRequired }));
      return;
    }
    // Both checks run before the early return below, so a wrong number and a wrong code are
    // reported in the same attempt.
    const number = validateCardNumber(texts, fields.number.text);
    const cvc = validateSecurityCode(texts, fields.cvc.text);
    // Replaces the whole object, which also drops a title error left from an earlier attempt and
    // any number or code error that no longer applies.
    setErrors({ number, cvc });
    if (number !== null || cvc !== null) return;
    const record = creditCardRecord({
      title: fields.title.text,
      name: fields.name.text,
      number: fields.number.text,
      cvc: fields.cvc.text,
      pin: fields.pin.text,
      notes: fields.notes.text,
      type,
      month,
      year,
    });
    // An edit hands over the complete record, not just the differences as the account sheet does,
    // so untouched fields are written again with the text their controllers hold.
    if (edited === null) saving.save(ItemType.creditCard, record, parent);
    else saving.edit(ItemType.creditCard, record, edited);
  };
  // Returns a change handler for one field: `clear('cvc')` sets that error to null and leaves a
  // number error showing. This only hides the message; the next save checks the text again.
  const clear = (key: 'title' | 'number' | 'cvc') => () => setErrors((shown) => ({ ...shown, [key]: null }));

  // Only title, number and code are given an error text, since `save` checks nothing else; name,
  // PIN and notes may stay blank.
  return (
    <ItemSheetFrame
      saving={saving}
      title={edited === null ? texts.addACard : texts.editCard}
      isEdit={edited !== null}
      backTestId="card_sheet_back_button"
      onCancel={() => onClose(false)}
      saveTestId="save_card_button"
      onSave={save}
      tabletWidth={480}
      groupGap={24}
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
        icons={cardBrandLogos}
        alignment="start"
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
          label={texts.cardPinFieldLabel}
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
          alignment="center"
        />
        <Selector
          caption={texts.expiryYear}
          items={years}
          value={year}
          onChanged={setYear}
          testId="card_expiry_year"
          alignment="center"
        />
      </div>
      <SheetField
        controller={fields.notes}
        label={texts.notes}
        semanticsLabel={texts.notesEditBoxSemanticsLabel}
        testId="card_notes_field"
        lines={8}
      />
    </ItemSheetFrame>
  );
}
