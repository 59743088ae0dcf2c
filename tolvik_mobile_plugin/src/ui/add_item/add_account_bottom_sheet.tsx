import { TextEditingController } from 'nimbra';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Folder } from '../../model/datastore/folder';
import { ItemType } from '../../model/item_type';
import { AddGeneratedPasswordEntry } from '../../business_logic/bloc/generator_history/generator_history_event';
import { GeneratorHistoryBloc } from '../../business_logic/bloc/generator_history/generator_history_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { websiteFieldToHistoryLabel } from '../../utils/helper/url_helper';
import { WideButton } from '../components/wide_button';
import { SetupTFAWidget } from '../tfa/setup_tfa_widget';
import { noTfaValues, type TfaValues } from '../tfa/tfa_bottom_sheet';
import { MasterPasswordField } from '../vault/master_password_field';
import { SheetField } from './add_item_sheet_layout';
import { ItemSheetFrame } from './item_sheet_frame';
import { secretText } from './secret_text';
import { WebsiteFields, websiteEntry, websitesOf, type WebsiteEntry } from './website_fields';
import { useAddItemSave, type EditedItem } from './use_add_item_save';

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

type AccountFields = Parameters<typeof accountRecord>[0];

/**
 * What an edit of an account writes: the fields that differ from the stored ones, and always the websites,
 * so that unchanged values stay as they were.
 */
export function accountChanges(stored: AccountFields, fields: AccountFields): Record<string, unknown> {
  const keys = [
    ['website_password_title', 'title'],
    ['website_password_username', 'username'],
    ['website_password_password', 'password'],
    ['website_password_notes', 'notes'],
  ] as const;
  return {
    ...Object.fromEntries(
      keys.filter(([, field]) => fields[field] !== stored[field]).map(([key, field]) => [key, fields[field]]),
    ),
    website_password_url: fields.websites.filter((website) => website !== ''),
  };
}

/** The account's stored two-factor values; all null when adding. */
function storedTfa(edited: EditedItem | null): TfaValues {
  const secret = edited?.secret ?? null;
  if (secret === null) return noTfaValues;
  const value = (key: keyof TfaValues) => secretText(secret, key) || null;
  return {
    website_password_totp_code: value('website_password_totp_code'),
    website_password_totp_algorithm: value('website_password_totp_algorithm'),
    website_password_totp_period: value('website_password_totp_period'),
    website_password_totp_length: value('website_password_totp_length'),
  };
}

/** The record entries of two-factor values the user saved: those that are set. */
export function tfaRecord(values: TfaValues | null): Record<string, string> {
  if (values === null) return {};
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

function storedAccount(edited: EditedItem | null): AccountFields {
  const secret = edited?.secret ?? null;
  const urls: unknown = secret?.data?.website_password_url;
  const websites = (Array.isArray(urls) ? urls : [urls]).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
  return {
    title: secretText(secret, 'website_password_title'),
    username: secretText(secret, 'website_password_username'),
    password: secretText(secret, 'website_password_password'),
    websites: websites.length === 0 ? [''] : websites,
    notes: secretText(secret, 'website_password_notes'),
  };
}

/** The sheet that adds an account, at the vault's top level or into `parent`; closes itself once saved. */
export function AddAccountBottomSheet({
  parent = null,
  onClose,
  autofillUrl = '',
  isAutofill = false,
  edited = null,
  initialPassword = '',
}: {
  readonly parent?: Folder | null;
  /** The account being edited; the sheet adds a new one when null. */
  readonly edited?: EditedItem | null;
  readonly onClose: (saved: boolean) => void;
  /** The address offered for the new account: the page being filled. */
  readonly autofillUrl?: string;
  /** Saving also fills the pending autofill request with the new account. */
  readonly isAutofill?: boolean;
  /** A password made by the generator tab, which the new account starts with. */
  readonly initialPassword?: string;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const saving = useAddItemSave(() => {
    recordUsedGeneratedPassword();
    onClose(true);
  });
  // The last password taken from the generator opened here; it reaches the history only if saved as is.
  const acceptedGeneratedPassword = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [stored] = useState(() => storedAccount(edited));
  const [fields] = useState(() => ({
    title: new TextEditingController(stored.title),
    username: new TextEditingController(stored.username),
    password: new TextEditingController(
      edited === null && initialPassword !== '' ? initialPassword : stored.password,
    ),
    notes: new TextEditingController(stored.notes),
  }));
  const [titleError, setTitleError] = useState<string | null>(null);
  const [websites, setWebsites] = useState<readonly WebsiteEntry[]>(() =>
    (edited === null ? [autofillUrl] : stored.websites).map(websiteEntry),
  );
  const [tfa, setTfa] = useState(() => storedTfa(edited));
  // Only values the user saved in the two-factor sheet reach the record.
  const [savedTfa, setSavedTfa] = useState<TfaValues | null>(null);

  // The generator opens on the sheet's own navigator, so its history and character pages stay in the sheet.
  const generate = async () => {
    const password = await navigatorOf(context).pushNamed<string>('/generate-password');
    if (password === undefined || password === '' || !mounted.current) return;
    void TavikTracker.trackFeatureUsed('generate_password', {
      subFeature: edited === null ? 'used_from_adding_new_account' : 'used_from_editing_account',
    });
    fields.password.text = password;
    acceptedGeneratedPassword.current = password;
  };

  // A generated password saved unchanged goes into the generator's history with the site it was used for.
  const recordUsedGeneratedPassword = () => {
    const typed = fields.password.text;
    const accepted = acceptedGeneratedPassword.current;
    const used = accepted !== null && accepted === typed ? accepted : initialPassword === typed ? typed : '';
    const session = context.read(VaultBloc).state.sessionData;
    if (used === '' || session === null) return;
    const site = websiteFieldToHistoryLabel(websites[0]?.controller.text);
    void TavikTracker.trackFeatureUsed('generator_history');
    context
      .read(GeneratorHistoryBloc)
      .add(new AddGeneratedPasswordEntry(used, new Date().toISOString(), site, session));
  };

  const save = () => {
    // A title of blanks is a title.
    if (fields.title.text === '') {
      setTitleError(texts.fieldIsRequired);
      return;
    }
    // Only a box that shows its error holds the save; a preset address is not checked again.
    if (websites.some((entry) => entry.error !== null)) return;
    const typed = {
      title: fields.title.text,
      username: fields.username.text,
      password: fields.password.text,
      websites: websitesOf(websites),
      notes: fields.notes.text,
    };
    const totp = tfaRecord(savedTfa);
    if (edited === null)
      saving.save(ItemType.websitePassword, { ...accountRecord(typed), ...totp }, parent, isAutofill);
    else saving.edit(ItemType.websitePassword, { ...accountChanges(stored, typed), ...totp }, edited);
  };

  return (
    <ItemSheetFrame
      saving={saving}
      title={edited === null ? texts.addAnAccount : texts.editAccount}
      isEdit={edited !== null}
      backTestId="account_sheet_back_button"
      onCancel={() => onClose(false)}
      saveTestId="save_account_button"
      onSave={save}
      tabletWidth={480}
    >
      <SheetField
        controller={fields.title}
        label={texts.accountTitle}
        semanticsLabel={texts.accountTitleEditBoxSemanticsLabel}
        testId="account_title"
        errorText={titleError}
        announceError
        onChanged={() => setTitleError(null)}
      />
      <SheetField
        controller={fields.username}
        label={texts.username}
        semanticsLabel={texts.usernameEditBoxSemanticsLabel}
        testId="account_username"
      />
      <MasterPasswordField
        controller={fields.password}
        label={texts.password}
        semanticsLabel={texts.passwordEditBoxSemanticsLabel}
        errorText={null}
        testId="account_password"
      />
      {/* A password the generator already handed over is the one offered: no second generator. */}
      {initialPassword === '' && (
        <div data-testid="generate_password_button">
          <WideButton
            text={texts.generatePassword}
            onPressed={() => void generate()}
            buttonType="buttonBrandShade"
          />
        </div>
      )}
      <SetupTFAWidget
        values={tfa}
        // A secret saved here counts as set, so the row offers to edit it rather than to add one.
        isEditing={edited !== null || savedTfa !== null}
        onChanged={(values) => {
          setTfa(values);
          setSavedTfa(values);
        }}
      />
      <WebsiteFields entries={websites} onChanged={setWebsites} />
      <SheetField
        controller={fields.notes}
        label={texts.notes}
        semanticsLabel={texts.notesEditBoxSemanticsLabel}
        testId="account_notes_field"
        lines={8}
      />
    </ItemSheetFrame>
  );
}
