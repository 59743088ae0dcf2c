import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { kitCss, VaskSvgPicture, automationKeyProps, ColorFilter } from 'sarvio_ui';
import { QipWizardPageGeneralInfoSection } from '../widgets/qip_wizard_blocks';

/** A labelled field of the personal-data and name sheets. */
export function QipDataMonitoringPIIModalInputFieldItem(props: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly fieldLabel: string;
  /** The automation key of the label above the field. */
  readonly labelKey?: string;
  /** The automation key of the icon before a masked value. */
  readonly prefixIconKey?: string;
  readonly enabled?: boolean;
  readonly error?: string | null;
  readonly greyed?: boolean;
  readonly numeric?: boolean;
  readonly hint?: string;
  readonly prefix?: string;
  readonly onFocusChange?: (focused: boolean) => void;
}): ReactNode {
  const error = props.error ?? null;
  const border =
    error !== null
      ? kitCss.danger('danger')
      : props.greyed === true
        ? kitCss.neutral('neutral_20')
        : kitCss.neutral('neutral_30');
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span
        {...automationKeyProps(props.labelKey)}
        style={{ fontSize: 14, color: kitCss.neutral('neutral_60') }}
      >
        {props.label}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 48,
          padding: '0 12px',
          border: `1px solid ${border}`,
          borderRadius: 4,
          background: props.greyed === true ? kitCss.neutral('neutral_10') : kitCss.neutral('neutral_0'),
        }}
      >
        {props.prefix !== undefined && (
          <span {...automationKeyProps(props.prefixIconKey)} style={{ display: 'flex' }}>
            <VaskSvgPicture
              assetName="assets/icons/name"
              width={23}
              height={20}
              colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
            />
          </span>
        )}
        {props.prefix !== undefined && props.prefix !== '' && (
          <span style={{ fontSize: 16, whiteSpace: 'pre' }}>{props.prefix}</span>
        )}
        <input
          data-testid={props.fieldLabel}
          value={props.value}
          disabled={props.enabled === false}
          placeholder={props.hint}
          inputMode={props.numeric === true ? 'numeric' : 'text'}
          onFocus={() => props.onFocusChange?.(true)}
          onBlur={() => props.onFocusChange?.(false)}
          onChange={(e) => props.onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            font: 'inherit',
            fontSize: 16,
            background: 'transparent',
          }}
        />
      </span>
      {error !== null && (
        <span role="alert" style={{ color: kitCss.danger('danger'), fontSize: 14 }}>
          {error}
        </span>
      )}
    </label>
  );
}

/** The part of a personal-data or name sheet that scrolls: its header and button stay in view. */
export function QipDataMonitoringSheetScrollArea({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The top of the personal-data and name sheets: a share of the phone's screen, then the wizard's
 * heading with the sheets' own picture, the whole named by the sheet's automation key.
 */
export function QipDataMonitoringGeneralInfoSection(props: {
  readonly title: string;
  readonly description: string;
  readonly isDescriptionStyled?: boolean;
  readonly label: string;
  readonly topSpacing?: number;
  /** The heading's own space above its picture, as a share of the screen; none when not given. */
  readonly innerTopSpacing?: number;
}): ReactNode {
  const screenHeight = useMediaQuery().height;
  return (
    <div
      {...automationKeyProps(props.label)}
      style={{ paddingTop: screenHeight * (props.topSpacing ?? 0.01) }}
    >
      <QipWizardPageGeneralInfoSection
        illustration="assets/illustrations/qip/ill_add_name"
        title={props.title}
        description={props.description}
        isDescriptionStyled={props.isDescriptionStyled}
        isModal
        topSpaceFraction={props.innerTopSpacing ?? 0}
        automationKey={null}
      />
    </div>
  );
}
