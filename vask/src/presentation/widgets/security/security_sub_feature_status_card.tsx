import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VaskSvgPicture } from 'sarvio_ui';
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
}

/** A sub-feature's card on a security page: its picture, title, description and what it offers. */
export function SecuritySubFeatureStatusCard(props: SecuritySubFeatureStatusCardProps): ReactNode {
  const ext = useContextExtensions();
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
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={textStyleCss({ ...ext.text.bodyLarge, fontSize: 17, fontWeight: 400 })}>
            {props.title}
          </span>
          <span style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 13, fontWeight: 400 })}>
            <VaskTaggedText text={props.description} />
          </span>
        </div>
        {props.trailing !== undefined && (
          <div style={{ marginLeft: 8, alignSelf: 'center' }}>{props.trailing}</div>
        )}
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
            tint={kitCss.warning('warning')}
          />
        </span>
      }
    />
  );
}
