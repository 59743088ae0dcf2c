import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFramePassed } from './use_frame_passed';

function Probe(props: { readonly frames?: number }) {
  return <p>{useFramePassed(props.frames) ? 'skeleton' : 'nothing yet'}</p>;
}

afterEach(() => vi.useRealTimers());

describe('useFramePassed', () => {
  it.each([
    ['one frame unless told', undefined, 1],
    ['the frames it is told', 2, 2],
  ])('holds back for %s, then stays shown', async (_, frames, held) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { rerender } = render(<Probe frames={frames} />);
    for (let frame = 0; frame < held; frame++) {
      expect(screen.getByText('nothing yet')).toBeTruthy();
      await act(() => vi.advanceTimersToNextFrame());
    }
    expect(screen.getByText('skeleton')).toBeTruthy();
    rerender(<Probe frames={frames} />);
    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByText('skeleton')).toBeTruthy();
  });

  it.each([
    ['before its first frame', 0],
    ['between its frames', 1],
  ])('asks for no frame once the view has gone %s', async (_, drawn) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { unmount } = render(<Probe frames={2} />);
    for (let frame = 0; frame < drawn; frame++) await act(() => vi.advanceTimersToNextFrame());
    unmount();

    expect(vi.getTimerCount()).toBe(0);
  });
});
