/*
 * Draws the trusted contacts as a section with an address field beneath the list. The bloc holds
 * the contacts and reports results through its status, which a listener turns into a snack bar, a
 * cleared field or an error under the field. Removing a row sends a local event with its id; a
 * later event, sent on unmount or when the app is hidden, has the marked removals written with the
 * session current at that moment.
 */
import { NimbraSnackBar, NimbraText, NimbraTextField, TextEditingController } from 'nimbra';
import { useAppLifecycleListener, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  AddTrustedUser,
  GetTrustedUsers,
  RemoveMarkedTrustedUsers,
  RemoveTrustedUsersLocally,
  TrustedUsersBloc,
  type TrustedUsersTexts,
} from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { isValidEmail } from '../../utils/helper/validation_helper';
import { SectionTitle, SharingRow, SmallButton } from './sharing_rows';

/**
 * Goes along with both the load and the add event. The listener shows the bloc's error string
 * under the field as it stands.
 */
const trustedUsersTexts = (texts: AppLocalizations): TrustedUsersTexts => ({
  failedToGetTrustedUsers: texts.failedToGetTrustedUsers,
  failedToAddTrustedUser: texts.failedToAddTrustedUser,
  userAlreadyExists: texts.userAlreadyExists,
  cannotAddYourselfAsTrustedUser: texts.cannotAddYourselfAsTrustedUser,
});

/**
 * The trusted contacts: added by address, and removed from the list at once; the removals are
 * written to the user datastore when the tab is left or the app goes to the background.
 */
export function TrustedContactsSection(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const bloc = useRead(TrustedUsersBloc);
  const state = useBlocState(bloc);
  // Created once through the initializer; a new controller on each render would lose the text
  // being typed.
  const [email] = useState(() => new TextEditingController(''));
  const [emailError, setEmailError] = useState<string | null>(null);
  // Looks the session up when called, not at mount, so a session that began or changed during the
  // visit is the one used. With none, no event is sent.
  const commitRemovals = () => {
    const session = vault.state.sessionData;
    if (session !== null) bloc.add(new RemoveMarkedTrustedUsers(session));
  };
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null) bloc.add(new GetTrustedUsers(session, trustedUsersTexts(texts)));
    return commitRemovals;
    // Loaded once per visit; leaving the tab writes what was removed.
  }, []);
  useAppLifecycleListener((lifecycle) => {
    // Going to the background passes through "hidden" once.
    if (lifecycle === 'hidden') commitRemovals();
  });
  // The field is emptied only on 'added', so an address that was refused stays there to be
  // corrected. An 'error' status without a message leaves the field's error unchanged.
  useStateListener(bloc, (next) => {
    if (next.status === 'removedLocally') {
      void NimbraSnackBar.show(context, () => undefined, texts.trustedContactRemoved);
    }
    if (next.status === 'added') email.text = '';
    else if (next.status === 'userNotFound') setEmailError(texts.userNotFound);
    else if (next.status === 'error' && next.error) setEmailError(next.error);
  });
  // Checks the trimmed address, so surrounding spaces neither fail the check nor reach the bloc.
  // Without a session the press does nothing. An invalid address stops here with an error; a valid
  // one clears the previous error before the event goes out, so an old message does not linger
  // during the request.
  const add = () => {
    const session = vault.state.sessionData;
    const address = email.text.trim();
    if (session === null) return;
    if (!isValidEmail(address)) return setEmailError(texts.invalidEmailFormat);
    setEmailError(null);
    bloc.add(new AddTrustedUser(address, session, trustedUsersTexts(texts)));
  };
  // No list yet and an empty list look the same: both show the description in place of rows.
  const contacts = state.trustedUsers ?? [];
  return (
    <div data-testid="trusted_contacts_section">
      <SectionTitle text={texts.myTrustedContacts} />
      {contacts.length === 0 && (
        <NimbraText
          text={texts.trustedContactsDescription}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="ellipsis"
        />
      )}
      {contacts.map((contact) => (
        <SharingRow
          key={contact.id ?? ''}
          testId="trusted_contact_entry"
          title={contact.data?.userEmail ?? ''}
          actions={
            <SmallButton
              testId="remove_trusted_contact_button"
              text={texts.removeContacts}
              onPressed={() => bloc.add(new RemoveTrustedUsersLocally([contact.id ?? '']))}
            />
          }
        />
      ))}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
        <div data-testid="new_trusted_contact_email">
          <NimbraTextField
            controller={email}
            label={texts.findTrustedContact}
            errorText={emailError ?? undefined}
            onChanged={() => setEmailError(null)}
          />
        </div>
        <SmallButton
          testId="add_trusted_contact_from_tab_button"
          text={texts.addATrustedContact}
          onPressed={add}
        />
      </div>
    </div>
  );
}
