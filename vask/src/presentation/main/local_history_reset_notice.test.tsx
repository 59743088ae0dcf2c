/*
 * Checks that LocalHistoryResetNotice shows its message a single time once mounted and that the
 * message goes after localHistoryResetNoticeSeconds, with fake timers in place of real waiting.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { LocalHistoryResetNotice, localHistoryResetNoticeSeconds } from './local_history_reset_notice';

const message = "The app's local history could not be read, so it was reset.";

describe('LocalHistoryResetNotice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says once that the local history was reset, and goes after its time', async () => {
    await renderWithApp(<LocalHistoryResetNotice />);
    expect(screen.getAllByText(message)).toHaveLength(1);

    // 6 × 1000 − 1 = 5999 ms, just before the end. The further 1000 ms below reach 6999 ms, which
    // leaves the notice time to go.
    await act(() => vi.advanceTimersByTimeAsync(localHistoryResetNoticeSeconds * 1000 - 1));
    expect(screen.getAllByText(message)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByText(message)).toBeNull();
  });
});
