/*
 * Drives PageView through its PageController under a FakeClock, then reads the strip's inline
 * style and the pages' text. Controller calls run inside act, so React has drawn the new page and
 * run its effects before the next expectation.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FakeClock } from '../../testing/fake_clock';
import { PageController, PageView } from './page_view';

/**
 * The tap count is part of the text, so a page that was mounted anew would read 0 again.
 */
function Step({ label }: { readonly label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button onClick={() => setTaps(taps + 1)}>
      {label} {taps}
    </button>
  );
}

describe('PageView', () => {
  it('animates to a page, reports the change, and settles when the slide is over', async () => {
    const clock = new FakeClock();
    const controller = new PageController(0, clock);
    const changed = vi.fn();
    render(
      <PageView controller={controller} onPageChanged={changed}>
        <Step label="one" />
        <Step label="two" />
        <Step label="three" />
      </PageView>,
    );
    let settled = false;
    // The void keeps the promise from act, which would otherwise wait for a delay that ends only
    // when the clock is advanced below.
    act(
      () =>
        void controller.animateToPage(2, { durationMs: 300, curve: 'ease-in' }).then(() => (settled = true)),
    );
    expect(changed.mock.calls).toEqual([[2]]);
    const strip = screen.getByText('one 0').closest('[aria-hidden]')!.parentElement!;
    // Page 2 gives -2 * 100, so the strip moves left by two page widths.
    expect(strip.style.transform).toBe('translateX(-200%)');
    expect(strip.style.transition).toBe('transform 300ms ease-in');
    expect(screen.getByText('three 0').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe('false');
    await act(() => clock.advance(299));
    expect(settled).toBe(false);
    await act(() => clock.advance(1));
    expect(settled).toBe(true);
  });

  it('keeps every page mounted with its state and stays within the pages', () => {
    const controller = new PageController(0, new FakeClock());
    render(
      <PageView controller={controller}>
        <Step label="one" />
        <Step label="two" />
      </PageView>,
    );
    fireEvent.click(screen.getByText('one 0'));
    // The view has already set the page count to 2, so 5 is cut to min(5, 1) = 1, and -1 below is
    // raised to 0.
    act(() => controller.jumpToPage(5));
    expect(controller.page).toBe(1);
    act(() => controller.jumpToPage(-1));
    expect(controller.page).toBe(0);
    expect(screen.getByText('one 1')).toBeTruthy();
  });
});
