/*
 * Runs the hook against a small cubit with two settings and records the name of each setting
 * reported. Visibility is fed in by hand through the callback the hook returns, so the tests
 * decide when the page counts as seen and when a value changes.
 */
import { act, renderHook } from '@testing-library/react';
import { Cubit, type VisibilityInfo } from 'platform';
import { describe, expect, it } from 'vitest';
import { useSettingChangeReports } from './use_setting_change_reports';

interface Options {
  readonly snapPhoto: string;
  readonly keyboard: string;
}

class OptionsCubit extends Cubit<Options> {
  /**
   * Merges the given options over the current state, so the setting left out keeps its value and
   * is not seen as changed.
   */
  set(options: Partial<Options>): void {
    this.emit({ ...this.state, ...options });
  }
}

function watch() {
  const holder = new OptionsCubit({ snapPhoto: 'off', keyboard: 'off' });
  const reports: string[] = [];
  const { result } = renderHook(() =>
    useSettingChangeReports(holder, [
      { valueOf: (state) => state.snapPhoto, report: () => reports.push('snapPhoto') },
      { valueOf: (state) => state.keyboard, report: () => reports.push('keyboard') },
    ]),
  );
  // Reads result.current on each call, so it uses the callback from the latest render.
  const seen = (visibleFraction: number) => act(() => result.current({ visibleFraction } as VisibilityInfo));
  return { holder, reports, seen };
}

describe('useSettingChangeReports', () => {
  it('reports every setting once when the page becomes entirely visible, and again only after it left', () => {
    const { reports, seen } = watch();
    seen(0.5);
    expect(reports).toEqual([]);
    seen(1);
    seen(1);
    expect(reports).toEqual(['snapPhoto', 'keyboard']);
    // Even 0.99 counts as having left, so the next 1 reports both settings again.
    seen(0.99);
    seen(1);
    expect(reports).toEqual(['snapPhoto', 'keyboard', 'snapPhoto', 'keyboard']);
  });

  it('reports a changed setting only while the page is entirely visible', () => {
    const { holder, reports, seen } = watch();
    act(() => holder.set({ keyboard: 'on' }));
    expect(reports).toEqual([]);
    seen(1);
    // Becoming visible has just reported both settings. The array is emptied in place because the
    // report callbacks keep pushing to this same one.
    reports.length = 0;
    act(() => holder.set({ snapPhoto: 'on' }));
    expect(reports).toEqual(['snapPhoto']);
    seen(0.3);
    // The keyboard setting was 'on', so this is a real change; it goes unreported because the page
    // is at 0.3.
    act(() => holder.set({ keyboard: 'off' }));
    expect(reports).toEqual(['snapPhoto']);
  });
});
