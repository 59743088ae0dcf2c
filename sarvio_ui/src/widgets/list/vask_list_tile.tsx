/*
 * Draws a configurable row: leading icon or picture, gap, a centre column of title, subtitle and
 * bottom part, then a trailing part, with an optional line below. The outer element handles taps
 * and keys, while the inner one carries the padding and the flex layout, so a click in the padding
 * bubbles up to the handler. Text styles, colours and sizes come from the props when given and
 * otherwise from the theme or fixed defaults. The component keeps no state, so the props alone
 * decide what is shown.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import {
  lineClampCss,
  textStyleCss,
  type Color,
  type EdgeInsets,
  type NimbraIconGlyph,
  type TextOverflow,
  type TextStyle,
} from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { paddingCss } from '../buttons/vask_icon_button';

export interface VaskListTileProps {
  readonly showDivider: boolean;
  /**
   * Needs leadingIcon too: the flag without a glyph draws no icon but still opens the gap.
   */
  readonly showLeadingIcon: boolean;
  /**
   * Decides the gap alone, as hasLeadingImage does; leadingPicture is drawn whenever it is given.
   */
  readonly hasLeadingPicture: boolean;
  readonly hasLeadingImage: boolean;
  readonly leadingIcon?: NimbraIconGlyph;
  readonly title?: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
  readonly showSubtitle: boolean;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly leadingIconColor?: Color;
  /**
   * In pixels, 10 when left out. It has no effect unless one of the three leading flags is set.
   */
  readonly leadingGap?: number;
  /**
   * Wins over leadingImage when both are given.
   */
  readonly leadingPicture?: ReactNode;
  readonly leadingImage?: ReactNode;
  readonly trailing?: ReactNode;
  readonly padding?: EdgeInsets;
  readonly leadingIconSize?: number;
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
  /**
   * Replaces the title text but stays inside the title's span, so it inherits the title style and
   * clamp.
   */
  readonly titleComponent?: ReactNode;
  /**
   * Swaps the plain subtitle for styledSubtitle; without one the slot stays empty and subtitle is
   * not used instead. showSubtitle must be set as well.
   */
  readonly useStyledSubtitle: boolean;
  readonly styledSubtitle?: ReactNode;
  readonly subtitleTopPadding?: number;
  readonly subtitleOverflow?: TextOverflow;
  readonly titleOverflow?: TextOverflow;
  readonly titleMaxLines?: number;
  readonly subtitleMaxLines?: number;
  /**
   * True gives the centre column all the free width, which pushes trailing to the end; false keeps
   * it at its content's width, still able to shrink.
   */
  readonly expandCenter: boolean;
  readonly bottom?: ReactNode;
  readonly dividerColor?: Color;
}

const defaultPadding: EdgeInsets = { left: 12, top: 16, right: 12, bottom: 16 };

/**
 * Without a line limit there is no clamping at all, so an overflow given alone changes nothing.
 * With a limit and no overflow the text is clipped.
 */
function clamp(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  return maxLines === undefined ? {} : lineClampCss(maxLines, overflow ?? 'clip');
}

/** A negative gap draws the centre part into the leading part's room. */
function LeadingGap({ width }: { width: number }) {
  // CSS widths cannot be negative, so the sign picks the property: 10 gives width 10 and margin 0,
  // while -6 gives width 0 and margin -6, which pulls the centre part 6 px back.
  return (
    <span
      data-leading-gap=""
      style={{ width: Math.max(0, width), marginRight: Math.min(0, width), flex: 'none' }}
    />
  );
}

/** The kit's general row; the whole tile, padding included, takes the tap. */
export function VaskListTile(props: VaskListTileProps) {
  const ext = useContextExtensions();
  // JSX treats a lower-case tag as an HTML element, so the glyph component needs a capitalised
  // name.
  const Icon = props.leadingIcon;
  const hasGap = props.showLeadingIcon || props.hasLeadingPicture || props.hasLeadingImage;
  // A given style replaces the theme's as a whole, its neutral_60 colour and weight 500 included;
  // nothing is merged.
  const titleCss = props.titleStyle
    ? textStyleCss(props.titleStyle)
    : textStyleCss({ ...ext.text.bodyMedium, fontWeight: 500 }, kitCss.neutral('neutral_60'));
  const subtitleCss = props.subtitleStyle
    ? textStyleCss(props.subtitleStyle)
    : textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_50'));
  // Without onTap the row has no button role and no tab stop, so the keyboard skips it.
  return (
    <div
      role={props.onTap ? 'button' : undefined}
      tabIndex={props.onTap ? 0 : undefined}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A key pressed on a control inside the row is that control's.
        if (props.onTap && e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          // Stops the browser from scrolling the page on Space.
          e.preventDefault();
          props.onTap();
        }
      }}
      style={{ background: 'transparent', cursor: props.onTap ? 'pointer' : 'default' }}
    >
      <div
        data-testid="list_tile_row"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: paddingCss(props.padding ?? defaultPadding),
        }}
      >
        {props.showLeadingIcon && Icon && (
          <Icon
            size={props.leadingIconSize ?? 22}
            color={props.leadingIconColor?.toCss() ?? kitCss.neutral('neutral_60')}
          />
        )}
        <span style={{ display: 'inline-flex', flex: 'none' }}>
          {props.leadingPicture ?? props.leadingImage}
        </span>
        {hasGap && <LeadingGap width={props.leadingGap ?? 10} />}
        <div
          style={{
            flex: props.expandCenter ? '1 1 0' : '0 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'center',
          }}
        >
          <span
            {...automationKeyProps(props.titleSemanticsLabel)}
            style={{ ...(titleCss as CSSProperties), ...clamp(props.titleMaxLines, props.titleOverflow) }}
          >
            {props.titleComponent ?? props.title ?? ''}
          </span>
          {props.showSubtitle && (
            <div data-subtitle="" style={{ paddingTop: props.subtitleTopPadding ?? 0, minHeight: '1em' }}>
              {props.useStyledSubtitle ? (
                (props.styledSubtitle ?? <span />)
              ) : (
                <span
                  {...automationKeyProps(props.subtitleSemanticsLabel)}
                  style={{
                    ...(subtitleCss as CSSProperties),
                    ...clamp(props.subtitleMaxLines, props.subtitleOverflow),
                  }}
                >
                  {props.subtitle ?? ''}
                </span>
              )}
            </div>
          )}
          {props.bottom !== undefined && <div style={{ marginTop: 4 }}>{props.bottom}</div>}
        </div>
        {props.trailing}
      </div>
      {props.showDivider && (
        <div
          role="separator"
          style={{ height: 1, background: props.dividerColor?.toCss() ?? kitCss.neutral('neutral_20') }}
        />
      )}
    </div>
  );
}
