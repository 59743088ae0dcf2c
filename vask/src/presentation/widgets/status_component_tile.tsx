/*
 * Draws a settings row: a round icon, a title over a description, a switch at the right end and,
 * when a warning text is given, a clickable box below. The tile keeps no state of its own: the
 * switch value comes in through props and changes go out through the callback. Whether that
 * callback is present also decides the colours of the badge, the title and the description.
 */
import type { ReactNode } from 'react';
import { automationKeyProps, kitCss, VaskSvgPicture, VaskSwitch, ColorFilter } from 'sarvio_ui';

export interface StatusComponentTileProps {
  readonly iconPath: string;
  /**
   * Shown in at most two lines and also handed to the switch as its semantics label, so a change
   * of wording changes both.
   */
  readonly title: string;
  readonly description: string;
  readonly isSwitchOn: boolean;
  /** None: the switch is disabled and the row muted. */
  readonly onSwitchChanged?: (value: boolean) => void;
  /** A warning under the row. */
  readonly infoBoxText?: string;
  /**
   * Matters only together with infoBoxText, where it becomes the click handler of the whole box.
   */
  readonly onInfoBoxTap?: () => void;
  /** Automation keys of the name, the description and the switch. */
  readonly titleSemanticsLabel?: string;
  readonly descriptionSemanticsLabel?: string;
  readonly switchSemanticsLabel?: string;
}

/**
 * Cuts a text after the given number of lines. The line clamp takes effect only together with the
 * box display, the vertical orientation and the hidden overflow set beside it. The const assertion
 * keeps 'vertical' a literal type, so the result can be spread into a style object.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** An anti-theft icon in its round badge, in the primary colours or muted. */
export function StatusIconBadge({
  iconPath,
  isMuted = false,
}: {
  readonly iconPath: string;
  readonly isMuted?: boolean;
}): ReactNode {
  // A 40 pixel square with a 20 pixel radius is a full circle, and the centred 20 pixel picture
  // leaves 10 pixels on each side. The srcIn mode keeps the picture's shape but replaces its
  // colours, so even a multicoloured asset comes out in one colour.
  return (
    <div
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: isMuted ? kitCss.neutral('neutral_10') : kitCss.primary('primary_10'),
      }}
    >
      <VaskSvgPicture
        assetName={iconPath}
        width={20}
        height={20}
        colorFilter={ColorFilter.mode(
          isMuted ? kitCss.neutral('neutral_40') : kitCss.primary('primary'),
          'srcIn',
        )}
      />
    </div>
  );
}

/** One protection of a privacy dashboard with its switch. */
export function StatusComponentTile(props: StatusComponentTileProps): ReactNode {
  // Depends on the handler alone, not on isSwitchOn: a protection that is on but has no handler
  // still passes true to the switch while the row is muted.
  const enabled = props.onSwitchChanged !== undefined;
  // With a handler the title gets neutral_90 and the description neutral_70; without one both fall
  // back to neutral_40.
  const tone = (active: string, muted: string) => (enabled ? active : muted);
  return (
    <div style={{ borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`, padding: '16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <StatusIconBadge iconPath={props.iconPath} isMuted={!enabled} />
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <div
            {...automationKeyProps(props.titleSemanticsLabel)}
            style={{
              ...clamp(2),
              fontSize: 15,
              fontWeight: 600,
              color: tone(kitCss.neutral('neutral_90'), kitCss.neutral('neutral_40')),
            }}
          >
            {props.title}
          </div>
          <div
            {...automationKeyProps(props.descriptionSemanticsLabel)}
            style={{
              ...clamp(5),
              fontSize: 13,
              color: tone(kitCss.neutral('neutral_70'), kitCss.neutral('neutral_40')),
            }}
          >
            {props.description}
          </div>
        </div>
        {/* The switch is named by its protection; the key sits on its wrapper. */}
        <span
          {...automationKeyProps(props.switchSemanticsLabel)}
          style={{ display: 'inline-flex', marginLeft: 'auto', flex: 'none' }}
        >
          <VaskSwitch
            value={props.isSwitchOn}
            alignment="centerRight"
            semanticsLabel={props.title}
            onChanged={props.onSwitchChanged}
          />
        </span>
      </div>
      {props.infoBoxText !== undefined && (
        <AntiTheftDashboardDeviceLockSetupIncompleteInfoBox
          text={props.infoBoxText}
          onTap={props.onInfoBoxTap}
        />
      )}
    </div>
  );
}

/** The warning under a component whose set-up is not complete, leading to what completes it. */
function AntiTheftDashboardDeviceLockSetupIncompleteInfoBox({
  text,
  onTap,
}: {
  readonly text: string;
  /**
   * Must be passed even when undefined, so a caller cannot forget the handler without a type
   * error.
   */
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  // A real button brings keyboard focus and activation, and its explicit type keeps it from
  // submitting a form around it. The left alignment is needed because buttons centre their text by
  // default.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        marginTop: 12,
        padding: 12,
        borderRadius: 8,
        textAlign: 'left',
        cursor: 'pointer',
        background: kitCss.warning('warning_05'),
        border: `1px solid ${kitCss.warning('warning')}`,
        color: kitCss.warning('warning_40'),
      }}
    >
      <VaskSvgPicture
        assetName="assets/icons/device_lock_info_box"
        width={20}
        height={20}
        colorFilter={ColorFilter.mode(kitCss.warning('warning_40'), 'srcIn')}
      />
      <span style={{ flex: '1 1 auto', fontSize: 13 }}>{text}</span>
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={16}
        height={16}
        colorFilter={ColorFilter.mode(kitCss.warning('warning_40'), 'srcIn')}
      />
    </button>
  );
}
