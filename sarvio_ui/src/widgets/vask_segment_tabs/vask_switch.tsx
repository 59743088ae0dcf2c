import type { Color } from 'nimbra';
import { kitCss } from '../../utils/kit_css';

export type SwitchAlignment = 'center' | 'centerRight';

export interface VaskSwitchProps {
  readonly onChanged?: (value: boolean) => void;
  readonly value: boolean;
  readonly activeTrackColor?: Color;
  readonly inactiveTrackColor?: Color;
  readonly semanticsLabel?: string;
  readonly alignment: SwitchAlignment;
}

// The natural track of the rounded switch, drawn at 78 %.
const trackWidth = 51;
const trackHeight = 31;
const thumb = 27;
const scale = 0.78;

/** The settings rows' on/off switch; it shows the value it is given. */
export function VaskSwitch(props: VaskSwitchProps) {
  const track = props.value
    ? (props.activeTrackColor?.toCss() ?? kitCss.primary('primary'))
    : (props.inactiveTrackColor?.toCss() ?? kitCss.neutral('neutral_30'));
  const enabled = props.onChanged !== undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.value}
      aria-label={props.semanticsLabel}
      disabled={!enabled}
      onClick={() => props.onChanged?.(!props.value)}
      style={{
        // The switch keeps the room of its natural size; only its drawing shrinks, about the
        // alignment, so a right-aligned switch still ends where its box ends. Where the box sits
        // is its row's to say.
        width: trackWidth,
        height: trackHeight,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: enabled ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      <span
        style={{
          display: 'block',
          position: 'relative',
          width: trackWidth,
          height: trackHeight,
          borderRadius: trackHeight / 2,
          background: track,
          transform: `scale(${scale})`,
          transformOrigin: props.alignment === 'centerRight' ? 'right center' : 'center center',
          transition: 'background 200ms',
          opacity: enabled ? 1 : 0.5,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: props.value ? trackWidth - thumb - 2 : 2,
            width: thumb,
            height: thumb,
            borderRadius: '50%',
            background: kitCss.buttonContent(),
            boxShadow: '0 3px 8px rgba(0,0,0,0.15), 0 1px 1px rgba(0,0,0,0.16)',
            transition: 'left 200ms',
          }}
        />
      </span>
    </button>
  );
}
