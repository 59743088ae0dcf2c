/*
 * Lays out one About row by filling in VaskListTile with fixed styles and no leading element or
 * divider. The caller supplies the texts and the tap handler, and either a ready trailing node or
 * an icon path from which the row draws its own picture.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from 'nimbra';
import { kitCss, useContextExtensions, VaskListTile, VaskSvgPicture, ColorFilter } from 'sarvio_ui';

export interface AboutUsTileProps {
  readonly title: string;
  /**
   * Left out, the subtitle is switched off altogether; an empty string still counts as a subtitle.
   */
  readonly subtitle?: string;
  /** Drawn 18 × 18: the chevron in the neutral colour, any other icon in the primary one. */
  readonly trailingIconAsset?: string;
  /** Drawn at the end in place of an icon. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly contentPadding?: EdgeInsets;
  readonly semanticsLabel?: string;
}

/**
 * Matched as a part of the asset path, so a longer path that contains it gets the neutral colour
 * as well.
 */
const chevron = 'assets/icons/chevron_right';
const defaultPadding: EdgeInsets = { left: 16, top: 12, right: 16, bottom: 12 };

/** A row of the About page. */
export function AboutUsTile(props: AboutUsTileProps): ReactNode {
  const ext = useContextExtensions();
  const icon = props.trailingIconAsset;
  // A given trailing node wins over the icon. With null or undefined the icon is used, and with
  // neither the row ends empty.
  const trailing =
    props.trailing ??
    (icon === undefined ? undefined : (
      <VaskSvgPicture
        assetName={icon}
        width={18}
        height={18}
        colorFilter={ColorFilter.mode(
          icon.includes(chevron) ? kitCss.neutral('neutral_90') : kitCss.primary('primary'),
          'srcIn',
        )}
      />
    ));
  // The label sits on a wrapper around the list tile, so it names the row as a whole.
  return (
    <div aria-label={props.semanticsLabel}>
      <VaskListTile
        showDivider={false}
        showLeadingIcon={false}
        hasLeadingPicture={false}
        hasLeadingImage={false}
        title={props.title}
        titleStyle={{ ...ext.text.bodyMedium, color: ext.neutral.neutral_90 }}
        subtitle={props.subtitle}
        subtitleStyle={{ ...ext.text.bodySmall, fontSize: 15 }}
        showSubtitle={props.subtitle !== undefined}
        useStyledSubtitle={false}
        trailing={trailing}
        onTap={props.onTap}
        padding={props.contentPadding ?? defaultPadding}
        expandCenter
      />
    </div>
  );
}
