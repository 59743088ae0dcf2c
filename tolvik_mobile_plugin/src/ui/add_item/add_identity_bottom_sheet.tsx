/*
 * Draws the identity form from a table of field specs and saves what was typed. Each identity key
 * has its own text controller; typing marks the key as changed and clears that field's error.
 * Saving collects the texts, validates them, builds a record from the values and the changed keys,
 * and passes it to the save hook as a new item or as an edit. The hook's callback closes the sheet
 * with true, the back button with false.
 */
import { TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Folder } from '../../model/datastore/folder';
import { ItemType } from '../../model/item_type';
import { SheetField } from './add_item_sheet_layout';
import {
  hasIdentityError,
  identityErrors,
  identityKeys,
  identityRecord,
  noIdentityErrors,
  type IdentityErrors,
  type IdentityKey,
} from './identity_record';
import { ItemSheetFrame } from './item_sheet_frame';
import { secretText } from './secret_text';
import { useAddItemSave, type EditedItem } from './use_add_item_save';

interface FieldSpec {
  readonly key: IdentityKey;
  readonly testId: string;
  /**
   * Functions rather than strings, because the table is built when the module loads, before a
   * component has read the localized texts.
   */
  readonly label: (texts: AppLocalizations) => string;
  readonly semanticsLabel: (texts: AppLocalizations) => string;
  /**
   * The slot in `IdentityErrors` whose message shows under this field; a field without one never
   * shows an error.
   */
  readonly error?: keyof IdentityErrors;
  /**
   * Passed on to `SheetField`, where a value above one gives a box at least three lines high: 4
   * for the address means three to four lines, 8 for the notes three to eight. Absent means a
   * single line.
   */
  readonly lines?: number;
}

/**
 * The order here is the order on screen. Each key must also be in `identityKeys`, since the
 * controllers are created from that list and looked up by `spec.key`.
 */
const fieldSpecs: readonly FieldSpec[] = [
  {
    key: 'identity_title',
    testId: 'identity_title_field',
    label: (t) => t.identityTitle,
    semanticsLabel: (t) => t.identityTitleEditBoxSemanticsLabel,
    error: 'title',
  },
  {
    key: 'identity_first_name',
    testId: 'identity_first_name_field',
    label: (t) => t.firstName,
    semanticsLabel: (t) => t.firstNameEditBoxSemanticsLabel,
  },
  {
    key: 'identity_last_name',
    testId: 'identity_last_name_field',
    label: (t) => t.lastName,
    semanticsLabel: (t) => t.lastNameEditBoxSemanticsLabel,
  },
  {
    key: 'identity_company',
    testId: 'identity_company_field',
    label: (t) => t.company,
    semanticsLabel: (t) => t.companyEditBoxSemanticsLabel,
  },
  {
    key: 'identity_email',
    testId: 'identity_email_field',
    label: (t) => t.identityEmailAddress,
    semanticsLabel: (t) => t.emailEditBoxSemanticsLabel,
    error: 'email',
  },
  {
    key: 'identity_phone_number',
    testId: 'identity_phone_field',
    label: (t) => t.phoneNumber,
    semanticsLabel: (t) => t.phoneNumberEditBoxSemanticsLabel,
    error: 'phone',
  },
  {
    key: 'identity_address',
    testId: 'identity_address_field',
    label: (t) => t.address,
    semanticsLabel: (t) => t.addressEditBoxSemanticsLabel,
    lines: 4,
  },
  {
    key: 'identity_country',
    testId: 'identity_country_field',
    label: (t) => t.country,
    semanticsLabel: (t) => t.countryEditBoxSemanticsLabel,
  },
  {
    key: 'identity_state_county',
    testId: 'identity_state_county_field',
    label: (t) => t.stateCounty,
    semanticsLabel: (t) => t.stateCountyEditBoxSemanticsLabel,
  },
  {
    key: 'identity_notes',
    testId: 'identity_notes_field',
    label: (t) => t.notes,
    semanticsLabel: (t) => t.notesEditBoxSemanticsLabel,
    lines: 8,
  },
];

/**
 * The sheet that adds an identity into `parent` (the vault's top level when null), or edits one; an edit
 * writes only the fields the user changed.
 */
export function AddIdentityBottomSheet({
  parent,
  onClose,
  edited = null,
}: {
  readonly parent: Folder | null;
  /** The identity being edited; the sheet adds a new one when null. */
  readonly edited?: EditedItem | null;
  /**
   * `AddPage` pops its route with true for a saved item and with no result for false, which leaves
   * the chooser open.
   */
  readonly onClose: (saved: boolean) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const saving = useAddItemSave(() => onClose(true));
  // Created once, so typed text survives a redraw; each box starts from the edited item's secret,
  // or from a null secret when adding.
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        identityKeys.map((key) => [key, new TextEditingController(secretText(edited?.secret ?? null, key))]),
      ) as Record<IdentityKey, TextEditingController>,
  );
  // A ref, since marking a field needs no redraw. Keys are only ever added, so a field typed into
  // and then put back still counts as changed.
  const changed = useRef(new Set<IdentityKey>());
  const [errors, setErrors] = useState<IdentityErrors>(noIdentityErrors);

  const onChanged = (spec: FieldSpec) => () => {
    changed.current.add(spec.key);
    const error = spec.error;
    // Clears just this field's message: typing in the phone box leaves an error on the title
    // standing until that box changes or the next save.
    if (error !== undefined) setErrors((shown) => ({ ...shown, [error]: null }));
  };
  const save = () => {
    if (saving.state.status === 'loading') return;
    const values = Object.fromEntries(identityKeys.map((key) => [key, controllers[key].text])) as Record<
      IdentityKey,
      string
    >;
    const found = identityErrors(texts, values, errors);
    // Stored before the check, so the messages appear even though the next line stops the save.
    setErrors(found);
    if (hasIdentityError(found)) return;
    const record = identityRecord(values, changed.current, edited === null);
    // `parent` matters only for a new item; an edit is addressed by `edited` alone.
    if (edited === null) saving.save(ItemType.identity, record, parent);
    else saving.edit(ItemType.identity, record, edited);
  };

  return (
    <ItemSheetFrame
      saving={saving}
      title={edited === null ? texts.addIdentity : texts.editIdentity}
      isEdit={edited !== null}
      backTestId="identity_sheet_back_button"
      onCancel={() => onClose(false)}
      saveTestId="save_identity_button"
      onSave={save}
    >
      {fieldSpecs.map((spec) => (
        <SheetField
          key={spec.key}
          controller={controllers[spec.key]}
          label={spec.label(texts)}
          semanticsLabel={spec.semanticsLabel(texts)}
          testId={spec.testId}
          errorText={spec.error === undefined ? null : errors[spec.error]}
          onChanged={onChanged(spec)}
          lines={spec.lines}
        />
      ))}
    </ItemSheetFrame>
  );
}
