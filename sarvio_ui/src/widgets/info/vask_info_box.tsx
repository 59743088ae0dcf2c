/*
 * Draws bordered notices and a section title with an info button. The main box takes all its
 * colours and options from its props, and a small factory wraps it into one component per
 * severity. Such a component reads its three colours from the current theme on each render, copies
 * over only the options its severity allows, and passes both to the main box. The larger box and
 * the section title stand apart from that path and are used directly.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, type Color, type EdgeInsets, type TextStyle } from 'nimbra';
import { useContextExtensions, type ContextExtensions } from '../../utils/context_extensions';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { paddingCss, VaskIconButton } from '../buttons/vask_icon_button';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface VaskInfoBoxProps {
  readonly message: string;
  readonly icon?: string;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly borderColor: Color;
  /**
   * Goes through automationKeyProps onto the message's span, not onto the box.
   */
  readonly messageSemanticsKey?: string;
  readonly isBolded?: boolean;
  /**
   * Has an effect only together with additionalButtonText, since the text decides whether the
   * button is drawn.
   */
  readonly additionalButtonOnTap?: () => void;
  /**
   * Undefined means no button. An empty string still counts as given and draws one without text.
   */
  readonly additionalButtonText?: string;
  /**
   * Centres the message as a block within its column. The lines inside it stay aligned to the
   * start, so a message that wraps over the full width looks the same either way.
   */
  readonly contentCentered?: boolean;
  /**
   * Places the icon and the text column against each other vertically; centre when left out.
   */
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly additionalButtonSemantics?: string;
  readonly iconHeight?: number;
  readonly iconWidth?: number;
  /**
   * Falls back to textColor, so icon and message match unless told otherwise.
   */
  readonly iconColor?: Color;
  readonly padding?: EdgeInsets;
  readonly borderRadius?: number;
  readonly fontSize?: number;
}

/**
 * Turns the public names into CSS flex values, so start becomes flex-start.
 */
const flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A bordered notice with an icon, a message and an optional button under it. */
export function VaskInfoBox(props: VaskInfoBoxProps) {
  const ext = useContextExtensions();
  const centered = props.contentCentered ?? false;
  // Size and weight replace those of the theme's bodyLarge, while its other properties carry over.
  // Without options that gives 13 at weight 400, and isBolded raises the weight to 500.
  const message: CSSProperties = textStyleCss(
    { ...ext.text.bodyLarge, fontSize: props.fontSize ?? 13, fontWeight: props.isBolded ? 500 : 400 },
    props.textColor.toCss(),
  ) as CSSProperties;
  // The text column has minWidth 0 so that it can shrink beside the icon; a flex item otherwise
  // refuses to get narrower than its longest word. The button's wrapper stretches itself, which
  // keeps the button at full width even when the column centres its content. The button takes the
  // box's own background and uses the text colour for its border and label, so it reads as an
  // outline.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: flexAlign[props.crossAxisAlignment ?? 'center'],
        gap: 8,
        boxSizing: 'border-box',
        background: props.backgroundColor.toCss(),
        border: `1px solid ${props.borderColor.toCss()}`,
        borderRadius: props.borderRadius ?? 4,
        padding: paddingCss(props.padding ?? { left: 8, top: 8, right: 8, bottom: 8 }),
      }}
    >
      <VaskSvgPicture
        assetName={props.icon ?? 'assets/icons/info_empty'}
        height={props.iconHeight ?? 16}
        width={props.iconWidth ?? 16}
        colorFilter={ColorFilter.mode(props.iconColor ?? props.textColor, 'srcIn')}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: centered ? 'center' : 'flex-start',
        }}
      >
        <span {...automationKeyProps(props.messageSemanticsKey)} style={{ ...message, textAlign: 'start' }}>
          {props.message}
        </span>
        {props.additionalButtonText !== undefined && (
          <div style={{ marginTop: 9, alignSelf: 'stretch' }}>
            <VaskGeneralButton
              text={props.additionalButtonText}
              semanticsLabel={props.additionalButtonSemantics}
              onPressed={props.additionalButtonOnTap}
              fontWeight={500}
              fontSize={16}
              backgroundColor={props.backgroundColor}
              borderColor={props.textColor}
              textColor={props.textColor}
              borderRadius={6}
              isTextExpanded
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The order is text, background, border. All three have the same type, so the compiler won't
 * notice a swap.
 */
type Severity = (ext: ContextExtensions) => readonly [Color, Color, Color];
/**
 * What remains after the message and the three colours are removed is optional throughout, which
 * is why an empty object is a valid start below.
 */
type BoxOptions = Omit<VaskInfoBoxProps, 'message' | 'textColor' | 'backgroundColor' | 'borderColor'>;
/**
 * The const assertion keeps the literal names, from which the factory infers the props a box
 * accepts. As a plain string array it would no longer fit the options parameter.
 */
const withButton = [
  'additionalButtonOnTap',
  'additionalButtonText',
  'crossAxisAlignment',
  'isBolded',
  'messageSemanticsKey',
] as const;

/**
 * Returns a component, so it must be called once at module level, as below. Called during a render
 * it would make a new component type each time, and React would unmount and rebuild the box.
 */
function severity<P extends keyof BoxOptions>(colors: Severity, options: readonly P[]) {
  return function SeverityBox(props: { message: string } & Pick<BoxOptions, P>) {
    const [textColor, backgroundColor, borderColor] = colors(useContextExtensions());
    const taken: BoxOptions = {};
    // Copies listed options only, so a prop that slips past the types is dropped here. Skipping
    // undefined matters too: contentCentered={undefined} would otherwise overwrite the default of
    // true in the spread below.
    for (const option of options)
      if (props[option] !== undefined) Object.assign(taken, { [option]: props[option] });
    // The order of the props sets who wins. contentCentered comes before the spread, so a severity
    // that lists it may turn it off; message and colours come after, so no option can replace
    // them.
    return (
      <VaskInfoBox
        contentCentered
        {...taken}
        message={props.message}
        textColor={textColor}
        backgroundColor={backgroundColor}
        borderColor={borderColor}
      />
    );
  };
}

/**
 * The severities' boxes, centred by default; each takes only its own options. `confirmation` is
 * centred, plain, with the default icon and no button; `information` is always centred with the
 * default icon; `critical`'s button has no spoken label.
 */
export const VaskInfoBoxes = {
  confirmation: severity(
    (e) => [e.success.success_30, e.success.success_05, e.success.success_10],
    ['messageSemanticsKey'],
  ),
  critical: severity(
    (e) => [e.danger.danger_30, e.danger.danger_05, e.danger.danger_10],
    [...withButton, 'contentCentered', 'icon'],
  ),
  information: severity(
    (e) => [e.primary.primary_30, e.primary.primary_05, e.primary.primary_10],
    [...withButton, 'additionalButtonSemantics'],
  ),
  warning: severity(
    (e) => [e.warning.warning_30, e.warning.warning_05, e.warning.warning_10],
    [...withButton, 'additionalButtonSemantics', 'contentCentered', 'icon'],
  ),
};

export interface VaskGeneralInfoBoxProps {
  readonly message: string;
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly borderColor: Color;
  /**
   * Required, unlike the icon of the smaller box: there is no default picture here, and the caller
   * decides what is shown.
   */
  readonly iconAsset: string;
  readonly iconSemanticsLabel?: string;
}

/** The larger warning box with a leading triangle. */
export function VaskGeneralInfoBox(props: VaskGeneralInfoBoxProps) {
  const ext = useContextExtensions();
  // The icon is tinted with the text colour in a box 22 wide and 20 high. The right padding is 32
  // against 16 elsewhere, which makes the text wrap earlier.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        background: props.backgroundColor.toCss(),
        border: `1px solid ${props.borderColor.toCss()}`,
        borderRadius: 8,
        padding: '16px 32px 16px 16px',
      }}
    >
      <VaskSvgPicture
        assetName={props.iconAsset}
        height={20}
        width={22}
        colorFilter={ColorFilter.mode(props.textColor, 'srcIn')}
        semanticsLabel={props.iconSemanticsLabel}
      />
      <span
        style={{
          ...(textStyleCss(
            { ...ext.text.bodyLarge, fontSize: 13, fontWeight: 400 },
            props.textColor.toCss(),
          ) as CSSProperties),
          flex: 1,
          textAlign: 'start',
        }}
      >
        {props.message}
      </span>
    </div>
  );
}

export interface VaskGeneralInfoSectionProps {
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  readonly titleStyle: TextStyle;
  readonly onInfoTap: () => void;
  /**
   * Left out, the button is announced with the localised text for more information.
   */
  readonly infoIconSemanticsLabel?: string;
}

/** A section title with an info icon that opens its explanation. */
export function VaskGeneralInfoSection(props: VaskGeneralInfoSectionProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // The title's style is used as given, without theme defaults beneath it. Only the icon reacts to
  // a tap; the title itself has no handler.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        {...automationKeyProps(props.titleSemanticsLabel)}
        style={textStyleCss(props.titleStyle) as CSSProperties}
      >
        {props.title}
      </span>
      <VaskIconButton
        iconAsset="assets/icons/general_circle_info"
        color={ext.neutral.neutral_50}
        semanticsLabel={props.infoIconSemanticsLabel ?? texts.moreInformation}
        onTap={props.onInfoTap}
      />
    </div>
  );
}
