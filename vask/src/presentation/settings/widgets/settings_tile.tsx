/*
 * Turns a settings row's props into a VaskListTile, supplying default styles and padding. A
 * subtitle can come plain or tagged; both share one style, and the tagged form is rendered here
 * and handed over as a finished element. Two wrappers around the tile carry the row's accessible
 * name and the optional hiding of its inner parts.
 */
import type { ReactNode } from 'react';
import { textStyleCss, type EdgeInsets, type TextOverflow, type TextStyle } from 'nimbra';
import { automationKeyProps, useContextExtensions, VaskListTile } from 'sarvio_ui';
import { VaskTaggedText } from '../../widgets/vask_tagged_text';

export interface SettingsTileProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A subtitle with `<bold>` and `<link>` tags, drawn instead of `subtitle`. */
  readonly styledSubtitle?: string;
  /**
   * Receives the href of a tapped link; it has no effect on a plain `subtitle`.
   */
  readonly onStyledSubtitleLinkTap?: (href: string) => void;
  readonly subtitleMaxLines?: number;
  readonly subtitleOverflow?: TextOverflow;
  readonly leading?: ReactNode;
  /** A switch, a chevron, an info button or nothing. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly showDivider?: boolean;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
  /** Names the whole row; with `excludeSemantics` its inner parts are hidden from screen readers. */
  readonly semanticsLabel?: string;
  /**
   * Meant to go with `semanticsLabel`: on its own it hides the row's content and leaves no name in
   * its place.
   */
  readonly excludeSemantics?: boolean;
  readonly padding?: EdgeInsets;
}

/**
 * The right side is 0, so a trailing part reaches the row's edge unless the caller passes its own
 * padding, as SettingsSwitchTile does.
 */
const defaultPadding: EdgeInsets = { left: 8, top: 16, right: 0, bottom: 16 };

/** A settings row: title, optional subtitle, and a switch, chevron or action at its end. */
export function SettingsTile(props: SettingsTileProps): ReactNode {
  const ext = useContextExtensions();
  // A caller's style replaces this default as a whole and is not merged with it: passing only a
  // fontSize also drops the neutral_50 colour.
  const subtitleStyle = props.subtitleStyle ?? {
    ...ext.text.bodySmall,
    fontSize: 13,
    color: ext.neutral.neutral_50,
  };
  // Only undefined counts as absent, so an empty string still turns the subtitle on.
  const hasSubtitle = props.subtitle !== undefined || props.styledSubtitle !== undefined;
  // The label sits on the outer element and aria-hidden on the inner one, because aria-hidden on
  // the labelled element would hide the name too. `|| undefined` turns false into undefined, so
  // React leaves the attribute out.
  return (
    <div aria-label={props.semanticsLabel}>
      <div aria-hidden={props.excludeSemantics === true || undefined}>
        <VaskListTile
          showDivider={props.showDivider ?? false}
          showLeadingIcon={false}
          hasLeadingPicture={props.leading !== undefined}
          hasLeadingImage={false}
          leadingPicture={props.leading}
          title={props.title}
          titleSemanticsLabel={props.titleSemanticsLabel}
          subtitleSemanticsLabel={props.subtitleSemanticsLabel}
          titleStyle={
            props.titleStyle ?? { ...ext.text.bodySmall, fontSize: 17, color: ext.neutral.neutral_100 }
          }
          subtitle={props.subtitle}
          subtitleStyle={subtitleStyle}
          subtitleMaxLines={props.subtitleMaxLines}
          subtitleOverflow={props.subtitleOverflow}
          showSubtitle={hasSubtitle}
          useStyledSubtitle={props.styledSubtitle !== undefined}
          styledSubtitle={
            props.styledSubtitle === undefined ? undefined : (
              <span {...automationKeyProps(props.subtitleSemanticsLabel)} style={textStyleCss(subtitleStyle)}>
                <VaskTaggedText text={props.styledSubtitle} onLinkTap={props.onStyledSubtitleLinkTap} />
              </span>
            )
          }
          trailing={props.trailing}
          onTap={props.onTap}
          padding={props.padding ?? defaultPadding}
          expandCenter
        />
      </div>
    </div>
  );
}
