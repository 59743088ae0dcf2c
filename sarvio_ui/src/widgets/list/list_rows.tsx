/*
 * Draws three kinds of list row: one that unfolds its children, a closing link row with a chevron,
 * and a framed tile for quick actions. Only the unfolding row keeps state; the others draw what
 * their props say and report taps through a callback. The quick action tile first settles its
 * labels, leading picture and trailing part, and then hands them to the general list tile for
 * layout and tapping.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { textStyleCss, useMediaQuery, type Color, type TextStyle } from 'nimbra';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { LoadingSpinner } from '../loading_spinner';
import { VaskCheckBox } from '../selectors/vask_check_box';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import { VaskListTile } from './vask_list_tile';

export interface VaskExpandedListTileProps {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Replaces the default look entirely, colour included, instead of being merged with it.
   */
  readonly titleStyle?: TextStyle;
  readonly leading?: ReactNode;
  /**
   * Read on the first render only. Changing it later doesn't open or close a mounted row; a new
   * React key would.
   */
  readonly initiallyExpanded: boolean;
  readonly titleSemanticsLabel?: string;
}

/** A row that opens to show its child rows; it keeps only whether it is open. */
export function VaskExpandedListTile(props: VaskExpandedListTileProps) {
  const ext = useContextExtensions();
  const media = useMediaQuery();
  // Kept here and not reported, so a parent can't tell whether the row is open.
  const [isExpanded, setExpanded] = useState(props.initiallyExpanded);
  // The same style serves the title and the blank line under it, so a larger title makes the whole
  // row taller.
  const titleCss = props.titleStyle
    ? textStyleCss(props.titleStyle)
    : textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_50'));
  // Closing the row unmounts its children, so any state they hold is lost and starts afresh on
  // opening. The blank line has a minimum height of 1lh, one line of its own font, because an
  // empty span would otherwise collapse. The chevron's bottom padding follows the media height: at
  // 800 it is 16, which lifts the chevron above the middle.
  return (
    <div style={{ borderBottom: `1.5px solid ${kitCss.neutral('neutral_20')}` }}>
      <button
        type="button"
        aria-expanded={isExpanded}
        onClick={() => setExpanded(!isExpanded)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 8px',
          minHeight: 48,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        {props.leading !== undefined && (
          <span style={{ paddingLeft: 16, display: 'inline-flex' }}>{props.leading}</span>
        )}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span {...automationKeyProps(props.titleSemanticsLabel)} style={titleCss as CSSProperties}>
            {props.title}
          </span>
          {/* The row's empty second line, which gives it the height of a two-line row. */}
          <span
            data-testid="expanded_tile_subtitle"
            aria-hidden="true"
            style={{ ...(titleCss as CSSProperties), minHeight: '1lh' }}
          />
        </span>
        <span style={{ paddingBottom: media.height * 0.02, display: 'inline-flex' }}>
          <VaskSvgPicture
            assetName={isExpanded ? 'assets/icons/chevron_up' : 'assets/icons/chevron_down'}
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
          />
        </span>
      </button>
      {isExpanded && (
        <div
          style={{ padding: '0 0 16px 8px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {props.children}
        </div>
      )}
    </div>
  );
}

export interface VaskTerminalListActionProps {
  readonly semanticsLabel?: string;
  readonly chevronSemanticsLabel?: string;
  readonly titleSemanticsLabel?: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly showTopDivider: boolean;
}

/** The last row of a card: a link-coloured text with a chevron. */
export function VaskTerminalListAction(props: VaskTerminalListActionProps) {
  const ext = useContextExtensions();
  // A div gets neither focus nor key handling from its role, so tabIndex and the key handler
  // supply them. The inner row ignores the pointer, so clicks land on the outer element and call
  // onTap once.
  return (
    <div
      role="button"
      tabIndex={0}
      {...automationKeyProps(props.semanticsLabel)}
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops Space from scrolling the page, its default effect when the focus is on a div.
          e.preventDefault();
          props.onTap();
        }
      }}
      style={{ cursor: 'pointer' }}
    >
      {props.showTopDivider && (
        <>
          <div role="separator" style={{ height: 1, background: kitCss.neutral('neutral_10') }} />
          <div style={{ height: 16 }} />
        </>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <span
          {...automationKeyProps(props.titleSemanticsLabel)}
          style={
            textStyleCss(
              { ...ext.text.bodyLarge, fontSize: 16, fontWeight: 500 },
              kitCss.primary('primary'),
            ) as CSSProperties
          }
        >
          {props.title}
        </span>
        <span style={{ paddingRight: 4, display: 'inline-flex' }}>
          <VaskSvgPicture
            assetName="assets/icons/chevron_right"
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
            semanticsLabel={props.chevronSemanticsLabel}
          />
        </span>
      </div>
    </div>
  );
}

export interface QuickActionsTileProps {
  readonly onTap: () => void;
  /**
   * Takes the place of the icon, and iconName, iconColor, tintIcon and the icon's label then have
   * no effect.
   */
  readonly leadingComponent?: ReactNode;
  readonly iconName?: string;
  /**
   * Seen only at rest, since the spinner and the checkbox take its place.
   */
  readonly trailingIconName?: string;
  readonly title: string;
  /**
   * Undefined gives a single-line tile, while an empty string still switches the second line on.
   */
  readonly subtitle?: string;
  /**
   * Used only when tintIcon is set, with neutral_100 as the fallback.
   */
  readonly iconColor?: Color;
  /**
   * Read only in edit mode while not loading. The parent owns the value and must change it in
   * response to onTap.
   */
  readonly isChecked: boolean;
  readonly isEditMode: boolean;
  /**
   * Wins over isEditMode when both are set.
   */
  readonly isLoading: boolean;
  readonly tintIcon: boolean;
  readonly descriptionSemanticsLabel?: string;
  readonly iconSemanticsLabel?: string;
  readonly trailingIconSemanticsLabel?: string;
  readonly leadingGap?: number;
  readonly semanticsLabel?: string;
  /**
   * When true, the three label props for description, icon and trailing icon are ignored in favour
   * of fixed test keys. semanticsLabel applies either way.
   */
  readonly useDashboardKeys: boolean;
}

/** A framed list tile for the dashboard's quick actions and shortcuts. */
export function QuickActionsTile(props: QuickActionsTileProps) {
  const ext = useContextExtensions();
  // With dashboard keys, edit mode picks other keys for the description and the icon, so the same
  // action can be told apart in the list and in its editor. The trailing key needs no such choice,
  // because the chevron that carries it isn't drawn in edit mode.
  const labels = props.useDashboardKeys
    ? {
        description: props.isEditMode
          ? AppTestKeys.dashboardPageQuickActionsEditModalItemDescription
          : AppTestKeys.dashboardPageQuickActionsItemDescription,
        icon: props.isEditMode
          ? AppTestKeys.dashboardPageQuickActionsEditModalItemIcon
          : AppTestKeys.dashboardPageQuickActionsItemLeadingIcon,
        trailing: AppTestKeys.dashboardPageQuickActionsItemTrailingIcon,
      }
    : {
        description: props.descriptionSemanticsLabel,
        icon: props.iconSemanticsLabel,
        trailing: props.trailingIconSemanticsLabel,
      };
  // Without a tint no filter is passed at all, and the picture keeps its own colours.
  const leading = props.leadingComponent ?? (
    <VaskSvgPicture
      assetName={props.iconName ?? ''}
      width={32}
      height={32}
      fit="fill"
      semanticsLabel={labels.icon}
      colorFilter={
        props.tintIcon ? ColorFilter.mode(props.iconColor ?? ext.neutral.neutral_100, 'srcIn') : undefined
      }
    />
  );
  // One of three parts is drawn, tested in the order loading, edit mode, rest. At rest the 9 by 17
  // box with padding of 7 and 3 comes to 23 by 23. The checkbox gets a value but no handler here,
  // so it shows the state and the tile's onTap is what reports a tap.
  const trailing = (
    <span data-trailing="" style={{ padding: '3px 7px', display: 'inline-flex' }}>
      {props.isLoading ? (
        <LoadingSpinner size={12} color={kitCss.primary('primary')} />
      ) : props.isEditMode ? (
        <VaskCheckBox
          value={props.isChecked}
          borderRadius={4}
          semanticsLabel={AppTestKeys.dashboardPageQuickActionsEditModalCheckboxIcon}
        />
      ) : (
        <VaskSvgPicture
          assetName={props.trailingIconName ?? 'assets/icons/chevron_right'}
          height={17}
          width={9}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
          semanticsLabel={labels.trailing}
        />
      )}
    </span>
  );
  // The frame and the element with the test key are separate, so the key sits inside the border.
  // The label called description ends up on the title, not on the subtitle. onTap is passed on in
  // all three states, so a caller who wants taps ignored during loading must do that in the
  // callback.
  return (
    <div
      style={{
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        borderRadius: 8,
      }}
    >
      <div {...automationKeyProps(props.semanticsLabel)}>
        <VaskListTile
          showDivider={false}
          showLeadingIcon={false}
          hasLeadingPicture
          hasLeadingImage={false}
          leadingPicture={leading}
          leadingGap={props.leadingGap ?? 16}
          title={props.title}
          titleSemanticsLabel={labels.description}
          titleStyle={{
            ...ext.text.titleMedium,
            fontSize: 17,
            fontWeight: 600,
            color: ext.neutral.neutral_90,
          }}
          subtitle={props.subtitle}
          showSubtitle={props.subtitle !== undefined}
          subtitleStyle={{
            ...ext.text.titleMedium,
            fontSize: 13,
            fontWeight: 400,
            color: ext.neutral.neutral_90,
          }}
          subtitleTopPadding={8}
          useStyledSubtitle={false}
          trailing={trailing}
          padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
          expandCenter
          onTap={props.onTap}
        />
      </div>
    </div>
  );
}
