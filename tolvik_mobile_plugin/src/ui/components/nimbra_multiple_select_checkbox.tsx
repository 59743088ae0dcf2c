/*
 * Draws a checkbox with a check mark, a short bar or an empty outline, depending on how much is
 * selected. The owner holds the selection and passes it in; the only state kept here is the
 * pressed look, which changes the fill colour. Whether a tap callback is given decides if the box
 * takes part in focus, pointer and keyboard handling or is hidden from screen readers as a mere
 * picture.
 */
import { NimbraGlyphs, useNimbra, type ComponentState } from 'nimbra';
import { useState, type ReactNode } from 'react';

/** What a select-all box shows: nothing, some or all of the listed entries selected. */
export type CheckType = 'none' | 'partial' | 'full';

/**
 * The three-state box of selection mode. Without `onTap` it only shows the state: the list rows take the
 * tap themselves, so a box inside a row must not answer it a second time.
 */
export function NimbraMultipleSelectCheckbox({
  checkType,
  size,
  semanticsLabel,
  borderRadius = 4,
  onTap,
  testId,
}: {
  readonly checkType: CheckType;
  /**
   * The side of the drawn square, without the 4 of padding around it: a size of 20 takes up 28,
   * with a check mark of 16 or a bar 10 wide.
   */
  readonly size: number;
  readonly semanticsLabel: string;
  readonly borderRadius?: number;
  readonly onTap?: () => void;
  readonly testId?: string;
}): ReactNode {
  const control = useNimbra().componentControl;
  const [currentState, setCurrentState] = useState<ComponentState>('defaultState');
  // Seen only in the partial and full states, as an unselected box has a transparent background.
  const fill =
    currentState === 'defaultState'
      ? control.onSurfaceDefault
      : currentState === 'pressed'
        ? control.onSurfacePressed
        : control.onSurfaceHover;
  const Check = NimbraGlyphs.check;
  const interactive = onTap !== undefined;
  return (
    <span
      role="checkbox"
      aria-checked={checkType === 'full' ? true : checkType === 'partial' ? 'mixed' : false}
      aria-label={semanticsLabel}
      aria-hidden={interactive ? undefined : true}
      data-testid={testId}
      data-check-type={checkType}
      tabIndex={interactive ? 0 : -1}
      onPointerDown={interactive ? () => setCurrentState('pressed') : undefined}
      onPointerLeave={interactive ? () => setCurrentState('defaultState') : undefined}
      onPointerCancel={interactive ? () => setCurrentState('defaultState') : undefined}
      onClick={
        interactive
          ? () => {
              // No handler listens for the pointer going up, so a completed tap has to clear the
              // pressed look here; leaving or cancelling clears it otherwise.
              setCurrentState('defaultState');
              onTap();
            }
          : undefined
      }
      onKeyDown={
        interactive
          ? (event) => {
              // A span does not turn key presses into clicks as a button does, so both keys are
              // handled by hand.
              if (event.key !== ' ' && event.key !== 'Enter') return;
              // Keeps Space from scrolling the page as well.
              event.preventDefault();
              onTap();
            }
          : undefined
      }
      style={{ display: 'inline-flex', padding: 4, cursor: interactive ? 'pointer' : undefined }}
    >
      <span
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius,
          border: `1px solid ${checkType === 'none' ? control.offBorderDefault.toCss() : 'transparent'}`,
          background: checkType === 'none' ? 'transparent' : fill.toCss(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checkType === 'full' && <Check size={size - 4} color={control.icon.toCss()} />}
        {checkType === 'partial' && (
          <span style={{ width: size / 2, height: 2, borderRadius: 1, background: control.icon.toCss() }} />
        )}
      </span>
    </span>
  );
}
