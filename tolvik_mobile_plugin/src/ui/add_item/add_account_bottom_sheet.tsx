import { TextEditingController } from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Folder } from '../../model/datastore/folder';
import { ItemType } from '../../model/item_type';
import { LoadingScreen } from '../vault/loading_screen';
import { MasterPasswordField } from '../vault/master_password_field';
import { AddItemSheetLayout, SheetField } from './add_item_sheet_layout';
import { useAddItemSave } from './use_add_item_save';

/** The content record of a new account from the sheet's fields. */
export function accountRecord(fields: {
  readonly title: string;
  readonly username: string;
  readonly password: string;
  readonly websites: readonly string[];
  readonly notes: string;
}): Record<string, unknown> {
  return {
    website_password_title: fields.title,
    ...(fields.username === '' ? {} : { website_password_username: fields.username }),
    ...(fields.password === '' ? {} : { website_password_password: fields.password }),
    ...(fields.notes === '' ? {} : { website_password_notes: fields.notes }),
    website_password_url: fields.websites.filter((website) => website !== ''),
  };
}

/** The sheet that adds an account, at the vault's top level or into `parent`; closes itself once saved. */
export function AddAccountBottomSheet({
  parent = null,
  onClose,
  webDomain = '',
  isAutofill = false,
}: {
  readonly parent?: Folder | null;
  readonly onClose: (saved: boolean) => void;
  /** The address offered for the new account: the page being filled. */
  readonly webDomain?: string;
  /** Saving also fills the pending autofill request with the new account. */
  readonly isAutofill?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const saving = useAddItemSave(() => onClose(true), { toast: false });
  const [fields] = useState(() => ({
    title: new TextEditingController(),
    username: new TextEditingController(),
    password: new TextEditingController(),
    website: new TextEditingController(webDomain),
    notes: new TextEditingController(),
  }));
  const [titleError, setTitleError] = useState<string | null>(null);

  const save = () => {
    if (fields.title.text.trim() === '') {
      setTitleError(texts.fieldIsEmptyError);
      return;
    }
    saving.save(
      ItemType.websitePassword,
      accountRecord({
        title: fields.title.text,
        username: fields.username.text,
        password: fields.password.text,
        websites: [fields.website.text.trim()],
        notes: fields.notes.text,
      }),
      parent,
      isAutofill,
    );
  };

  if (saving.state.status === 'loading') return <LoadingScreen />;
  return (
    <AddItemSheetLayout
      title={texts.addNewAccount}
      onCancel={() => onClose(false)}
      error={saving.error}
      saveTestId="save_account_button"
      onSave={save}
    >
      <SheetField
        controller={fields.title}
        label={texts.accountTitle}
        semanticsLabel={texts.accountTitleEditBoxSemanticsLabel}
        testId="account_title_field"
        errorText={titleError}
      />
      <SheetField
        controller={fields.username}
        label={texts.username}
        semanticsLabel={texts.usernameEditBoxSemanticsLabel}
        testId="account_username_field"
      />
      <MasterPasswordField
        controller={fields.password}
        label={texts.password}
        semanticsLabel={texts.passwordEditBoxSemanticsLabel}
        errorText={null}
        testId="account_password_field"
      />
      <SheetField
        controller={fields.website}
        label={texts.website}
        semanticsLabel={texts.websiteEditBoxSemanticsLabel}
        testId="account_website_field"
      />
      <SheetField
        controller={fields.notes}
        label={texts.notes}
        semanticsLabel={texts.notesEditBoxSemanticsLabel}
        testId="account_notes_field"
        lines={4}
      />
    </AddItemSheetLayout>
  );
}
