import { NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead, useStateListener } from 'platform';
import { useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  DeleteUserShareRight,
  GetShares,
  SharedByMeBloc,
  type SharedByMeState,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Item } from '../../model/datastore/item';
import type { ShareByMeItem } from '../../model/share/share_by_me';
import type { ReadShareOverview } from '../../model/share_rights';
import { formatDate } from '../../utils/helper/date_helper';
import { EntryIcon } from '../components/entry_icon';
import { ModuleGlyphs } from '../components/module_glyphs';
import { sharedEntryHeader } from './shared_entry_header';
import { LoadingScreen } from '../vault/loading_screen';
import { SharingRow } from './sharing_rows';
import { useConfirm } from './use_confirm';
import { UiUtils } from '../components/ui_utils';
import { endedSpokenSentences, spokenSentences } from '../../utils/spoken_sentences';

/** One user's right on the entry, with the day it was sent or accepted; a tap asks to take it off. */
function ItemDetailsUsersTile({
  right,
  testId,
  when,
  pending,
  onTap,
}: {
  readonly right: ReadShareOverview;
  readonly testId: string;
  readonly when: (date: string) => string;
  /** An invitation not yet accepted: the row cancels it rather than stopping the share. */
  readonly pending: boolean;
  readonly onTap: (right: ReadShareOverview) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const email = right.shareRightUserEmail ?? '';
  const subtitle = right.shareRightWriteDate ? when(formatDate(right.shareRightWriteDate)) : '';
  const hint = pending
    ? texts.doubleTapToCancelPendingRequestSemanticsLabel
    : texts.doubleTapToStopSharingSemanticsLabel;
  const Trailing = pending ? ModuleGlyphs.delete : ModuleGlyphs.stopSharing;
  const icon = nimbra.icon.defaultColor.toCss();
  return (
    <SharingRow
      testId={testId}
      title={email}
      subtitle={subtitle}
      label={spokenSentences(email, subtitle, `${texts.buttonSemanticsLabel} ${hint}`)}
      titleWeight="semiBold"
      titleMaxLines={2}
      subtitleType="textBodyMedium"
      subtleSubtitle
      onTap={() => onTap(right)}
      leading={<ModuleGlyphs.sharedWithTrustedUsers size={24} color={icon} />}
      actions={
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          <Trailing size={24} color={icon} />
        </span>
      }
    />
  );
}

/** A section's title with its count, 16 above and below. */
function UsersSectionTitle({ text }: { readonly text: string }): ReactNode {
  return (
    <div style={{ padding: '16px 0' }}>
      <NimbraText
        text={text}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="bold"
        overflow="ellipsis"
      />
    </div>
  );
}

interface UsersSectionProps {
  readonly rights: readonly ReadShareOverview[];
  readonly onTap: (right: ReadShareOverview) => void;
}

/** The invitations not yet accepted, titled with their count; nothing while there are none. */
function SharedByMeItemPendingRequestsSection({ rights, onTap }: UsersSectionProps): ReactNode {
  const texts = useRead(AppLocalizations);
  if (rights.length === 0) return null;
  return (
    <>
      <UsersSectionTitle text={`${texts.pendingRequests} (${rights.length})`} />
      {rights.map((right) => (
        <ItemDetailsUsersTile
          key={right.shareRightId ?? ''}
          right={right}
          testId="shared_by_me_item_pending"
          when={texts.sentOn}
          pending
          onTap={onTap}
        />
      ))}
    </>
  );
}

/** The users who accepted, titled with their count; nothing while there are none. */
function SharedByMeSharedWithUsersSection({ rights, onTap }: UsersSectionProps): ReactNode {
  const texts = useRead(AppLocalizations);
  if (rights.length === 0) return null;
  return (
    <>
      <UsersSectionTitle text={`${texts.sharedWith} (${rights.length})`} />
      {rights.map((right) => (
        <ItemDetailsUsersTile
          key={right.shareRightId ?? ''}
          right={right}
          testId="shared_by_me_item_user"
          when={texts.addedOn}
          pending={false}
          onTap={onTap}
        />
      ))}
    </>
  );
}

/** The state's entry for the same item or folder as the opened one; an absent id matches nothing. */
const getSharedItem = (state: SharedByMeState, input: ShareByMeItem): ShareByMeItem | null => {
  const itemId = input.item?.id ?? null;
  const folderId = input.folder?.id ?? null;
  return (
    state.sharedByMeData?.sharedItems.find((shared) =>
      input.item !== null
        ? itemId !== null && shared.item?.id === itemId
        : folderId !== null && shared.folder?.id === folderId,
    ) ?? null
  );
};

/** The entry's rights held by a user, split by whether they were accepted; a right without a user is neither. */
const usersOf = (entry: ShareByMeItem | null) => {
  const users = entry?.sharesDetails.filter((right) => right.shareRightUserEmail !== null) ?? [];
  return {
    // A declined right is shown with the pending ones: it never became access.
    pending: users.filter((right) => right.shareRightAccepted !== true),
    accepted: users.filter((right) => right.shareRightAccepted === true),
  };
};

/**
 * One shared entry: the invitations still pending and the users who accepted. Each is taken off
 * after asking; the page closes once nobody who accepted is left, pending invitations or not. The
 * header keeps showing the entry as it was opened.
 */
export function SharedByMeItemScreen({
  input,
  onBack,
}: {
  readonly input: ShareByMeItem;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const sharedByMeBloc = useRead(SharedByMeBloc);
  const state = useBlocState(sharedByMeBloc);
  const confirm = useConfirm();
  // Several states can follow one another before the page is gone: it closes once.
  const closed = useRef(false);
  useStateListener(sharedByMeBloc, (next) => {
    if (closed.current || usersOf(getSharedItem(next, input)).accepted.length > 0) return;
    closed.current = true;
    onBack();
  });
  // The page shows the lists already read; only a reload of the vault reads them again.
  useStateListener(
    content,
    () => {
      const session = vault.state.sessionData;
      if (session !== null) sharedByMeBloc.add(new GetShares(session, content.state.datastore));
    },
    (previous, next) => previous.status !== next.status && next.status === 'loaded',
  );
  if (state.status === 'loading') return <LoadingScreen />;
  const session = vault.state.sessionData;
  const remove = (id: string | null) =>
    session && sharedByMeBloc.add(new DeleteUserShareRight(id ?? '', session));
  const { pending, accepted } = usersOf(getSharedItem(state, input));
  const askToRemove = (right: ReadShareOverview) =>
    confirm(
      texts.stopSharingConfirmationTitle,
      texts.stopSharingConfirmationSubtitle,
      texts.stopSharing,
      () => remove(right.shareRightId),
    );
  return (
    <div data-testid="shared_by_me_item_details">
      <SharedByMeItemHeader entry={input} />
      <SharedByMeItemPendingRequestsSection rights={pending} onTap={askToRemove} />
      <SharedByMeSharedWithUsersSection rights={accepted} onTap={askToRemove} />
    </div>
  );
}

/** The shared entry's name and icon, its type and where it lies in the vault: "Account in Work". */
function SharedByMeItemHeader({ entry }: { readonly entry: ShareByMeItem }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const datastore = useBlocState(useRead(VaultContentBloc)).datastore;
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  const header = sharedEntryHeader(entry.item, entry.folder, datastore, texts);
  const type = UiUtils.mapTypeToLocalizedString(texts, header.type);
  const iconColor =
    entry.item === null
      ? UiUtils.mapTypeToColor(nimbra, header.type)
      : UiUtils.mapItemToColor(nimbra, entry.item, header.type);
  return (
    <div
      data-testid="shared_by_me_item_header"
      role="text"
      aria-label={endedSpokenSentences(header.name, `${type} ${texts.inWord} ${header.place}`)}
      style={{ padding: '12px 0' }}
    >
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <NimbraText
            text={header.name}
            textType="textBodyLarge"
            textAlign="start"
            fontWeight="bold"
            overflow="ellipsis"
          />
        </span>
        <EntryIcon
          item={entry.item ?? new Item({})}
          type={header.type}
          color={iconColor}
          siteIconBase={siteIconBase}
        />
      </div>
      <div aria-hidden="true" data-testid="shared_by_me_item_place" style={{ fontSize: 14 }}>
        <span style={{ fontWeight: 600 }}>{type}</span>{' '}
        <span style={{ fontWeight: 400 }}>{texts.inWord}</span>{' '}
        <span style={{ fontWeight: 600 }}>{header.place}</span>
      </div>
    </div>
  );
}
