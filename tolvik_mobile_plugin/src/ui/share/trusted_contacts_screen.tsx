/*
 * Draws the page that lists trusted contacts and lets the user add one, remove one, or tick
 * several and remove them together. The bloc holds the list, while the page keeps only the select
 * mode and the ticked contacts. Mounting asks the bloc to load with the session taken at the first
 * render. A removal first goes out as a local event carrying ids, and a second event, sent when
 * the page goes away or the app is paused, has the marked removals written. The confirmation
 * dialog stands between the ticks and the local event, but a single row's delete button sends it
 * directly.
 */
import { NimbraCheckBox, NimbraDivider, NimbraText, useIsTablet, useNimbra } from 'nimbra';
import {
  navigatorOf,
  showDialog,
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  GetTrustedUsers,
  RemoveMarkedTrustedUsers,
  RemoveTrustedUsersLocally,
  TrustedUsersBloc,
} from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Item } from '../../model/datastore/item';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { LoadingScreen } from '../vault/loading_screen';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { afterNextFrame } from '../../utils/task_budget';
import { PageFrame } from './sharing_page_frame';
import { dateFormat } from './sharing_link_details';
import { AddTrustedContactBottomSheet, TrustedContactsIntro } from './add_trusted_contact_sheet';
import { showModuleSnackBar } from '../components/module_snack_bar';

/** One contact: its address and when it was added; removed at once, or ticked in select mode. */
function TrustedContactTile({
  contact,
  isSelectMode,
  selected,
  onSelected,
  onRemove,
}: {
  readonly contact: Item;
  /**
   * Decides the control at the end of the row: a check box in select mode, the delete button
   * otherwise, so the two are not offered together.
   */
  readonly isSelectMode: boolean;
  readonly selected: boolean;
  /**
   * Receives the value the contact should have next, not the current one: the tile calls it with
   * `!selected`.
   */
  readonly onSelected: (value: boolean) => void;
  readonly onRemove: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // A contact without data or address still gets a row, with an empty title.
  const email = contact.data?.userEmail ?? '';
  // A contact saved without a date counts as added today.
  const added = texts.addedOn(dateFormat(contact.createDate ?? new Date()));
  // The part of the spoken label that tells the tick state. It brings its own leading space and
  // closing full stop, so the label reads "address. added. selected." in select mode and ends
  // cleanly after the date outside it.
  const pick = isSelectMode
    ? ` ${selected ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel}.`
    : '';
  // The icon and both texts are hidden from screen readers because the span around them carries
  // one label for the whole contact. The check box or button stays outside that span, so it keeps
  // its own label and can be reached on its own.
  return (
    <div
      data-testid="trusted_contact_entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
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
      {isSelectMode ? (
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

/** The page's body while there are no contacts: the rule of who can be added, and the way to add one. */
function TrustedContactsEmptyState({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  // Shown only once loading is over and the list is empty. The page draws no footer in that case,
  // so this button takes over the footer's add action and runs the same handler.
  const texts = useRead(AppLocalizations);
  return (
    <div data-testid="trusted_contacts_empty_state">
      <TrustedContactsIntro heading={texts.youDontHaveAnyTrustedContacts} />
      <WideButton text={texts.addATrustedContact} buttonType="buttonBrandFill" onPressed={onAdd} />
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
  const [isSelectMode, setIsSelectMode] = useState(false);
  // Keyed by contact id, with an empty string for a contact that has none. The rows look
  // themselves up with the same fallback, so both places must change together.
  const [selectedContacts, setSelectedContacts] = useState<ReadonlyMap<string, Item>>(new Map());
  const isTablet = useIsTablet();
  // The session of the visit: it loads the contacts and writes their removals.
  const [sessionData] = useState(() => vault.state.sessionData);
  // Once the frame that locked is drawn, and only if the page is still there.
  useCloseWhenLocked(
    () =>
      void afterNextFrame().then(() => {
        // The page may have been left while the frame was awaited; without this check `onClose`
        // would run for a page that is already gone.
        if (context.mounted) onClose();
      }),
  );
  // Uses the session kept from the first render, so a later change in the vault's state, such as a
  // lock, does not take it away before the removals are sent. Without a session there was nothing
  // to load with, and nothing is sent.
  const commitRemovals = () => {
    if (sessionData !== null) bloc.add(new RemoveMarkedTrustedUsers(sessionData));
  };
  // The cleanup is the `commitRemovals` of the first render. That is sound because the session it
  // closes over stays the same for the whole visit. It runs on unmount however the page is left,
  // including the close after a lock.
  useEffect(() => {
    if (sessionData !== null) bloc.add(new GetTrustedUsers(sessionData));
    return commitRemovals;
    // Loaded once per visit; leaving the page writes what was removed.
  }, []);
  // An app in the background may be ended without the page unmounting, so the cleanup alone could
  // miss removals made before that.
  useAppLifecycleListener((lifecycle) => {
    if (lifecycle === 'paused') commitRemovals();
  });
  // Sends the removals before asking the owner to close, so the write does not have to wait for
  // the unmount.
  const back = () => {
    commitRemovals();
    onClose();
  };
  useStateListener(bloc, (next) => {
    if (next.status === 'removedLocally' || next.status === 'deleted')
      void showModuleSnackBar(context, texts.trustedContactRemoved);
  });
  const loading = state.status === 'loading';
  // A list that is still null is treated as empty. The render tests `loading` first, so the
  // loading screen wins over the empty state.
  const contacts = state.trustedUsers ?? [];
  // The sheet can't be dragged or tapped away, so it closes through the `onClose` given here,
  // which pops the navigator found from the sheet's own context.
  const openAddForm = () => {
    if (loading) return;
    void BottomSheetUtils.showRoundedModalBottomSheet<void>(
      (sheet) => <AddTrustedContactBottomSheet onClose={() => navigatorOf(sheet).pop()} />,
      context,
      null,
      { useRootNavigator: true, useSafeArea: true, enableDrag: false, isDismissible: false },
    );
  };
  // Nothing is removed until the dialog is confirmed; cancelling only closes it and leaves the
  // ticks and select mode as they were.
  const confirmRemoval = () =>
    void showDialog(context, (dialog) => {
      // Pops the root navigator, looked up from the dialog's context, so the dialog goes and the
      // page beneath it stays.
      const close = () => navigatorOf(dialog, { root: true }).pop();
      return (
        <ConfirmationDialog
          title={texts.removeSelectedContactsConfirmationTitle}
          description={texts.removeSelectedContactsConfirmationSubtitle}
          confirmText={texts.removeContacts}
          cancelText={texts.cancel}
          confirmKey="confirm_remove_contacts_button"
          onConfirm={() => {
            // Takes the ids before the selection is reset: with contacts a and b ticked, one event
            // carries both. Select mode ends along with the ticks, so the page returns to its
            // normal buttons.
            bloc.add(new RemoveTrustedUsersLocally([...selectedContacts.keys()]));
            setIsSelectMode(false);
            setSelectedContacts(new Map());
            close();
          }}
          onCancel={close}
        />
      );
    });
  // Ignored until a list has been loaded. Leaving select mode drops the ticks, so entering it
  // again starts with none.
  const toggleSelecting = () => {
    if (loading || state.trustedUsers === null) return;
    if (isSelectMode) setSelectedContacts(new Map());
    setIsSelectMode(!isSelectMode);
  };
  const pick = (contact: Item, value: boolean) =>
    setSelectedContacts((current) => {
      // A fresh map is needed because React compares state by identity and would skip the render
      // if the old map were changed in place. Building on `current` also keeps quick successive
      // picks: from {a}, ticking b gives {a, b}, then unticking a gives {b}.
      const next = new Map(current);
      if (value) next.set(contact.id ?? '', contact);
      else next.delete(contact.id ?? '');
      return next;
    });
  // The footer and the header action are both left out while loading or with no contacts. In
  // select mode the red button gets a handler only when at least one contact is ticked, so an
  // empty selection can't open the dialog.
  return (
    <PageFrame
      testId="trusted_contacts_screen"
      title={texts.myTrustedContacts}
      onBack={back}
      footer={
        loading || contacts.length === 0 ? undefined : (
          <div
            data-testid="trusted_contacts_action_button"
            style={isTablet ? { maxWidth: 600, margin: '0 auto' } : undefined}
          >
            {isSelectMode ? (
              <WideButton
                text={texts.removeSelectedContacts}
                buttonType="buttonRedFill"
                onPressed={selectedContacts.size > 0 ? confirmRemoval : undefined}
              />
            ) : (
              <WideButton
                text={texts.addATrustedContact}
                buttonType="buttonBrandFill"
                onPressed={openAddForm}
              />
            )}
          </div>
        )
      }
      action={
        !loading && contacts.length > 0
          ? {
              testId: 'select_trusted_contacts_button',
              label: isSelectMode ? texts.cancel : texts.select,
              onPressed: toggleSelecting,
            }
          : undefined
      }
    >
      {loading ? (
        <LoadingScreen />
      ) : contacts.length === 0 ? (
        <TrustedContactsEmptyState onAdd={openAddForm} />
      ) : (
        <>
          <div
            data-testid="trusted_contacts_list"
            style={{ paddingBottom: 16, ...(isTablet ? { maxWidth: 600, margin: '0 auto' } : {}) }}
          >
            {contacts.map((contact, index) => (
              <Fragment key={contact.id ?? ''}>
                {index > 0 && <NimbraDivider />}
                <TrustedContactTile
                  contact={contact}
                  isSelectMode={isSelectMode}
                  selected={selectedContacts.has(contact.id ?? '')}
                  onSelected={(value) => pick(contact, value)}
                  onRemove={() => bloc.add(new RemoveTrustedUsersLocally([contact.id ?? '']))}
                />
              </Fragment>
            ))}
          </div>
        </>
      )}
    </PageFrame>
  );
}
