/*
 * Draws two building blocks of the security screens, a bordered tile and a count with an icon. The
 * tile takes its behaviour from which callbacks are present: a tap callback makes the whole tile a
 * button, and a trailing callback makes the icon a button of its own inside it. Neither block
 * holds state, so what they show follows from their props, the theme and the app language.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

export interface SecurityItemTileProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  /**
   * Replaces the default title style as a whole and is not merged with it, so font size and weight
   * must be part of it when they matter.
   */
  readonly titleStyle?: CSSProperties;
  /**
   * Undefined leaves the line out together with the 8 gap above it; an empty text would still take
   * up its place in the column.
   */
  readonly subtitle?: string;
  readonly subtitleSemanticsLabel?: string;
  /**
   * Applied with srcIn, which keeps the icon's shape and replaces its own colours with this one.
   */
  readonly trailingIconColor: string;
  readonly borderColor: string;
  readonly backgroundColor?: string;
  readonly trailingIconPath?: string;
  /**
   * In pixels on all four sides. Zero is kept as zero, because only a missing value falls back to
   * 16.
   */
  readonly padding?: number;
  /**
   * Without it the tile has no button role, no tab stop and no pointer cursor, and is plain
   * content.
   */
  readonly onTap?: () => void;
  /**
   * The button it creates is labelled with the localized word for closing whatever icon is set, so
   * it fits a dismiss action.
   */
  readonly onTrailingTap?: () => void;
}

/** A bordered tile of the security screens: picture, title and subtitle, and a trailing icon. */
export function SecurityItemTile(props: SecurityItemTileProps): ReactNode {
  const ext = useContextExtensions();
  const l10n = useAppLocalizations();
  // Built once and placed below in either a span or a button. Both wrappers use the same padding
  // and left margin, so the icon keeps its spacing when a trailing action is added.
  const trailing = (
    <VaskSvgPicture
      assetName={props.trailingIconPath ?? 'assets/icons/chevron_right'}
      width={16}
      height={16}
      colorFilter={ColorFilter.mode(props.trailingIconColor, 'srcIn')}
    />
  );
  return (
    <div
      role={props.onTap === undefined ? undefined : 'button'}
      tabIndex={props.onTap === undefined ? undefined : 0}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: props.padding ?? 16,
        borderRadius: 8,
        border: `1px solid ${props.borderColor}`,
        background: props.backgroundColor ?? kitCss.neutral('neutral_0'),
        cursor: props.onTap === undefined ? undefined : 'pointer',
      }}
    >
      {props.picture}
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <span
          {...automationKeyProps(props.titleSemanticsLabel)}
          style={props.titleStyle ?? textStyleCss({ ...ext.text.bodyLarge, fontSize: 15, fontWeight: 600 })}
        >
          {props.title}
        </span>
        {props.subtitle !== undefined && (
          <span
            {...automationKeyProps(props.subtitleSemanticsLabel)}
            style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 13 }, kitCss.neutral('neutral_60'))}
          >
            {props.subtitle}
          </span>
        )}
      </div>
      {props.onTrailingTap === undefined ? (
        <span style={{ padding: '0 4px', marginLeft: 4 }}>{trailing}</span>
      ) : (
        <button
          type="button"
          aria-label={l10n.close}
          onClick={(event) => {
            // The button lies inside the tile, so without this the same click would bubble up and
            // run onTap too.
            event.stopPropagation();
            props.onTrailingTap?.();
          }}
          style={{ background: 'none', border: 'none', padding: '0 4px', marginLeft: 4, cursor: 'pointer' }}
        >
          {trailing}
        </button>
      )}
    </div>
  );
}

/** A count beside an icon in one colour: the threat and dangerous-link card headers. */
export function SecurityThreatsCounter({
  count,
  color,
  iconPath,
  fontSize = 17,
  iconWidth = 24,
  iconHeight = 24,
  semanticsLabel,
}: {
  /**
   * Drawn as it is, so zero shows as "0"; hiding an empty counter is left to the caller.
   */
  readonly count: number;
  readonly color: string;
  readonly iconPath: string;
  readonly fontSize?: number;
  /**
   * Width and height default separately, so giving only a width of 20 draws the icon 20 by 24.
   */
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  readonly semanticsLabel?: string;
}): ReactNode {
  return (
    <span
      {...automationKeyProps(semanticsLabel)}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}
    >
      <span
        {...automationKeyProps(AppTestKeys.activeThreatsCounterLabel)}
        style={{ color, fontSize, fontWeight: 400 }}
      >
        {count}
      </span>
      <VaskSvgPicture
        assetName={iconPath}
        width={iconWidth}
        height={iconHeight}
        colorFilter={ColorFilter.mode(color, 'srcIn')}
      />
    </span>
  );
}
