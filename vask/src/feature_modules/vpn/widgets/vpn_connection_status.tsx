import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  kitCss,
  LoadingSpinner,
  VaskSvgPicture,
  AppTestKeys,
  automationKeyProps,
  ColorFilter,
} from 'sarvio_ui';
import type { VpnStateType } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

interface StatusLook {
  readonly text: string;
  readonly icon: string;
  readonly colour: string;
  readonly spinner: boolean;
}

/** The status line by the engine state; unknown and error draw an empty line. */
export function vpnStatusLook(state: VpnStateType, l10n: AppLocalizations): StatusLook | null {
  switch (state) {
    case 'connected':
    case 'paused':
      return {
        text: l10n.securedConnection,
        icon: 'assets/icons/security_shield_check',
        colour: kitCss.success('success'),
        spinner: false,
      };
    case 'idle':
      return {
        text: l10n.notConnected,
        icon: 'assets/icons/security_shield_x',
        colour: kitCss.danger('danger'),
        spinner: false,
      };
    case 'connecting':
      return {
        text: l10n.connecting,
        icon: 'assets/icons/shield_check_ic',
        colour: kitCss.primary('primary'),
        spinner: true,
      };
    case 'disconnecting':
      return {
        text: l10n.disconnecting,
        icon: 'assets/icons/shield_check_ic',
        colour: kitCss.primary('primary'),
        spinner: true,
      };
    case 'unknown':
    case 'error':
      return null;
  }
}

export function VpnConnectionStatus({ look }: { readonly look: StatusLook | null }): ReactNode {
  if (look === null) return <div style={{ height: 24 }} />;
  return (
    <div role="status" style={{ height: 24, display: 'flex', alignItems: 'center', gap: 6 }}>
      {look.spinner ? (
        <LoadingSpinner size={15} strokeWidth={2} color={kitCss.primary('primary')} />
      ) : (
        <VaskSvgPicture
          assetName={look.icon}
          width={16}
          height={16}
          colorFilter={ColorFilter.mode(look.colour, 'srcIn')}
          semanticsLabel={AppTestKeys.vpnConnectionStatusIcon}
        />
      )}
      <span
        {...automationKeyProps(AppTestKeys.vpnConnectionStatusTitle)}
        style={textStyleCss({ fontSize: 14, fontWeight: 500 }, look.colour)}
      >
        {look.text}
      </span>
    </div>
  );
}
