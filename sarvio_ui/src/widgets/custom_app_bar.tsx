/*
 * Draws a page's top bar with a leading slot, a title or partner logo, and a trailing action, plus
 * a small round icon. The bar chooses between two layouts: a three-column grid when the title is
 * centred at its own width, and a flex row otherwise. The same three pieces are built first and
 * then placed in either layout, so they carry both flex and grid properties.
 */
import { automationKeyProps } from '../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type IconThemeData, type TextStyle } from 'nimbra';
import { kitCss } from '../utils/kit_css';
import { VaskSvgPicture } from './vask_svg_picture';

export interface CustomAppBarProps {
  readonly title: string;
  readonly titleSemanticsLabel: string;
  readonly titleMaxLines: number;
  readonly showPartnerLogo: boolean;
  readonly leading?: ReactNode;
  readonly action?: ReactNode;
  readonly titleStyle: TextStyle;
  readonly leadingWidth: number;
  /**
   * Space after the action, 3 when left out. An explicit 0 is kept, because the default applies
   * just to a missing value.
   */
  readonly actionSpacing?: number;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly centerTitle: boolean;
  readonly expandTitle: boolean;
}

/**
 * Exported so that other layouts can reckon with the bar's height; the header below takes its own
 * height from it too.
 */
export const customAppBarHeight = 53;

export function CustomAppBar(props: CustomAppBarProps) {
  // Set as the header's text colour, so children that use the inherited colour pick it up. The
  // action's wrapper sets its own colour when actionsIconTheme has one and inherits this one
  // otherwise.
  const iconColor = props.iconTheme?.color?.toCss();
  // The partner logo has a fixed height and nothing to gain from extra width, so it turns
  // expansion off even when expandTitle is set.
  const expands = props.expandTitle && !props.showPartnerLogo;
  // A centred title of its own width sits in the middle of the bar, whatever the two sides hold: the
  // sides share the width it leaves, each at least as wide as its content.
  const centresOnBar = props.centerTitle && !expands;
  // The minWidth of 0, here and on the inner box, lets a long title shrink and be clamped instead
  // of pushing the action out of the bar.
  const titleRow: CSSProperties = {
    display: 'flex',
    justifyContent: props.centerTitle ? 'center' : 'flex-start',
    flex: '1 1 auto',
    minWidth: 0,
    // The toolkit bar's spacing around its title: a root page has no leading box to keep it off the edge.
    padding: '0 16px',
  };
  // The width is fixed even when the slot is empty, and wider content is clipped. The justifySelf
  // value takes effect in the grid layout and is ignored in the flex row.
  const leading = (
    <div
      style={{
        width: props.leadingWidth,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        justifySelf: 'start',
      }}
    >
      {props.leading}
    </div>
  );
  const title = (
    <div style={titleRow} {...automationKeyProps(props.titleSemanticsLabel)}>
      <div style={{ flex: expands ? '1 1 auto' : '0 1 auto', minWidth: 0 }}>
        <AppBarCustomTitle
          title={props.title}
          titleStyle={props.titleStyle}
          showPartnerLogo={props.showPartnerLogo}
          maxLines={props.titleMaxLines}
          centerTitle={props.centerTitle}
        />
      </div>
    </div>
  );
  // Does not shrink, so the action keeps its full size and a long title gives way. In the grid,
  // justifySelf pushes it to the right end of its column.
  const trailing = (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none', justifySelf: 'end' }}>
      <div style={{ display: 'flex', alignItems: 'center', color: props.actionsIconTheme?.color?.toCss() }}>
        {props.action}
      </div>
      <div style={{ width: props.actionSpacing ?? 3, flex: 'none' }} />
    </div>
  );
  // In the grid, the outer columns share what the title leaves. In a 360 wide bar with a title
  // column of 120, each side gets 120, so the title's middle is at 180 even if the leading box is
  // 56 wide and the trailing one 27.
  const header: CSSProperties = {
    height: customAppBarHeight,
    flex: 'none',
    alignItems: 'center',
    background: kitCss.neutral('neutral_0'),
    color: iconColor,
    position: 'relative',
    ...(centresOnBar ? { display: 'grid', gridTemplateColumns: '1fr auto 1fr' } : { display: 'flex' }),
  };
  return (
    <header style={header}>
      {leading}
      {title}
      {/* An expanded centred title is centred between boxes as wide as the leading one. */}
      {props.centerTitle && !centresOnBar && <div style={{ width: props.leadingWidth, flex: 'none' }} />}
      {trailing}
    </header>
  );
}

function AppBarCustomTitle(props: {
  title: string;
  titleStyle: TextStyle;
  showPartnerLogo: boolean;
  maxLines: number;
  centerTitle: boolean;
}) {
  // The logo replaces the text entirely, so the title style and line limit do not apply to it.
  if (props.showPartnerLogo)
    return <VaskSvgPicture assetName="assets/icons/app_partner_logo" height={24} fit="fill" />;
  return (
    <div
      style={{
        ...(textStyleCss(props.titleStyle) as CSSProperties),
        textAlign: props.centerTitle ? 'center' : 'start',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: props.maxLines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
      }}
    >
      {props.title}
    </div>
  );
}

/**
 * The margins are part of the room it takes: 32 before, 24 for the disc and 8 after, 64 in all.
 * The rounded corners clip the square picture to a circle because overflow is hidden.
 */
export function VaskFeedbackIcon({ iconAsset }: { iconAsset: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 24,
        height: 24,
        borderRadius: '50%',
        overflow: 'hidden',
        background: kitCss.neutral('neutral_0'),
        margin: '0 8px 0 32px',
      }}
    >
      <VaskSvgPicture assetName={iconAsset} width={24} height={24} fit="fill" />
    </span>
  );
}
