import { NimbraCheckBox, NimbraSnackBar, NimbraText } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { GetGroups, GroupBloc, ShareItemWithGroups } from '../../business_logic/bloc/group/group_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { requestedRight } from '../../model/share_rights';
import { WideButton } from '../components/wide_button';
import { LoadingScreen } from '../vault/loading_screen';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { groupTexts } from './group_texts';
import { SharingRow } from './sharing_rows';
import { useOpenAddGroup } from './add_group_bottom_sheet';

/** Shares the node with the ticked groups whose items the user manages. */
export function AddToGroupsSheet({
  node,
  onClose,
}: {
  readonly node: Item | Folder;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const groups = useRead(GroupBloc);
  const state = useBlocState(groups);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const sharing = useRef(false);
  // A group created here shows in the list once the groups are read again after its creation.
  const openAddGroup = useOpenAddGroup();
  useCloseWhenLocked(onClose);
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null) groups.add(new GetGroups(session, groupTexts(texts)));
  }, [groups, texts, vault]);
  useStateListener(groups, (next) => {
    if (!sharing.current) return;
    if (next.status === 'error') {
      sharing.current = false;
      void NimbraSnackBar.show(context, () => undefined, next.error ?? texts.failedToShareItem);
    } else if (next.status === 'itemShared') {
      sharing.current = false;
      const session = vault.state.sessionData;
      if (session !== null) content.add(new FetchVaultContent(session));
      void NimbraSnackBar.show(context, () => undefined, texts.addedToGroupSuccessfully);
      onClose();
    }
  });
  if (state.status === 'loading' || state.groupsData === null) return <LoadingScreen />;
  // Only a group's managers add items to it.
  const managed = state.groupsData.groups.filter((group) => group.shareAdmin === true);
  const share = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    sharing.current = true;
    const chosen = managed.filter((group) => selected.has(group.groupId ?? ''));
    groups.add(
      new ShareItemWithGroups(node, chosen, requestedRight(false, false), session, groupTexts(texts)),
    );
  };
  return (
    <div
      data-testid="add_to_groups_sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}
    >
      <NimbraText
        text={texts.addToAGroup}
        textType="textHeadingXSmall"
        textAlign="start"
        fontWeight="semiBold"
        overflow="ellipsis"
      />
      <NimbraText
        text={node.name ?? ''}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="medium"
        overflow="ellipsis"
      />
      {managed.length === 0 && (
        <NimbraText
          text={texts.youAreNotPartOfAnyGroups}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="ellipsis"
        />
      )}
      {managed.map((group) => {
        const id = group.groupId ?? '';
        const ticked = selected.has(id);
        return (
          <SharingRow
            key={id}
            testId="add_to_group_row"
            title={group.name ?? ''}
            subtitle={texts.groupMembersN(String(group.membersCount ?? 0))}
            onTap={() =>
              setSelected((current) => {
                const next = new Set(current);
                if (ticked) next.delete(id);
                else next.add(id);
                return next;
              })
            }
            actions={
              <NimbraCheckBox
                value={ticked}
                size={24}
                semanticsLabel={group.name ?? ''}
                onTap={() => undefined}
              />
            }
          />
        );
      })}
      <div data-testid="add_to_selected_groups_button">
        <WideButton
          text={texts.addToSelectedGroups}
          onPressed={selected.size === 0 ? undefined : share}
          buttonType="buttonBrandFill"
        />
      </div>
      <div data-testid="create_new_group_button">
        <WideButton
          text={texts.createANewGroup}
          onPressed={() => void openAddGroup()}
          buttonType="buttonBrandShade"
        />
      </div>
      <WideButton text={texts.cancel} onPressed={onClose} buttonType="buttonBrandText" />
    </div>
  );
}
