import { NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ShareItemCubit } from '../../business_logic/cubits/share_item/share_item_cubit';
import { Item } from '../../model/datastore/item';
import { CloseTitleBar } from '../components/close_title_bar';
import { ModuleGlyphs } from '../components/module_glyphs';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { AddToGroupsSheet } from './add_to_groups_sheet';
import { CreateLinkSheet } from './create_link_sheet';
import { ShareWithTrustedUsersSheet } from './share_with_trusted_users_sheet';

type ShareItemPage = 'options' | 'trustedContacts' | 'groups' | 'link';

/** One way of sharing: what it does, leading to its page. */
function ShareOptionTile({
  testId,
  title,
  description,
  onTap,
}: {
  readonly testId: string;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={`${title}. ${description}.`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        cursor: 'pointer',
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        borderRadius: 8,
      }}
    >
      <span aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
        />
        <NimbraText
          text={description}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.text.subtle}
        />
      </span>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <ModuleGlyphs.arrow size={16} color={nimbra.icon.defaultColor.toCss()} />
      </span>
    </div>
  );
}

/**
 * The one sheet for every way of sharing an item or a top-level folder: the options list, and each
 * option's page in the same sheet. An option's page goes back to the list; closing the list closes
 * the sheet. A link shares one item, so a folder has no link option.
 */
export function ShareItemSheet({ onClose: pop }: { readonly onClose: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  const shareItem = useRead(ShareItemCubit);
  const item = useBlocState(shareItem).viewAdapter?.node ?? null;
  const onClose = () => {
    shareItem.closeShareItemBottomSheet();
    pop();
  };
  const config = useBlocState(useRead(PmDataCubit)).config;
  const nimbra = useNimbra();
  const [page, setPage] = useState<ShareItemPage>('options');
  useCloseWhenLocked(onClose);
  const back = () => setPage('options');
  // Let go by the module's reset while shown: the lock closes the sheet as well.
  if (item === null) return null;
  switch (page) {
    case 'trustedContacts':
      return <ShareWithTrustedUsersSheet node={item} onClose={back} />;
    case 'groups':
      return <AddToGroupsSheet node={item} onClose={back} />;
    case 'link':
      return item instanceof Item ? <CreateLinkSheet item={item} onClose={back} /> : null;
    case 'options':
      return (
        <div
          data-testid="share_item_sheet"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: 16,
            background: nimbra.background.defaultColor.toCss(),
          }}
        >
          <CloseTitleBar
            title={texts.shareItem}
            onClose={onClose}
            closeLabel={texts.backButtonSemanticsLabel}
            closeTestId="share_item_sheet_close_button"
          />
          {item instanceof Item && (
            <ShareOptionTile
              testId="create_sharing_link_option"
              title={texts.createSharingLink}
              description={texts.createSharingLinkDescription(config.partnerName)}
              onTap={() => setPage('link')}
            />
          )}
          {config.isSharingEnabled() && (
            <ShareOptionTile
              testId="share_with_trusted_contacts_option"
              title={texts.shareWithTrustedContacts}
              description={texts.shareWithTrustedContactsDescription(config.displayName)}
              onTap={() => setPage('trustedContacts')}
            />
          )}
          {config.isGroupsEnabled() && (
            <ShareOptionTile
              testId="add_to_group_option"
              title={texts.addToAGroup}
              description={texts.addToAGroupDescription}
              onTap={() => setPage('groups')}
            />
          )}
        </div>
      );
  }
}
