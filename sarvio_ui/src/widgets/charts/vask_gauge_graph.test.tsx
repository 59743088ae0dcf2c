/*
 * Renders the single gauge and inspects its SVG through data attributes, covering the empty,
 * static and animated states. The animated case replaces the frame and clock functions, so the
 * growth can be run to its end without waiting.
 */
import { act, render } from '@testing-library/react';
import { Color } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VaskGaugeGraph } from './vask_gauge_graph';

/**
 * Returns null when the arc is not drawn, which the tests use to check absence.
 */
const arc = (name: string) => document.querySelector(`[data-arc="${name}"]`);

afterEach(() => {
  vi.useRealTimers();
});

describe('VaskGaugeGraph', () => {
  it('draws only the unfilled arc at 0', () => {
    render(<VaskGaugeGraph percent={0} progressColor={Color.fromArgb32(0xff00ff00)} animate />);
    expect(arc('background')).not.toBeNull();
    expect([arc('progress'), arc('dot-ring'), document.querySelector('[data-dot]')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('without animation draws the ring and the thin inner ring at once, but no dot', () => {
    render(<VaskGaugeGraph percent={0.5} progressColor={Color.fromArgb32(0xff00ff00)} />);
    expect(arc('progress')).not.toBeNull();
    expect(arc('dot-ring')?.getAttribute('stroke-width')).toBe('0.09');
    expect(document.querySelector('[data-dot]')).toBeNull();
  });

  it('with animation shows the dot at the end of the grown progress', () => {
    // The growth hook reads performance.now and schedules animation frames, so both must be faked
    // together and before the render.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(
      <VaskGaugeGraph
        percent={1}
        radius={130}
        lineWidth={24}
        progressColor={Color.fromArgb32(0xff00ff00)}
        animate
      />,
    );
    // 600 ms is past the 500 ms growth, and act lets React apply the state updates made by the
    // frames.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    const dot = document.querySelector('[data-dot]')!;
    // The dot ring shares the main ring's centre (130, 130) at radius 118; at 100 % it ends near 141.5°.
    const radians = ((220 + (172 / 220) * 360) * Math.PI) / 180;
    expect(Number(dot.getAttribute('cx'))).toBeCloseTo(130 + 118 * Math.sin(radians), 3);
    expect(Number(dot.getAttribute('cy'))).toBeCloseTo(130 - 118 * Math.cos(radians), 3);
  });
});
