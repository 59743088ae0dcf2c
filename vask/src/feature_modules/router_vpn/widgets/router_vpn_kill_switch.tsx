/*
 * Draws a row with an icon, two lines of text and a switch. It holds no state: the value prop sets
 * both the icon and the switch, and a press goes up through onChanged, so the row changes once the
 * caller passes a new value.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VaskSvgPicture, VaskSwitch, ColorFilter } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { routerVpnBox, rowStyle } from './router_vpn_styles';

/** The profile's internet kill switch; without a profile it shows off and ignores the switch. */
export function RouterVpnKillSwitch({
  value,
  enabled,
  onChanged,
}: {
  readonly value: boolean;
  /**
   * Not handed on to VaskSwitch, so it has no effect on how the row is drawn; it only decides
   * whether a press is passed on.
   */
  readonly enabled: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div style={{ ...routerVpnBox(), ...rowStyle, padding: 12 }}>
      <VaskSvgPicture
        assetName={
          value ? 'assets/icons/vpn/internet_kill_switch_on' : 'assets/icons/vpn/internet_kill_switch_off'
        }
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(
          value ? kitCss.primary('primary') : kitCss.neutral('neutral_60'),
          'srcIn',
        )}
      />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          style={textStyleCss(
            { ...ext.text.titleMedium, fontSize: 15, fontWeight: 600 },
            kitCss.neutral('neutral_100'),
          )}
        >
          {l10n.internetKillSwitch}
        </span>
        <span style={textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_60'))}>
          {l10n.internetKillSwitchVpnSettingsPrivacyPageSubtitle}
        </span>
      </span>
      <VaskSwitch
        value={value}
        onChanged={(next) => {
          // The switch has a handler in both cases, so the guard has to be here. Without it, a
          // press while the router has no profile would make the page send an update for a profile
          // that is not there.
          if (enabled) onChanged(next);
        }}
        alignment="centerRight"
        semanticsLabel={l10n.internetKillSwitch}
      />
    </div>
  );
}
