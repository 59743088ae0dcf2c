/*
 * Builds a navigation row on top of VaskListTile by filling in what the caller leaves out: an icon
 * at the start, a chevron at the end, text styles and padding. It holds no state and passes taps
 * straight to the list tile.
 */
import type { ReactNode } from 'react';
import type { Color, EdgeInsets } from 'nimbra';
import { kitCss, useContextExtensions, VaskListTile, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

export interface SettingsPageTileProps {
  readonly title: string;
  readonly subtitle?: string;
  /** Drawn at the start; else the icon asset, when given. */
  readonly leading?: ReactNode;
  /**
   * Used only when `leading` is null or undefined; with neither given, the row has no leading
   * part.
   */
  readonly iconAsset?: string;
  /** The icon's size; 32 × 32 unless given. */
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  /**
   * Recolours the whole icon through a srcIn filter; when absent, no filter is set.
   */
  readonly iconColor?: Color;
  /** Drawn at the end; else the chevron. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly showDivider?: boolean;
  readonly padding?: EdgeInsets;
  readonly semanticsLabel?: string;
}

/**
 * Both sides are 16 here, unlike SettingsTile, whose own default leaves the right side at 0.
 */
const defaultPadding: EdgeInsets = { left: 16, top: 12, right: 16, bottom: 12 };

/** A settings row that opens another page. */
export function SettingsPageTile(props: SettingsPageTileProps): ReactNode {
  const ext = useContextExtensions();
  // `??` also passes over null, so a null `leading` still gives way to the icon asset. Width and
  // height fall back separately: an iconWidth of 24 alone gives 24 × 32.
  const leading =
    props.leading ??
    (props.iconAsset === undefined ? undefined : (
      <VaskSvgPicture
        assetName={props.iconAsset}
        width={props.iconWidth ?? 32}
        height={props.iconHeight ?? 32}
        colorFilter={props.iconColor === undefined ? undefined : ColorFilter.mode(props.iconColor, 'srcIn')}
      />
    ));
  // The end of the row follows the same `??` rule, so passing null as `trailing` does not remove
  // the chevron.
  return (
    <div aria-label={props.semanticsLabel}>
      <VaskListTile
        showDivider={props.showDivider ?? false}
        showLeadingIcon={false}
        hasLeadingPicture={leading !== undefined}
        hasLeadingImage={false}
        leadingPicture={leading}
        leadingGap={16}
        title={props.title}
        titleStyle={{ ...ext.text.bodySmall, fontSize: 17, color: ext.neutral.neutral_100 }}
        subtitle={props.subtitle}
        subtitleStyle={{ ...ext.text.bodySmall, fontSize: 13, color: ext.neutral.neutral_50 }}
        showSubtitle={props.subtitle !== undefined}
        useStyledSubtitle={false}
        trailing={
          props.trailing ?? (
            <VaskSvgPicture
              assetName="assets/icons/chevron_right"
              width={16}
              height={16}
              colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
            />
          )
        }
        onTap={props.onTap}
        padding={props.padding ?? defaultPadding}
        expandCenter
      />
    </div>
  );
}
