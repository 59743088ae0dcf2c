import { NimbraButton, NimbraText, NimbraTextField, TextEditingController, useNimbra } from 'nimbra';
import { WideButton } from '../components/wide_button';
import { useBlocState, useRead, useStateListener } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddItemBloc } from '../../business_logic/bloc/add_item/add_item_bloc';
import { AddItem } from '../../business_logic/bloc/add_item/add_item_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { ItemType } from '../../model/item_type';
import { LoadingScreen } from '../vault/loading_screen';
import { MasterPasswordField } from '../vault/master_password_field';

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

function Field({
  controller,
  label,
  semanticsLabel,
  testId,
  errorText,
  multiline = false,
}: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly semanticsLabel: string;
  readonly testId: string;
  readonly errorText?: string | null;
  readonly multiline?: boolean;
}): ReactNode {
  return (
    <div data-testid={testId}>
      <NimbraTextField
        controller={controller}
        label={label}
        size="xlarge"
        maxLines={multiline ? 4 : 1}
        minLines={multiline ? 3 : 1}
        textFieldSemanticsLabel={semanticsLabel}
        errorText={errorText ?? undefined}
      />
    </div>
  );
}

/** The sheet that adds an account at the vault's top level; closes itself once the account is saved. */
export function AddAccountBottomSheet({
  onClose,
  webDomain = '',
  isAutofill = false,
}: {
  readonly onClose: (saved: boolean) => void;
  /** The address offered for the new account: the page being filled. */
  readonly webDomain?: string;
  /** Saving also fills the pending autofill request with the new account. */
  readonly isAutofill?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const bloc = useRead(AddItemBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(bloc);
  const [fields] = useState(() => ({
    title: new TextEditingController(),
    username: new TextEditingController(),
    password: new TextEditingController(),
    website: new TextEditingController(webDomain),
    notes: new TextEditingController(),
  }));
  const [titleError, setTitleError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  useStateListener(bloc, (next) => {
    if (sent && next.status === 'itemSaved') onClose(true);
  });

  const save = () => {
    if (state.status === 'loading') return;
    if (fields.title.text.trim() === '') {
      setTitleError(texts.fieldIsEmptyError);
      return;
    }
    const session = vault.state.sessionData;
    const datastore = content.state.datastore;
    if (session === null || datastore?.data == null) return;
    setSent(true);
    bloc.add(
      new AddItem(
        ItemType.websitePassword,
        accountRecord({
          title: fields.title.text,
          username: fields.username.text,
          password: fields.password.text,
          websites: [fields.website.text.trim()],
          notes: fields.notes.text,
        }),
        datastore,
        datastore.data,
        datastore.data.shareId === null ? null : datastore.data,
        session,
        isAutofill,
      ),
    );
  };

  if (state.status === 'loading') return <LoadingScreen />;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        maxHeight: '85vh',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <NimbraText
            text={texts.addNewAccount}
            textType="textHeadingXSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        <NimbraButton
          text={texts.cancel}
          onPressed={() => onClose(false)}
          buttonType="buttonBrandCompact"
          buttonSize="medium"
          fitContent
        />
      </div>
      {sent && state.status === 'saveError' && state.error !== null && (
        <div role="alert">
          <NimbraText
            text={state.error}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="visible"
            color={nimbra.accentRed.bold}
          />
        </div>
      )}
      <Field
        controller={fields.title}
        label={texts.accountTitle}
        semanticsLabel={texts.accountTitleEditBoxSemanticsLabel}
        testId="account_title_field"
        errorText={titleError}
      />
      <Field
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
      <Field
        controller={fields.website}
        label={texts.website}
        semanticsLabel={texts.websiteEditBoxSemanticsLabel}
        testId="account_website_field"
      />
      <Field
        controller={fields.notes}
        label={texts.notes}
        semanticsLabel={texts.notesEditBoxSemanticsLabel}
        testId="account_notes_field"
        multiline
      />
      <div data-testid="save_account_button">
        <WideButton text={texts.save} onPressed={save} buttonType="buttonBrandFill" />
      </div>
    </div>
  );
}
