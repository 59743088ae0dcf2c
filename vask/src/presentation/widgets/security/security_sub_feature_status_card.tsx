import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  kitCss,
  useContextExtensions,
  VaskGeneralButton,
  VaskIconButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskTaggedText } from '../vask_tagged_text';

export interface SecuritySubFeatureStatusCardProps {
  readonly illustrationPath: string;
  readonly backgroundColor: string;
  readonly title: string;
  /** Tagged text: "<bold>" parts are semi-bold. */
  readonly description: string;
  readonly footer?: ReactNode;
  readonly trailing?: ReactNode;
  readonly borderColor?: string;
  readonly onTap?: () => void;
  readonly illustrationAssetSpacer?: number;
  readonly illustrationWidth?: number;
  readonly semanticsLabel?: string;
  /** When given, the info icon at the top right runs it. */
  readonly onInfoTap?: () => void;
  /** When given, an Activate button under the description runs it. */
  readonly onActivate?: () => void;
  readonly activateButtonKey?: string;
}

/** A sub-feature's card on a security page: its picture, title, description and what it offers. */
export function SecuritySubFeatureStatusCard(props: SecuritySubFeatureStatusCardProps): ReactNode {
  const ext = useContextExtensions();
  const l10n = useAppLocalizations();
  return (
    <div
      aria-label={props.semanticsLabel}
      role={props.onTap === undefined ? undefined : 'button'}
      tabIndex={props.onTap === undefined ? undefined : 0}
      onClick={props.onTap}
      style={{
        padding: 16,
        borderRadius: 8,
        background: props.backgroundColor,
        border: props.borderColor === undefined ? undefined : `1px solid ${props.borderColor}`,
        cursor: props.onTap === undefined ? undefined : 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <VaskSvgPicture
          assetName={props.illustrationPath}
          width={props.illustrationWidth ?? 24}
          height={props.illustrationWidth ?? 24}
        />
        <div style={{ width: props.illustrationAssetSpacer ?? 8 }} />
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
          <span
            style={{
              ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17, fontWeight: 400 }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {props.title}
          </span>
          <span style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 13, fontWeight: 400 })}>
            <VaskTaggedText text={props.description} />
          </span>
          {props.onActivate !== undefined && (
            <div
              style={{ marginTop: 8 }}
              // The card's own tap stays for the rest of the card.
              onClick={(event) => event.stopPropagation()}
            >
              <VaskGeneralButton
                text={l10n.activate}
                height={34}
                semanticsLabel={props.activateButtonKey}
                onPressed={props.onActivate}
              />
            </div>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {props.onInfoTap !== undefined && (
            <VaskIconButton
              iconAsset="assets/icons/general_circle_info"
              semanticsLabel={l10n.moreInformation}
              width={24}
              height={24}
              color={ext.neutral.neutral_70}
              onTap={props.onInfoTap}
            />
          )}
          {/* The trailing view sits 8 below the info icon's place, also when there is no icon. */}
          <div style={{ height: 8 }} />
          {props.trailing !== undefined && <div style={{ marginLeft: 8 }}>{props.trailing}</div>}
        </div>
      </div>
      {props.footer}
    </div>
  );
}

/** The disabled form: a chevron leads to switching the sub-feature on; nested cards take the warning tint. */
export function DisabledSecuritySubFeatureStatusCard({
  isStandalone,
  ...props
}: Omit<SecuritySubFeatureStatusCardProps, 'backgroundColor' | 'borderColor' | 'trailing'> & {
  readonly isStandalone: boolean;
}): ReactNode {
  return (
    <SecuritySubFeatureStatusCard
      {...props}
      backgroundColor={isStandalone ? kitCss.neutral('neutral_0') : kitCss.warning('warning_10')}
      borderColor={isStandalone ? kitCss.warning('warning') : undefined}
      trailing={
        <span style={{ padding: 4, display: 'inline-flex' }}>
          <VaskSvgPicture
            assetName="assets/icons/chevron_right"
            width={9}
            height={17}
            colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
          />
        </span>
      }
    />
  );
}

/**
 * The status form: the caller's switch or pill at the right. A standalone card keeps the neutral
 * fill and takes an accent border when on, a danger one when off; a nested card takes the tint.
 */
export function StatusSecuritySubFeatureStatusCard({
  isStandalone,
  isOn,
  ...props
}: Omit<SecuritySubFeatureStatusCardProps, 'backgroundColor' | 'borderColor' | 'onActivate'> & {
  readonly isStandalone: boolean;
  readonly isOn: boolean;
}): ReactNode {
  const accent = isOn ? kitCss.primary('primary') : kitCss.danger('danger');
  const tint = isOn ? kitCss.primary('primary_05') : kitCss.danger('danger_05');
  return (
    <SecuritySubFeatureStatusCard
      {...props}
      backgroundColor={isStandalone ? kitCss.neutral('neutral_0') : tint}
      borderColor={isStandalone ? accent : undefined}
    />
  );
}

/** The activate form: the sub-feature's offer with its Activate button, in the accent colours. */
export function ActivateSecuritySubFeatureStatusCard({
  isStandalone,
  ...props
}: Pick<
  SecuritySubFeatureStatusCardProps,
  'title' | 'description' | 'onActivate' | 'onInfoTap' | 'activateButtonKey' | 'semanticsLabel'
> & {
  readonly isStandalone: boolean;
}): ReactNode {
  return (
    <SecuritySubFeatureStatusCard
      {...props}
      illustrationPath="assets/illustrations/app_anomaly/ill_appanomaly"
      illustrationWidth={32}
      illustrationAssetSpacer={16}
      backgroundColor={isStandalone ? kitCss.neutral('neutral_0') : kitCss.primary('primary_05')}
      borderColor={isStandalone ? kitCss.primary('primary') : undefined}
    />
  );
}
