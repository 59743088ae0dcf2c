import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from 'platform';
import { AppRouter } from '../../../router/app_router';
import { kitCss, VaskSvgPicture, VaskSwitch, AppTestKeys, automationKeyProps, ColorFilter } from 'sarvio_ui';
import type { ProtectSettings } from '../../../business_logic/cubits/protect_settings/protect_settings';
import { ProtectSettingsUtil } from '../../../presentation/settings/protect_settings_util';
import { SettingsTile } from '../../../presentation/settings/widgets/settings_tile';

const rowPadding = { left: 8, top: 16, right: 8, bottom: 16 };

/** A protected control acts only once the protect-settings check agreed and its page is still there. */
export async function vpnSettingAllowed(
  context: BuildContext,
  value: boolean,
  kind: ProtectSettings,
): Promise<boolean> {
  const answer = await ProtectSettingsUtil.resolveProtectSettingsCanLaunchAction(context, value, kind);
  return answer && context.mounted;
}

/** Pushes a page on the app navigator; nothing while it has no state. */
export function pushVpnSettingsRoute(route: string): Promise<unknown> {
  return AppRouter.appNav.currentState?.pushNamed(route) ?? Promise.resolve(undefined);
}

/** An icon of the settings menus, in the neutral icon colour. */
export function TrailingIcon({
  assetName = 'assets/icons/chevron_right',
  width = 17,
  height = 9,
}: {
  readonly assetName?: string;
  readonly width?: number;
  readonly height?: number;
}): ReactNode {
  return (
    <VaskSvgPicture
      assetName={assetName}
      width={width}
      height={height}
      colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
    />
  );
}

export function Chevron({ semanticsLabel }: { readonly semanticsLabel?: string }): ReactNode {
  return (
    <span aria-label={semanticsLabel} style={{ display: 'inline-flex' }}>
      <TrailingIcon />
    </span>
  );
}

/** The chevron, after the success mark while the feature it leads to is on. */
export function ChevronWithSuccess({ isOn }: { readonly isOn: boolean }): ReactNode {
  return (
    <span
      {...automationKeyProps(AppTestKeys.vpnSettingsGoToIconButton)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}
    >
      {isOn && <VaskSvgPicture assetName="assets/icons/feedback_success_icon" width={20} height={20} />}
      <TrailingIcon />
    </span>
  );
}

export interface VpnSwitchRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly kind: ProtectSettings;
  readonly semanticsLabel?: string;
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
  /** Runs once the protect-settings check allowed the change. */
  readonly onChanged: (value: boolean) => void;
}

/** A settings row whose switch shows the state's value and changes it behind the protect-settings check. */
export function VpnSwitchRow(props: VpnSwitchRowProps): ReactNode {
  const context = useBuildContext();
  return (
    <SettingsTile
      title={props.title}
      subtitle={props.subtitle}
      titleSemanticsLabel={props.titleSemanticsLabel}
      subtitleSemanticsLabel={props.subtitleSemanticsLabel}
      showDivider
      padding={rowPadding}
      trailing={
        <VaskSwitch
          value={props.value}
          alignment="centerRight"
          // Outside automation mode the switch is named by its row's title.
          semanticsLabel={props.semanticsLabel ?? props.title}
          onChanged={(value) => {
            void vpnSettingAllowed(context, value, props.kind).then((ok) => {
              if (ok) props.onChanged(value);
            });
          }}
        />
      }
    />
  );
}
