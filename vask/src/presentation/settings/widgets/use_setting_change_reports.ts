import { useRef } from 'react';
import { useStateListener, type StateSource, type VisibilityInfo } from 'platform';

/** One watched setting: its value in a state, and the report of its potential change. */
export interface WatchedSetting<S> {
  readonly valueOf: (state: S) => unknown;
  readonly report: () => void;
}

/**
 * A settings page's reports of setting changes: every watched setting once when the page becomes
 * entirely visible, then each one whose value changes while the page stays so. Hand the answer to
 * the page's visibility detector.
 */
export function useSettingChangeReports<S>(
  holder: StateSource<S>,
  settings: readonly WatchedSetting<S>[],
): (info: VisibilityInfo) => void {
  const fullyVisible = useRef(false);
  const latest = useRef(settings);
  latest.current = settings;
  useStateListener(
    holder,
    () => {},
    (previous, current) => {
      if (fullyVisible.current) {
        for (const setting of latest.current) {
          if (setting.valueOf(previous) !== setting.valueOf(current)) setting.report();
        }
      }
      return false;
    },
  );
  return ({ visibleFraction }) => {
    const isFullyVisible = visibleFraction === 1;
    if (isFullyVisible && !fullyVisible.current) latest.current.forEach((setting) => setting.report());
    fullyVisible.current = isFullyVisible;
  };
}
