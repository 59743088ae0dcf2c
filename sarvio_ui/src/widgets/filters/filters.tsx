/*
 * Draws the parts of a filterable list: a group of selectable chips, a list header that opens the
 * filters, an entry of an actions sheet and a drop-down showing a current value. None of them
 * keeps state; the caller passes in the values and the selection, gets a callback on a tap and
 * renders again with new props. Colours and text styles come from the kit's theme, so the widgets
 * have to be rendered inside its scope.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, useMediaQuery, type Color, type TextStyle } from 'nimbra';
import { deepEqual } from 'platform';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskIconButton } from '../buttons/vask_icon_button';
import { VaskListTile } from '../list/vask_list_tile';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';

/** A filter or sort value that names itself. */
export interface TitledValue {
  /**
   * Used as the visible text of a chip or of the sort order; it plays no part in deciding whether
   * two values are equal.
   */
  getTitle(): string;
}

export interface VaskFiltersSectionProps<T extends TitledValue> {
  readonly title: string;
  readonly filters: readonly T[];
  /**
   * Matched against filters with deepEqual, so a rebuilt but equal value still marks its chip. An
   * entry with no equal in filters shows nowhere.
   */
  readonly selectedFilters: readonly T[];
  /**
   * Receives the object from filters, which need not be the same instance as the equal one in
   * selectedFilters. A caller that removes it from the selection therefore has to compare by
   * value.
   */
  readonly onFilterTap: (filter: T) => void;
  readonly showDivider: boolean;
  readonly semanticsLabel?: string;
}

/** One group of a filter sheet: a title and a sideways-scrolling row of chips. */
export function VaskFiltersSection<T extends TitledValue>(props: VaskFiltersSectionProps<T>) {
  // The row has a fixed height and its chips may not shrink, so a long list overflows and scrolls
  // sideways instead of squeezing the labels. Chips are keyed by their position, and the space of
  // 8 after a chip belongs to its wrapper, so the last chip has it too.
  const ext = useContextExtensions();
  return (
    <div
      {...automationKeyProps(props.semanticsLabel)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span
        style={
          textStyleCss(
            { ...ext.text.bodySmall, fontSize: 15, fontWeight: 400 },
            kitCss.neutral('neutral_100'),
          ) as CSSProperties
        }
      >
        {props.title}
      </span>
      <div style={{ height: 16 }} />
      <div
        data-testid="filter_row"
        style={{ height: 36, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {props.filters.map((filter, i) => (
          <span key={i} style={{ display: 'inline-flex', flex: 'none', paddingRight: 8 }}>
            <FilterTile
              label={filter.getTitle()}
              isSelected={props.selectedFilters.some((s) => deepEqual(s, filter))}
              onTap={() => props.onFilterTap(filter)}
            />
          </span>
        ))}
      </div>
      {props.showDivider && (
        <>
          <div style={{ height: 24 }} />
          <div role="separator" style={{ height: 1, background: kitCss.neutral('neutral_20') }} />
        </>
      )}
    </div>
  );
}

/**
 * The border is 1 pixel wide in both states and changes only its colour, so selecting does not
 * alter the chip's height through it. With 8 of padding above and below, the 36-pixel row leaves
 * 18 for the content. Selecting does widen the chip: the tick adds 18 and the gap before the label
 * 8.
 */
function FilterTile(props: { label: string; onTap: () => void; isSelected: boolean }) {
  const ext = useContextExtensions();
  // Tick and label share this colour, so they change together with the selection.
  const ink = props.isSelected ? kitCss.primary('primary_20') : kitCss.neutral('neutral_100');
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: props.isSelected ? 8 : 0,
        padding: '8px 12px',
        borderRadius: 8,
        border: `1px solid ${props.isSelected ? kitCss.primary('primary_05') : kitCss.neutral('neutral_20')}`,
        background: props.isSelected ? kitCss.primary('primary_05') : 'transparent',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {props.isSelected && (
        <VaskSvgPicture assetName="assets/icons/actions_mark" colorFilter={ColorFilter.mode(ink, 'srcIn')} />
      )}
      <span
        style={textStyleCss({ ...ext.text.labelMedium, fontSize: 15, fontWeight: 500 }, ink) as CSSProperties}
      >
        {props.label}
      </span>
    </button>
  );
}

export interface VaskFilterListHeaderProps {
  readonly title: string;
  readonly sortType: TitledValue;
  readonly onFiltersTap: () => void;
  readonly hasActiveFilters: boolean;
}

/** The list's title with the sort order's name and the filter icon that opens the filter sheet. */
export function VaskFilterListHeader(props: VaskFilterListHeaderProps) {
  // The sort name and the filter icon sit in one button, so a tap on either calls onFiltersTap.
  // The badge is positioned absolutely over the icon and can come and go without moving anything.
  const ext = useContextExtensions();
  // Size and weight follow the spread and so override the given style: title and sort name both
  // come out at 15 and 400, though they start from different text styles.
  const text = (style: TextStyle) =>
    textStyleCss({ ...style, fontSize: 15, fontWeight: 400 }, kitCss.neutral('neutral_70')) as CSSProperties;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={text(ext.text.bodyLarge)}>{props.title}</span>
      <button
        type="button"
        {...automationKeyProps(AppTestKeys.qipBreachFiltersSelector)}
        onClick={props.onFiltersTap}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 16,
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span style={text(ext.text.bodySmall)}>{props.sortType.getTitle()}</span>
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <VaskSvgPicture
            assetName="assets/icons/actions_filter"
            colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
          />
          {props.hasActiveFilters && (
            <span
              data-testid="filters_badge"
              style={{ position: 'absolute', top: 1, right: 0, display: 'inline-flex' }}
            >
              <VaskSvgPicture
                assetName="assets/icons/badge"
                width={8}
                height={8}
                colorFilter={ColorFilter.mode(ext.additional.a7_20, 'srcIn')}
              />
            </span>
          )}
        </span>
      </button>
    </div>
  );
}

export interface ActionTileProps {
  readonly title: string;
  readonly iconAsset: string;
  readonly semanticsLabel?: string;
  /**
   * Replaces the default style as a whole. Size and colour are not filled in from the default when
   * the given style lacks them.
   */
  readonly titleStyle?: TextStyle;
  /**
   * Without it no colour filter is set, and the drawing keeps its own colours.
   */
  readonly iconColor?: Color;
  readonly onTap: () => void;
}

/** One entry of an actions sheet. */
export function ActionTile(props: ActionTileProps) {
  const ext = useContextExtensions();
  return (
    <div {...automationKeyProps(props.semanticsLabel)} style={{ paddingLeft: 8 }}>
      <VaskListTile
        showDivider={false}
        showLeadingIcon={false}
        hasLeadingPicture
        hasLeadingImage={false}
        leadingPicture={
          <VaskSvgPicture
            assetName={props.iconAsset}
            width={24}
            height={24}
            colorFilter={
              props.iconColor === undefined ? undefined : ColorFilter.mode(props.iconColor, 'srcIn')
            }
          />
        }
        leadingGap={8}
        title={props.title}
        titleStyle={
          props.titleStyle ?? { ...ext.text.bodySmall, fontSize: 17, color: ext.neutral.neutral_90 }
        }
        showSubtitle={false}
        useStyledSubtitle={false}
        padding={{ left: 0, top: 16, right: 0, bottom: 16 }}
        expandCenter
        onTap={props.onTap}
      />
    </div>
  );
}

export interface VaskActionDropDownProps {
  readonly onTap: () => void;
  readonly value: string;
  readonly fontSize: number;
  /**
   * This label and the next go to the value and to the arrow separately; the row around them
   * carries none.
   */
  readonly valueSemanticsLabel?: string;
  readonly iconSemanticsLabel?: string;
}

/** Labels from 11 UTF-16 code units on are held at 35 % of the screen width. */
export const longValueLength = 11;

/** The current value in the brand colour with a down arrow; a tap opens the screen's chooser. */
export function VaskActionDropDown(props: VaskActionDropDownProps) {
  const ext = useContextExtensions();
  const media = useMediaQuery();
  // On a screen 400 wide, an 11-character value gets a box of 400 × 0.35 = 140 pixels even if its
  // text is narrower, and a longer text ends in an ellipsis there. A 10-character value has no set
  // width and takes the room its text needs. The length counts UTF-16 units, so an emoji outside
  // the basic plane counts as two.
  const isLong = props.value.length >= longValueLength;
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // Only the row's own keys: the arrow button inside handles its own.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          // Space would otherwise scroll the page as well as open the chooser.
          e.preventDefault();
          props.onTap();
        }
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <span
        {...automationKeyProps(props.valueSemanticsLabel)}
        data-testid="drop_down_value"
        style={{
          ...(textStyleCss(
            { ...ext.text.bodyLarge, fontSize: props.fontSize },
            kitCss.primary('primary'),
          ) as CSSProperties),
          display: 'inline-block',
          flex: 'none',
          boxSizing: 'border-box',
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          // A long value's box is that share of the screen, its text at the right end of it.
          width: isLong ? media.width * 0.35 : undefined,
        }}
      >
        {props.value}
      </span>
      {/* The arrow's own tap must not reach the row as a second one. */}
      <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
        <VaskIconButton
          iconAsset="assets/icons/arrow_down"
          color={kitCss.primary('primary')}
          semanticsLabel={props.iconSemanticsLabel}
          onTap={props.onTap}
        />
      </span>
    </div>
  );
}
