/*
 * Checks how the switch, check box, pill and segment tabs look and respond when rendered in the
 * light theme. Expected colours are read from the same theme object, so a palette change does not
 * break these tests, while a component using the wrong field does. Events are fired one at a time,
 * so every test spells out the exact pointer sequence it is about. The switch and check box are
 * controlled: their callbacks are mocks, and a changed value appears only when a test renders it
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../colors/color';
import { NimbraModes } from '../themes/nimbra_modes';
import { inNimbraTheme, renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { TabController } from '../utils/tab_controller';
import { NimbraCheckBox } from './nimbra_check_box';
import { NimbraPill } from './nimbra_display';
import { NimbraSegmentTab, NimbraSegmentTabs } from './nimbra_segment_tabs';
import { NimbraSwitch, switchHandle } from './nimbra_switch';

const sw = NimbraModes.light.componentSwitch;
const control = NimbraModes.light.componentControl;
/**
 * Looks the SVG piece up afresh on each call, so it reflects the latest render; null means the
 * piece is not drawn.
 */
const part = (name: string) => document.querySelector(`[data-part="${name}"]`);

// Runs even when an expectation throws, so the faked animation clock of one test cannot leak into
// the next.
afterEach(() => vi.useRealTimers());

// The DOM writes opaque colours back as rgb(); compare in its form.
const css = (color: Color) => {
  // The probe is never attached to the page: assigning and reading back an inline style is enough
  // to normalise the colour.
  const probe = document.createElement('div');
  probe.style.color = color.toCss();
  return probe.style.color;
};

describe('NimbraSwitch', () => {
  // Left edge and diameter both grow linearly: halfway, 8 to 24 gives 16 and 16 to 24 gives 20.
  it.each([
    [0, 8, 16],
    [0.5, 16, 20],
    [1, 24, 24],
  ])('at position %d puts the handle at %d with diameter %d', (p, left, diameter) => {
    expect(switchHandle(p)).toEqual({ left, diameter });
  });

  it('shows the disabled colours and ignores taps without onChanged', () => {
    renderInNimbraTheme(<NimbraSwitch value={false} />);
    // SVG attributes come back exactly as written, so toCss can be compared directly; only style
    // properties need the css helper.
    expect(part('track')!.getAttribute('fill')).toBe(sw.offSurfaceDisabled.toCss());
    expect(part('border')!.getAttribute('stroke')).toBe(sw.offBorderDisabled.toCss());
    // Stroked 2 wide on the track's own outline, not inset into it.
    const outline = (name: string) =>
      ['x', 'y', 'width', 'height', 'rx'].map((a) => part(name)!.getAttribute(a));
    // Equal geometry means half of the 2 wide stroke falls outside the track, which is why the svg
    // must let its overflow show.
    expect(outline('border')).toEqual(outline('track'));
    expect(part('border')!.getAttribute('stroke-width')).toBe('2');
    expect(part('track')!.closest('svg')!.getAttribute('overflow')).toBe('visible');
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the pressed track only while the finger is down and does not move by itself', () => {
    const onChanged = vi.fn();
    renderInNimbraTheme(
      <NimbraSwitch value={false} onChanged={onChanged} activeColor={Color.fromArgb32(0xff00ff00)} />,
    );
    const toggle = screen.getByRole('switch');
    // fireEvent sends only the named event. A pointer down and up produce no click by themselves,
    // so the click that triggers onChanged is sent separately below.
    fireEvent.pointerDown(toggle);
    expect(part('track')!.getAttribute('fill')).toBe(sw.offSurfacePressed.toCss());
    // The border goes away while pressed, leaving the track fill alone to show the state.
    expect(part('border')).toBeNull();
    fireEvent.pointerUp(toggle);
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner never passed true back, so the switch returns to its off look: radius 8 is half of
    // the off diameter 16. The active colour given above must not show either.
    expect(part('track')!.getAttribute('fill')).toBe(sw.offSurfaceSubtle.toCss());
    expect(part('handle')!.getAttribute('r')).toBe('8');
  });

  it('slides the handle over 200 ms when the owner turns it on, with the active colour at rest', () => {
    // Installed before rendering, so the animation starts on the faked frames and clock. Timers
    // such as setTimeout stay real, as they are not in the list.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const green = Color.fromArgb32(0xff00ff00);
    const view = renderInNimbraTheme(<NimbraSwitch value={false} onChanged={vi.fn()} activeColor={green} />);
    view.rerender(inNimbraTheme(<NimbraSwitch value onChanged={vi.fn()} activeColor={green} />));
    // No time has passed yet, so the track takes its colour from the new value at once and does
    // not wait for the handle to arrive.
    expect(part('track')!.getAttribute('fill')).toBe(green.toCss());
    act(() => vi.advanceTimersByTime(100));
    // Only the range between the resting radii 8 and 12 is required at the halfway time, which
    // leaves the easing curve free to change.
    const mid = Number(part('handle')!.getAttribute('r'));
    expect(mid).toBeGreaterThan(8);
    expect(mid).toBeLessThan(12);
    // This brings the total to 250 ms, past the 200 ms slide, so the handle must have settled.
    act(() => vi.advanceTimersByTime(150));
    expect(part('handle')!.getAttribute('r')).toBe('12');
    // The centre is the left edge 24 plus the radius 12.
    expect(part('handle')!.getAttribute('cx')).toBe('36');
  });
});

describe('NimbraCheckBox', () => {
  it('calls onTap once after the finger is lifted, and not for a cancelled touch', () => {
    const onTap = vi.fn();
    renderInNimbraTheme(<NimbraCheckBox value={false} size={20} onTap={onTap} />);
    const box = screen.getByRole('checkbox');
    fireEvent.pointerDown(box);
    expect(onTap).not.toHaveBeenCalled();
    // The border belongs to the inner square; the element with the checkbox role is only the
    // padded touch area around it.
    expect((box.firstElementChild as HTMLElement).style.borderColor).toBe(css(control.offBorderPressed));
    fireEvent.pointerUp(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(box);
    fireEvent.pointerCancel(box);
    // The cancel has already forgotten the touch, so this late lift finds no starting point and
    // the count stays at 1.
    fireEvent.pointerUp(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('calls nothing for a finger that went down elsewhere and is lifted over it', () => {
    const onTap = vi.fn();
    renderInNimbraTheme(<NimbraCheckBox value={false} size={20} onTap={onTap} />);
    fireEvent.pointerUp(screen.getByRole('checkbox'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('calls nothing for a touch that drags away before it is lifted, and lets the page pan from it', () => {
    const onTap = vi.fn();
    renderInNimbraTheme(<NimbraCheckBox value={false} size={20} onTap={onTap} />);
    const box = screen.getByRole('checkbox');
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    // Moves 2 across and 4 down, about 4.5 in all and within the slop of 18, so the press goes on.
    fireEvent.pointerMove(box, { clientX: 12, clientY: 14 });
    expect((box.firstElementChild as HTMLElement).style.borderColor).toBe(css(control.offBorderPressed));
    // Now 30 from the start, beyond the slop: the press look ends at once, before the finger is
    // lifted.
    fireEvent.pointerMove(box, { clientX: 10, clientY: 40 });
    expect((box.firstElementChild as HTMLElement).style.borderColor).toBe(css(control.offBorderDefault));
    fireEvent.pointerUp(box, { clientX: 10, clientY: 40 });
    expect(onTap).not.toHaveBeenCalled();
    expect(box.style.touchAction).not.toBe('none');
    // A dragged touch leaves nothing behind: the next one, moving about 1.4, counts as a tap
    // again.
    fireEvent.pointerDown(box, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(box, { clientX: 11, clientY: 11 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('fills a selected box at rest and hides its border', () => {
    renderInNimbraTheme(<NimbraCheckBox value size={24} onTap={vi.fn()} />);
    const inner = screen.getByRole('checkbox').firstElementChild as HTMLElement;
    expect(inner.style.backgroundColor).toBe(css(control.onSurfaceDefault));
    // The border turns transparent but is still there, so the box keeps its measures when it is
    // selected or cleared.
    expect(inner.style.border).toContain('transparent');
  });
});

describe('NimbraPill and NimbraSegmentTabs', () => {
  it('keeps a long pill label on one line', () => {
    renderInNimbraTheme(
      <NimbraPill
        text="Password generator and more"
        isSelected={false}
        onTap={vi.fn()}
        selectedBackgroundColor={Color.fromArgb32(0xff000000)}
        selectedTextColor={Color.fromArgb32(0xffffffff)}
      />,
    );
    expect(screen.getByRole('button', { name: 'Password generator and more' })).toBeDefined();
    const text = screen.getByText('Password generator and more');
    expect([text.style.whiteSpace, text.style.overflow, text.style.textOverflow]).toEqual([
      'nowrap',
      'hidden',
      'clip',
    ]);
  });

  it.each([true, false])('announces a pill selected %s as a plain button named by its text', (isSelected) => {
    renderInNimbraTheme(
      <NimbraPill
        text="Vault"
        isSelected={isSelected}
        onTap={vi.fn()}
        selectedBackgroundColor={Color.fromArgb32(0xff000000)}
        selectedTextColor={Color.fromArgb32(0xffffffff)}
      />,
    );
    const pill = screen.getByRole('button', { name: 'Vault' });
    expect(pill.hasAttribute('aria-pressed')).toBe(false);
    // The visible text is hidden from assistive technology, so the name found above has to come
    // from the button itself and is not read twice.
    expect(pill.querySelector('[aria-hidden="true"]')!.textContent).toBe('Vault');
  });

  it('moves the indicator through the controller and reports the tapped index', () => {
    const controller = new TabController(2);
    const onTap = vi.fn();
    // The isSelected flags on the tabs stay fixed throughout, so the indicator can only have moved
    // because the controller did.
    renderInNimbraTheme(
      <NimbraSegmentTabs
        controller={controller}
        onTap={onTap}
        semanticsLabel="export_semantics_key"
        tabs={[
          <NimbraSegmentTab key="csv" text="CSV" semanticsLabel="csv" isSelected />,
          <NimbraSegmentTab key="json" text="JSON" semanticsLabel="json" isSelected={false} />,
        ]}
      />,
    );
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
    expect(controller.index).toBe(1);
    // With two tabs each takes half the width, so index 1 starts at 50%.
    expect((document.querySelector('[data-indicator]') as HTMLElement).style.left).toBe('50%');
  });
});
