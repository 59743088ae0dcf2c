import { NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  DeleteUserShareRight,
  SharedByMeBloc,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Item } from '../../model/datastore/item';
import type { ShareByMeItem } from '../../model/share/share_lists';
import type { ReadShareOverview } from '../../model/share_rights';
import { formatDate } from '../../utils/helper/date_helper';
import { EntryIcon, itemColor, typeColor } from '../components/entry_icon';
import { typeName } from '../components/vault_list_cells';
import { sharedEntryHeader } from './shared_entry_header';
import { byMeTexts, vaultOf } from './sharing_page_frame';
import { SectionTitle, SharingRow } from './sharing_rows';
import { useConfirm } from './use_confirm';

/**
 * One shared entry: the invitations still pending and the users who accepted. Each is taken off
 * after asking; the page closes once nobody who accepted is left.
 */
export function SharedByMeItemScreen({
  identity,
  onBack,
}: {
  readonly identity: string;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const byMe = useRead(SharedByMeBloc);
  const state = useBlocState(byMe);
  const confirm = useConfirm();
  const entry = state.data?.sharedItems.find((shared) => shared.identity === identity) ?? null;
  const gone = state.data !== null && entry === null;
  useEffect(() => {
    if (gone) onBack();
  }, [gone, onBack]);
  if (entry === null) return null;
  const session = vault.state.sessionData;
  const remove = (id: string | null) =>
    session &&
    id !== null &&
    byMe.add(new DeleteUserShareRight([id], vaultOf(session), session, byMeTexts(texts)));
  // A declined right is shown with the pending ones: it never became access.
  const pending = entry.sharesDetails.filter((right) => right.shareRightAccepted !== true);
  const accepted = entry.sharesDetails.filter((right) => right.shareRightAccepted === true);
  const row = (right: ReadShareOverview, testId: string, when: (date: string) => string) => (
    <SharingRow
      key={right.shareRightId ?? ''}
      testId={testId}
      title={right.shareRightUserEmail ?? ''}
      subtitle={right.shareRightWriteDate ? when(formatDate(right.shareRightWriteDate)) : ''}
      onTap={() =>
        confirm(
          texts.stopSharingConfirmationTitle,
          texts.stopSharingConfirmationSubtitle,
          texts.stopSharing,
          () => remove(right.shareRightId),
        )
      }
    />
  );
  return (
    <div data-testid="shared_by_me_item_details">
      <SharedByMeItemHeader entry={entry} />
      {pending.length > 0 && <SectionTitle text={`${texts.pendingRequests} (${pending.length})`} />}
      {pending.map((right) => row(right, 'shared_by_me_item_pending', texts.sentOn))}
      <SectionTitle text={`${texts.sharedWith} (${accepted.length})`} />
      {accepted.map((right) => row(right, 'shared_by_me_item_user', texts.addedOn))}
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
  const type = typeName(texts, header.type);
  const iconColor =
    entry.item === null ? typeColor(nimbra, header.type) : itemColor(nimbra, entry.item, header.type);
  return (
    <div
      data-testid="shared_by_me_item_header"
      role="text"
      aria-label={`${header.name}. ${type} ${texts.inWord} ${header.place}.`}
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
