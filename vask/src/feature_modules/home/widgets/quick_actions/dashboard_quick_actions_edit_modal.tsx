/*
 * Draws the sheet where the user picks the quick actions for the home tab. The modal subscribes to
 * the dashboard cubit's state and renders a row per entry of quickActionsSectionItems; a row looks
 * up its title, icon and test key by type, and a tap goes back to the same cubit with that type.
 * No selection is held here: the check mark is the item's isActivated, so it changes once the
 * cubit emits a new state. There is therefore no save step, and closing the sheet just pops the
 * page.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  QuickActionsTile,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { DashboardCubit } from '../../../../business_logic/cubits/dashboard/dashboard_cubit';
import type {
  DashboardQuickActionsSectionItem,
  DashboardQuickActionsSectionItemType,
} from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';

/**
 * Maps an action type to the fixed look of its row. The switch has no default and the caller reads
 * the result without a null check, so a new member of the type needs a case here. Type and l10n
 * are the sole inputs, which is why vpnConnectDisconnect gets the connect label whatever the
 * connection is doing.
 */
function editLook(type: DashboardQuickActionsSectionItemType, l10n: AppLocalizations) {
  switch (type) {
    case 'vpnConnectDisconnect':
      return {
        title: l10n.quickActionsDashboardVpnTileConnect,
        icon: 'assets/icons/internet',
        key: AppTestKeys.dashboardPageConnectVpnQuickActionsEditModalItem,
      };
    case 'accountPrivacy':
      return {
        title: l10n.accountPrivacyScanStartButtonLabel,
        icon: 'assets/icons/account_privacy',
        key: AppTestKeys.dashboardPageScanAccountsQuickActionsEditModalItem,
      };
    case 'addCredentials':
      return {
        title: l10n.quickActionsDashboardAddCredentialsTile,
        icon: 'assets/icons/products_passman',
        key: AppTestKeys.dashboardPageAddCredentialsQuickActionsEditModalItem,
      };
    case 'webProtection':
      return {
        title: l10n.quickActionsDashboardWebProtectionOffTile,
        icon: 'assets/icons/web_protection',
        key: AppTestKeys.dashboardPageTurnOnWebProtectionQuickActionsEditModalItem,
      };
    case 'lockApps':
      return {
        title: l10n.quickActionsDashboardLockAppsTile,
        icon: 'assets/icons/app_lock',
        key: AppTestKeys.dashboardPageLockAppsQuickActionsEditModalItem,
      };
    case 'installOnAnotherDevice':
      return {
        title: l10n.installOnOtherDevice,
        icon: 'assets/icons/app_blue_logo',
        key: AppTestKeys.dashboardPageInstallOnOtherDeviceQuickActionsEditModalItem,
      };
  }
}

/** One offered action with its check box; a tap toggles it, or refuses the last one. */
function DashboardQuickActionsSectionEditComponent({
  item,
}: {
  readonly item: DashboardQuickActionsSectionItem;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The cubit is needed here just to send the toggle. Changing data reaches the row through item,
  // because the modal does the subscribing.
  const dashboard = useRead(DashboardCubit);
  const look = editLook(item.type, l10n);
  // Tapping passes the type alone; the cubit works out whether that means on or off. The tint is
  // turned off for installOnAnotherDevice, the one row whose icon is app_blue_logo.
  return (
    <QuickActionsTile
      title={look.title}
      iconName={look.icon}
      semanticsLabel={look.key}
      onTap={() => void dashboard.updateQuickActionsSectionItem(item.type)}
      isChecked={item.isActivated}
      isEditMode
      isLoading={false}
      tintIcon={item.type !== 'installOnAnotherDevice'}
      useDashboardKeys
    />
  );
}

/** Chooses which quick actions the home tab shows; the list follows each toggle at once. */
export function DashboardQuickActionsEditModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // Rows are drawn in the order of this list and keyed by item.type, so a type may occur at most
  // once in it.
  const items = useBlocState(useRead(DashboardCubit)).quickActionsSectionItems;
  return (
    <div
      style={{
        padding: '0 16px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        minHeight: 0,
        flex: 1,
      }}
    >
      <VASKModalTopBar
        title={l10n.quickActions}
        titleSemanticsLabel={AppTestKeys.dashboardPageQuickActionsEditModalTitle}
        iconAsset="assets/illustrations/ill_quick_actions"
        isIllustration
        closeButtonSemanticsLabel={AppTestKeys.dashboardPageQuickActionsEditModalCloseIcon}
        onClose={() => close()}
      />
      <p
        aria-label={AppTestKeys.dashboardPageQuickActionsEditModalDescription}
        style={{
          margin: 0,
          textAlign: 'center',
          ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_70')),
        }}
      >
        {l10n.quickActionsDashboardEditModalDescription}
      </p>
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto' }}>
        {items.map((item) => (
          <div role="listitem" key={item.type}>
            <DashboardQuickActionsSectionEditComponent item={item} />
          </div>
        ))}
      </div>
    </div>
  );
}
