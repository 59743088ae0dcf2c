/*
 * Draws three small status pieces: a dashboard card with illustration and optional buttons, a
 * numbered instruction row, and a pill for missing data. They keep no state of their own; what
 * they draw follows from props, theme and localized texts. Text styles are built from a theme
 * style with size and weight overridden, then spread into inline CSS ahead of the layout
 * properties, so a later property wins if both set it.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { disableSemanticsAsAppTestKeys } from '../../utils/automation/automation_mode';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskButtonText } from '../buttons/vask_button';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { CardFormat } from '../card_format';
import type { CrossAxisAlignment } from '../info/vask_info_box';
import { PageInfoArea } from '../page_info_area';

export interface VaskFeatureDashboardStatusCardProps {
  readonly illustrationAsset: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
  readonly illustrationSemanticsLabel?: string;
  /**
   * Space under the last element inside the card. Without buttons the 32-high spacer is still
   * there, so a value of 24 leaves 32 + 24 = 56 below the info area.
   */
  readonly bottomPadding: number;
  readonly topPadding?: number;
  /**
   * Both buttons call this same handler, so it cannot tell which one was pressed.
   */
  readonly onPressed?: () => void;
  /**
   * Leaving this out removes the text button. The check is for undefined, so an empty string still
   * draws one.
   */
  readonly textButtonText?: string;
  /**
   * Decides on its own whether the general button appears; the card can show either button, both
   * or neither.
   */
  readonly generalButtonText?: string;
  readonly generalButtonSemanticsLabel?: string;
  readonly textButtonSemanticsLabel?: string;
}

/** The status card at the top of a feature's dashboard. */
export function VaskFeatureDashboardStatusCard(props: VaskFeatureDashboardStatusCardProps) {
  // The buttons come after the info area in one centred column, the text button above the general
  // one. Missing semantics labels reach the info area as empty strings, while the buttons receive
  // undefined.
  return (
    <CardFormat
      hasBorder={false}
      margin={{ left: 0, top: 0, right: 0, bottom: 8 }}
      padding={{ left: 24, top: props.topPadding ?? 0, right: 24, bottom: props.bottomPadding }}
      semanticContainer={disableSemanticsAsAppTestKeys()}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PageInfoArea
          illustration={props.illustrationAsset}
          illustrationSemanticsLabel={props.illustrationSemanticsLabel ?? ''}
          hasCustomIllustration={false}
          customIllustration={null}
          title={props.title}
          titleSemanticsLabel={props.titleSemanticsLabel ?? ''}
          description={props.subtitle}
          descriptionSemanticsLabel={props.subtitleSemanticsLabel ?? ''}
          isCompact={false}
          hidesTopSpacing
          fillsHeight
        />
        <div style={{ height: 32 }} />
        {props.textButtonText !== undefined && (
          <VaskButtonText
            text={props.textButtonText}
            onTap={props.onPressed}
            semanticsLabel={props.textButtonSemanticsLabel}
          />
        )}
        {props.generalButtonText !== undefined && (
          <VaskGeneralButton
            text={props.generalButtonText}
            semanticsLabel={props.generalButtonSemanticsLabel}
            onPressed={props.onPressed}
            isWrapContent
            minWidth={160}
            borderRadius={6}
            isLoading={false}
          />
        )}
      </div>
    </CardFormat>
  );
}

export interface VaskInstructionStepItemProps {
  readonly text: string;
  /**
   * A string drawn as given, so the caller does the numbering and any formatting.
   */
  readonly stepNumber: string;
  readonly semanticsLabel?: string;
  /**
   * Takes the place of the plain text. Null counts as not given, just like undefined, so the row
   * then falls back to text.
   */
  readonly styledText?: ReactNode;
  /**
   * In pixels, where a positive value moves the badge down and a negative one up: -4 becomes
   * translateY(-4px). Without it the badge stays where the row puts it.
   */
  readonly numberVerticalOffset?: number;
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

/**
 * Turns the kit's alignment names into the values used for alignItems; a step that names no
 * alignment is centred.
 */
const flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** One numbered step of a how-to list. */
export function VaskInstructionStepItem(props: VaskInstructionStepItemProps) {
  const ext = useContextExtensions();
  // The badge never shrinks and is at least one em wide inside its padding, so a narrow digit does
  // not make it thinner. The text takes the remaining width, and its minWidth of 0 lets it get
  // narrower than its longest word instead of pushing the row wider.
  return (
    <div
      {...automationKeyProps(props.semanticsLabel)}
      style={{ display: 'flex', alignItems: flexAlign[props.crossAxisAlignment ?? 'center'], gap: 12 }}
    >
      <span
        data-step-badge=""
        style={{
          ...(textStyleCss(
            { ...ext.text.bodyLarge, fontSize: 13, fontWeight: 700 },
            kitCss.primary('primary'),
          ) as CSSProperties),
          flex: 'none',
          minWidth: '1em',
          textAlign: 'center',
          padding: 8,
          borderRadius: '50%',
          border: `1px solid ${kitCss.primary('primary')}`,
          background: kitCss.neutral('neutral_0'),
          // Moves the drawn badge only; the row keeps its layout.
          transform: `translateY(${props.numberVerticalOffset ?? 0}px)`,
        }}
      >
        {props.stepNumber}
      </span>
      <span
        style={{
          ...(textStyleCss(
            { ...ext.text.bodyLarge, fontSize: 13, fontWeight: 400 },
            kitCss.neutral('neutral_90'),
          ) as CSSProperties),
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
        }}
      >
        {props.styledText ?? props.text}
      </span>
    </div>
  );
}

/** A small grey pill saying there is no data. */
export function NoDataPill({ semanticsLabel }: { semanticsLabel?: string }) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // The wording comes from the localized texts, so the pill needs a localization scope above it;
  // the label passed in goes to the automation key properties instead.
  return (
    <span
      {...automationKeyProps(semanticsLabel)}
      style={{
        ...(textStyleCss(
          { ...ext.text.bodySmall, fontSize: 13, fontWeight: 400 },
          kitCss.buttonContent(),
        ) as CSSProperties),
        display: 'inline-block',
        padding: '6px 4px',
        borderRadius: 8,
        background: kitCss.neutral('neutral_40'),
      }}
    >
      {texts.noData}
    </span>
  );
}
