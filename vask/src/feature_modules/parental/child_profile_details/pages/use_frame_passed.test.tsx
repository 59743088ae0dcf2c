import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFramePassed } from './use_frame_passed';

function Probe() {
  return <p>{useFramePassed() ? 'shown' : 'nothing yet'}</p>;
}

afterEach(() => vi.useRealTimers());

describe('useFramePassed', () => {
  it('holds back until a frame is drawn, then stays shown', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { rerender } = render(<Probe />);
    expect(screen.getByText('nothing yet')).toBeTruthy();

    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByText('shown')).toBeTruthy();
    rerender(<Probe />);
    await act(() => vi.advanceTimersToNextFrame());
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('asks for no frame once the view has gone', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { unmount } = render(<Probe />);
    unmount();

    expect(vi.getTimerCount()).toBe(0);
  });
});
