import { useRef, type ReactNode } from 'react';
import { useTheme } from 'nimbra';
import { useBlocState, useRead, useSnackBarsKeepClearOf } from 'platform';
import { AppTestKeys, kitCss, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import type { MainDestinationType } from '../../models/destinations/main_destination_type';
import { NotificationsUnreadMark } from './notifications_unread_mark';
import { ScaleDownLabel } from './scale_down_label';

interface BarItem {
  readonly icon: string;
  readonly activeIcon: string;
  readonly label: (texts: AppLocalizations) => string;
  readonly testKey: () => string | undefined;
}

const items: Readonly<Record<MainDestinationType, BarItem>> = {
  home: {
    icon: 'assets/icons/home',
    activeIcon: 'assets/icons/home_active',
    label: (t) => t.home,
    testKey: () => AppTestKeys.btmHomeTab,
  },
  services: {
    icon: 'assets/icons/services',
    activeIcon: 'assets/icons/services_active',
    label: (t) => t.services,
    testKey: () => AppTestKeys.btmServicesTab,
  },
  passwordManager: {
    icon: 'assets/icons/password_manager',
    activeIcon: 'assets/icons/password_manager_active',
    label: (t) => t.passwordManager,
    testKey: () => AppTestKeys.btmPasswordManagerTab,
  },
  parental: {
    icon: 'assets/icons/parental',
    activeIcon: 'assets/icons/parental_active',
    label: (t) => t.parentalControl,
    testKey: () => AppTestKeys.btmParentalTab,
  },
  // The same word in every language.
  vpn: {
    icon: 'assets/icons/vpn',
    activeIcon: 'assets/icons/vpn_active',
    label: () => 'VPN',
    testKey: () => AppTestKeys.btmVpnTab,
  },
  notifications: {
    icon: 'assets/icons/notifications',
    activeIcon: 'assets/icons/notifications_active',
    label: (t) => t.notifications,
    testKey: () => AppTestKeys.btmNotificationsTab,
  },
  accPrivacy: {
    icon: 'assets/icons/account_privacy',
    activeIcon: 'assets/icons/account_privacy_active',
    label: (t) => t.accountPrivacy,
    testKey: () => AppTestKeys.btmAccountPrivacyTab,
  },
  routerVpn: {
    icon: 'assets/icons/vpn',
    activeIcon: 'assets/icons/vpn_active',
    label: (t) => t.routerVPN,
    testKey: () => AppTestKeys.btmRouterVpnTab,
  },
  devicePolicy: {
    icon: 'assets/icons/device_ic',
    activeIcon: 'assets/icons/device_ic',
    label: (t) => t.devicePolicy,
    testKey: () => AppTestKeys.btmDevicePolicyTab,
  },
  devices: {
    icon: 'assets/icons/devices',
    activeIcon: 'assets/icons/devices_active',
    label: (t) => t.devices,
    testKey: () => AppTestKeys.btmDevicesTab,
  },
};

/** One item's icon, with the unread mark over the notifications item. */
function NavBarItemPadding({
  iconAsset,
  semanticsLabel,
  color,
  hasBadge,
}: {
  readonly iconAsset: string;
  readonly semanticsLabel: string | undefined;
  readonly color: string;
  readonly hasBadge: boolean;
}): ReactNode {
  return (
    // 14 above the icon and 6 between it and the label.
    <span
      style={{ position: 'relative', display: 'block', width: 21, margin: '0 auto', padding: '14px 0 6px' }}
    >
      <VaskSvgPicture
        assetName={iconAsset}
        semanticsLabel={semanticsLabel}
        width={21}
        height={21}
        colorFilter={ColorFilter.mode(color, 'srcIn')}
      />
      {hasBadge && (
        // The mark is placed against the icon's own box, not the padding around it.
        <span style={{ position: 'absolute', top: 14, left: 0, width: 21, height: 21 }}>
          <NotificationsUnreadMark />
        </span>
      )}
    </span>
  );
}

/** One item per destination of the global state; a tap selects it, a tap on the current one rewinds it. */
export function VaskBottomNavigationBar(): ReactNode {
  const globalApp = useRead(GlobalAppCubit);
  const texts = useRead(AppLocalizations);
  const { mainDestinationTypes, selectedBottomBarIndex } = useBlocState(globalApp);
  const barTheme = useTheme().bottomNavigationBarTheme;
  // Snack bars of the app float above the bar, never over its labels.
  const bar = useRef<HTMLElement>(null);
  useSnackBarsKeepClearOf(bar);
  return (
    <nav
      ref={bar}
      role="tablist"
      style={{
        display: 'flex',
        background: kitCss.neutral('neutral_0'),
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
      }}
    >
      {mainDestinationTypes.map((destination, index) => {
        const item = items[destination];
        const active = index === selectedBottomBarIndex;
        const iconColor = active ? kitCss.primary('primary') : kitCss.neutral('neutral_60');
        const labelStyle = active ? barTheme.selectedLabelStyle : barTheme.unselectedLabelStyle;
        const labelColor = active ? kitCss.primary('primary') : labelStyle.color?.toCss();
        const labelSize = labelStyle.fontSize ?? 11;
        return (
          <button
            key={destination}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => globalApp.changeBottomBarPage(index)}
            // Every tab takes the same share of the bar, whatever the length of its label.
            style={{
              flex: '1 1 0',
              minWidth: 0,
              border: 'none',
              background: 'none',
              // The platform bar keeps half the label's size above and below each item.
              padding: `${labelSize / 2}px 2px`,
              color: labelColor,
              fontWeight: labelStyle.fontWeight,
            }}
          >
            <NavBarItemPadding
              iconAsset={active ? item.activeIcon : item.icon}
              semanticsLabel={item.testKey()}
              color={iconColor}
              // The shown tab's own list tells what is unseen.
              hasBadge={destination === 'notifications' && !active}
            />
            <ScaleDownLabel text={item.label(texts)} fontSize={labelSize} />
          </button>
        );
      })}
    </nav>
  );
}
