import {
  NimbraCheckBox,
  NimbraSnackBar,
  NimbraText,
  NimbraTextField,
  TextEditingController,
  useIsTablet,
  useNimbra,
} from 'nimbra';
import {
  navigatorOf,
  showDialog,
  showModalBottomSheet,
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  AddTrustedUser,
  GetTrustedUsers,
  RemoveMarkedTrustedUsers,
  RemoveTrustedUsersLocally,
  TrustedUsersBloc,
  type TrustedUsersTexts,
} from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Item } from '../../model/datastore/item';
import { isValidEmail } from '../../utils/helper/validation_helper';
import { BoldTaggedText } from '../autofill_onboarding/bold_tagged_text';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { GlyphButton } from '../components/glyph_button';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { LoadingScreen } from '../vault/loading_screen';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { PageFrame } from './shared_items_pages';
import { dayMonthYear } from './sharing_link_details';
import { SmallButton } from './sharing_rows';

export const trustedUsersTexts = (texts: AppLocalizations): TrustedUsersTexts => ({
  failedToGetTrustedUsers: texts.failedToGetTrustedUsers,
  failedToAddTrustedUser: texts.failedToAddTrustedUser,
  userAlreadyExists: texts.userAlreadyExists,
  cannotAddYourselfAsTrustedUser: texts.cannotAddYourselfAsTrustedUser,
});

/** One contact: its address and when it was added; removed at once, or ticked in select mode. */
function TrustedContactTile({
  contact,
  selecting,
  selected,
  onSelected,
  onRemove,
}: {
  readonly contact: Item;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onSelected: (value: boolean) => void;
  readonly onRemove: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const email = contact.data?.userEmail ?? '';
  // A contact saved without a date counts as added today.
  const added = texts.addedOn(dayMonthYear(contact.createDate ?? new Date()));
  const pick = selecting
    ? ` ${selected ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel}.`
    : '';
  return (
    <div
      data-testid="trusted_contact_entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <span
        role="text"
        aria-label={`${email}. ${added}.${pick}`}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          <ModuleGlyphs.sharedWithTrustedUsers size={24} color={nimbra.icon.defaultColor.toCss()} />
        </span>
        <span aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
          <NimbraText
            text={email}
            textType="textBodyLarge"
            textAlign="start"
            fontWeight="semiBold"
            overflow="ellipsis"
            maxLines={1}
          />
          <NimbraText
            text={added}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="ellipsis"
            color={nimbra.text.subtle}
          />
        </span>
      </span>
      {selecting ? (
        <span data-testid="trusted_contact_check">
          <NimbraCheckBox
            value={selected}
            size={24}
            semanticsLabel={
              selected
                ? texts.doubleTapToDeselectTrustedUser(email)
                : texts.doubleTapToSelectTrustedUser(email)
            }
            onTap={() => onSelected(!selected)}
          />
        </span>
      ) : (
        <button
          type="button"
          data-testid="remove_trusted_contact_button"
          aria-label={texts.doubleTapToRemoveTrustedUser(email)}
          onClick={onRemove}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <ModuleGlyphs.delete size={24} color={nimbra.icon.defaultColor.toCss()} />
        </button>
      )}
    </div>
  );
}

/** The contacts' picture, a heading and the rule of who can be added, read as one. */
function TrustedContactsIntro({ heading }: { readonly heading: string }): ReactNode {
  const texts = useRead(AppLocalizations);
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  return (
    <div
      role="text"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '24px 0' }}
    >
      <div data-illustration="pictofill149.svg" aria-hidden="true" style={{ width: 160, height: 160 }} />
      <NimbraText
        text={heading}
        textType="textHeadingXSmall"
        textAlign="center"
        fontWeight="semiBold"
        overflow="visible"
      />
      <BoldTaggedText text={texts.addATrustedContactDescription(product)} align="center" />
    </div>
  );
}

/**
 * Adds a contact by address. An address of somebody who does not use the service is explained in
 * a dialog and stays entered; other failures show the state holder's text. As a page of another
 * sheet (`hasCustomNavigator`) it goes back to that sheet's previous page rather than closing.
 */
export function AddTrustedContactSheet({
  onClose,
  hasCustomNavigator = false,
}: {
  readonly onClose: () => void;
  readonly hasCustomNavigator?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const bloc = useRead(TrustedUsersBloc);
  const state = useBlocState(bloc);
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  const [email] = useState(() => new TextEditingController(''));
  const [error, setError] = useState<string | null>(null);
  const sent = useRef<string | null>(null);
  const nimbra = useNimbra();
  const isTablet = useIsTablet();
  useStateListener(bloc, (next) => {
    if (sent.current === null) return;
    if (next.status === 'added') {
      void NimbraSnackBar.show(context, () => undefined, texts.invitationSentTo(sent.current));
      onClose();
    } else if (next.status === 'userNotFound') {
      const address = sent.current;
      void showDialog(context, (dialog) => {
        const close = () => navigatorOf(dialog, { root: true }).pop();
        return (
          <ConfirmationDialog
            title={texts.cannotAddThisUserTitle}
            description={texts.cannotAddThisUserSubtitle(product, address)}
            confirmText={texts.iUnderstand}
            cancelText={texts.cancel}
            showCancel={false}
            confirmTestId="cannot_add_contact_button"
            onConfirm={close}
            onCancel={close}
          />
        );
      });
    } else if (next.status === 'error') {
      void NimbraSnackBar.show(context, () => undefined, next.error ?? texts.errorOccurred, {
        leftIcon: ModuleGlyphs.error,
      });
    }
  });
  const send = () => {
    if (state.status === 'loading') return;
    const address = email.text.trim();
    const session = vault.state.sessionData;
    if (!isValidEmail(address)) return setError(texts.invalidEmailFormat);
    setError(null);
    if (session === null) return;
    sent.current = address;
    bloc.add(new AddTrustedUser(address, session, trustedUsersTexts(texts)));
  };
  return (
    <div
      data-testid="add_trusted_contact_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <GlyphButton
          testId="add_trusted_contact_close_button"
          label={hasCustomNavigator ? texts.backButtonSemanticsLabel : texts.closeButtonSemanticsLabel}
          glyph={hasCustomNavigator ? ModuleGlyphs.back : ModuleGlyphs.close}
          onTap={onClose}
        />
        <NimbraText
          text={texts.addATrustedContact}
          textType="textHeadingXSmall"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
        />
      </div>
      {state.status === 'loading' ? (
        <LoadingScreen />
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            ...(isTablet ? { width: '100%', maxWidth: 480, alignSelf: 'center' } : {}),
          }}
        >
          <TrustedContactsIntro heading={texts.addATrustedContact} />
          <div data-testid="new_trusted_contact_email">
            <NimbraTextField
              controller={email}
              label={texts.email}
              semanticsLabel={texts.userEmailEditBoxSemanticsLabel}
              errorText={error ?? undefined}
            />
          </div>
          <div data-testid="send_trusted_contact_request_button">
            <WideButton text={texts.sendRequest} buttonType="buttonBrandFill" onPressed={send} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The trusted contacts on a page of their own. Removals hide a contact at once and are written to
 * the user datastore when the page is left or the app goes to the background.
 */
export function TrustedContactsScreen({ onClose }: { readonly onClose: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const bloc = useRead(TrustedUsersBloc);
  const state = useBlocState(bloc);
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<ReadonlyMap<string, Item>>(new Map());
  const isTablet = useIsTablet();
  useCloseWhenLocked(onClose);
  const commitRemovals = () => {
    const session = vault.state.sessionData;
    if (session !== null) bloc.add(new RemoveMarkedTrustedUsers(session));
  };
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null) bloc.add(new GetTrustedUsers(session, trustedUsersTexts(texts)));
    return commitRemovals;
    // Loaded once per visit; leaving the page writes what was removed.
  }, []);
  useAppLifecycleListener((lifecycle) => {
    // Going to the background passes through "hidden" once.
    if (lifecycle === 'hidden') commitRemovals();
  });
  useStateListener(bloc, (next) => {
    if (next.status === 'removedLocally' || next.status === 'deleted')
      void NimbraSnackBar.show(context, () => undefined, texts.trustedContactRemoved);
  });
  const loading = state.status === 'loading';
  const contacts = state.trustedUsers ?? [];
  const openAddForm = () => {
    if (loading) return;
    void showModalBottomSheet<void>(
      context,
      (sheet) => <AddTrustedContactSheet onClose={() => navigatorOf(sheet).pop()} />,
      { useRootNavigator: true, enableDrag: false, isDismissible: false },
    );
  };
  const confirmRemoval = () =>
    void showDialog(context, (dialog) => {
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={texts.removeSelectedContactsConfirmationTitle}
          description={texts.removeSelectedContactsConfirmationSubtitle}
          confirmText={texts.removeContacts}
          cancelText={texts.cancel}
          confirmTestId="confirm_remove_contacts_button"
          onConfirm={() => {
            bloc.add(new RemoveTrustedUsersLocally([...selected.keys()]));
            setSelecting(false);
            setSelected(new Map());
            close();
          }}
          onCancel={close}
        />
      );
    });
  const toggleSelecting = () => {
    if (loading || state.trustedUsers === null) return;
    if (selecting) setSelected(new Map());
    setSelecting(!selecting);
  };
  const pick = (contact: Item, value: boolean) =>
    setSelected((current) => {
      const next = new Map(current);
      if (value) next.set(contact.id ?? '', contact);
      else next.delete(contact.id ?? '');
      return next;
    });
  return (
    <PageFrame
      testId="trusted_contacts_screen"
      title={texts.myTrustedContacts}
      onBack={onClose}
      trailing={
        !loading &&
        contacts.length > 0 && (
          <SmallButton
            testId="select_trusted_contacts_button"
            text={selecting ? texts.cancel : texts.select}
            onPressed={toggleSelecting}
          />
        )
      }
    >
      {loading ? (
        <LoadingScreen />
      ) : contacts.length === 0 ? (
        <div data-testid="trusted_contacts_empty_state">
          <TrustedContactsIntro heading={texts.youDontHaveAnyTrustedContacts} />
          <WideButton text={texts.addATrustedContact} buttonType="buttonBrandFill" onPressed={openAddForm} />
        </div>
      ) : (
        <>
          <div
            data-testid="trusted_contacts_list"
            style={{ paddingBottom: 16, ...(isTablet ? { maxWidth: 600, margin: '0 auto' } : {}) }}
          >
            {contacts.map((contact) => (
              <TrustedContactTile
                key={contact.id ?? ''}
                contact={contact}
                selecting={selecting}
                selected={selected.has(contact.id ?? '')}
                onSelected={(value) => pick(contact, value)}
                onRemove={() => bloc.add(new RemoveTrustedUsersLocally([contact.id ?? '']))}
              />
            ))}
          </div>
          <div
            data-testid="trusted_contacts_action_button"
            style={isTablet ? { maxWidth: 600, margin: '0 auto' } : undefined}
          >
            {selecting ? (
              <WideButton
                text={texts.removeSelectedContacts}
                buttonType="buttonRedFill"
                onPressed={selected.size > 0 ? confirmRemoval : undefined}
              />
            ) : (
              <WideButton
                text={texts.addATrustedContact}
                buttonType="buttonBrandFill"
                onPressed={openAddForm}
              />
            )}
          </div>
        </>
      )}
    </PageFrame>
  );
}
