import { NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { WideButton } from '../components/wide_button';
import { useOpenAddGroup } from './add_group_bottom_sheet';
import { AssetSVG } from '../components/asset_svg';

/** The way to create a group, at the foot of the groups page or of the empty state. */
export function CreateGroupButton(): ReactNode {
  const texts = useRead(AppLocalizations);
  const openAddGroup = useOpenAddGroup();
  return (
    <div data-testid="new_group_button" style={{ paddingTop: 16 }}>
      <WideButton
        text={texts.createAGroup}
        buttonType="buttonBrandFill"
        onPressed={() => void openAddGroup()}
      />
    </div>
  );
}

/**
 * No group yet: says so, and offers to create one; a page that keeps the way to create a group at
 * its own foot leaves it out here.
 */
export function MyGroupsEmptyState({
  withCreateButton = true,
}: {
  readonly withCreateButton?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <div
      data-testid="my_groups_empty_state"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 360 }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <AssetSVG assetPath="pictofill150.svg" width={160} height={160} />
        <NimbraText
          text={texts.youAreNotPartOfAnyGroups}
          textType="textHeadingSmall"
          textAlign="center"
          fontWeight="semiBold"
          overflow="visible"
        />
        <NimbraText
          text={texts.createAGroupDescription}
          textType="textBodyLarge"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.text.subtle}
        />
      </div>
      {withCreateButton && <CreateGroupButton />}
    </div>
  );
}
