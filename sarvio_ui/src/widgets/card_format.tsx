/*
 * Renders a card as two nested boxes: an outer one with margin, border, shadow and clipped rounded
 * corners, and an inner one with the padding and the children. An optional background node sits
 * between them in paint order. Defaults are resolved first, then the two style objects are built,
 * and the caller's style objects are spread last so that they override any computed value.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Color, EdgeInsets } from 'nimbra';
import { disableSemanticsAsAppTestKeys } from '../utils/automation/automation_mode';
import { useContextExtensions } from '../utils/context_extensions';
import { kitCss } from '../utils/kit_css';
import { paddingCss } from './buttons/vask_icon_button';

export interface CardFormatProps {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly color?: Color | string;
  /** Drawn behind the content; position it absolutely within the card. */
  readonly background?: ReactNode;
  readonly hasBorder?: boolean;
  readonly elevation?: number;
  readonly semanticContainer?: boolean;
  readonly style?: CSSProperties;
  /** For content that fills the card, such as a scrolling page. */
  readonly contentStyle?: CSSProperties;
}

const defaultPadding: EdgeInsets = { left: 0, top: 24, right: 0, bottom: 60 };
const defaultMargin: EdgeInsets = { left: 0, top: 16, right: 0, bottom: 16 };

/** A material-like shadow for an elevation, in the given shadow colour. */
export function elevationShadow(elevation: number, color: string): string {
  // Elevation 2 gives "0 1px 3px -0.5px" plus "0 0.5px 1px 0"; zero or less gives no shadow.
  if (elevation <= 0) return 'none';
  return `0 ${elevation / 2}px ${elevation * 1.5}px -${elevation / 4}px ${color}, 0 ${elevation / 4}px ${elevation / 2}px 0 ${color}`;
}

/** The kit's card; outside automation mode its content is one node for screen readers. */
export function CardFormat(props: CardFormatProps) {
  const ext = useContextExtensions();
  const hasBorder = props.hasBorder ?? false;
  // An explicit elevation wins even on a bordered card; the border only changes the default from 2
  // to 0.
  const elevation = props.elevation ?? (hasBorder ? 0 : 2);
  const merge = props.semanticContainer ?? disableSemanticsAsAppTestKeys();
  const fill =
    typeof props.color === 'string' ? props.color : (props.color?.toCss() ?? kitCss.neutral('neutral_0'));
  // The opacity works out at 0.2.
  const shadowColor = ext.neutral.neutral_100.withOpacity(0.8 * 0.25).toCss();
  // The border stays 1px wide even when transparent, so switching hasBorder does not change the
  // card's inner size.
  const card: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    margin: paddingCss(props.margin ?? defaultMargin),
    background: fill,
    borderRadius: 8,
    border: `1px solid ${hasBorder ? kitCss.neutral('neutral_20') : 'transparent'}`,
    boxShadow: elevationShadow(elevation, shadowColor),
    overflow: 'hidden',
    ...props.style,
  };
  // Being positioned and later in the markup than the background node, this box paints above it.
  // It turns transparent once a background is given, since its own fill would otherwise hide that
  // node.
  const content: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    padding: paddingCss(props.padding ?? defaultPadding),
    borderRadius: 8,
    background: props.background === undefined ? fill : 'transparent',
    ...props.contentStyle,
  };
  return (
    <div style={card} role={merge ? 'group' : undefined} data-semantic-container={merge || undefined}>
      {props.background}
      <div style={content}>{props.children}</div>
    </div>
  );
}
