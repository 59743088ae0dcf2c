/*
 * Draws the one-line connection status. Four small components each describe a look with translated
 * text, and `StatusRow` turns that look into markup. `VpnConnectionStatusFor` chooses among them
 * by the engine state, so callers need not know which states share a form.
 */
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
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

interface StatusLook {
  readonly text: string;
  /**
   * Drawn only when `spinner` is false; the changing forms pass an icon that does not appear.
   */
  readonly icon: string;
  /**
   * Tints the text and the icon alike. The spinner does not use it and takes the primary colour.
   */
  readonly colour: string;
  readonly spinner: boolean;
}

/**
 * The `status` role makes the line a polite live region for screen readers. Its height of 24
 * matches the empty line used for unknown and error, so the layout below does not jump between
 * states.
 */
function StatusRow({ look }: { readonly look: StatusLook }): ReactNode {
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

function Connected(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <StatusRow
      look={{
        text: l10n.securedConnection,
        icon: 'assets/icons/security_shield_check',
        colour: kitCss.success('success'),
        spinner: false,
      }}
    />
  );
}

function Disconnected(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <StatusRow
      look={{
        text: l10n.notConnected,
        icon: 'assets/icons/security_shield_x',
        colour: kitCss.danger('danger'),
        spinner: false,
      }}
    />
  );
}

/**
 * Shares its look with the disconnecting form; only the text tells the two apart.
 */
function Connecting(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <StatusRow
      look={{
        text: l10n.connecting,
        icon: 'assets/icons/shield_check_ic',
        colour: kitCss.primary('primary'),
        spinner: true,
      }}
    />
  );
}

function Disconnecting(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <StatusRow
      look={{
        text: l10n.disconnecting,
        icon: 'assets/icons/shield_check_ic',
        colour: kitCss.primary('primary'),
        spinner: true,
      }}
    />
  );
}

/** The status line under the location, one form per settled or changing connection. */
export const VpnConnectionStatus = {
  connected: Connected,
  disconnected: Disconnected,
  connecting: Connecting,
  disconnecting: Disconnecting,
};

/** The status line by the engine state; paused counts as connected, unknown and error draw an empty line. */
export function VpnConnectionStatusFor({ state }: { readonly state: VpnStateType }): ReactNode {
  switch (state) {
    // A paused connection reads as secured, and no separate text marks the pause.
    case 'connected':
    case 'paused':
      return <VpnConnectionStatus.connected />;
    case 'idle':
      return <VpnConnectionStatus.disconnected />;
    case 'connecting':
      return <VpnConnectionStatus.connecting />;
    case 'disconnecting':
      return <VpnConnectionStatus.disconnecting />;
    // Neither state says whether there is a connection, so no text is shown, but the line keeps
    // its height.
    case 'unknown':
    case 'error':
      return <div style={{ height: 24 }} />;
  }
}
