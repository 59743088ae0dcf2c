/*
 * Checks that a mounted view hears life-cycle changes through the provider and goes silent after
 * unmounting. A real `AppLifecycle` runs over a fake page, so the states heard are those its own
 * walk produces.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { RepositoryProvider } from '../providers/multi_provider';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import { useAppLifecycleListener } from './use_app_lifecycle';

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  /**
   * Focus follows visibility here, so showing the page leads all the way back to `resumed` with a
   * single event.
   */
  hasFocus(): boolean {
    return this.visibilityState === 'visible';
  }
}

describe('useAppLifecycleListener', () => {
  it('hears the changes while the view is shown, and none after', () => {
    const page = new FakePage();
    const lifecycle = new AppLifecycle({ document: page, window: page });
    const heard: AppLifecycleState[] = [];
    function Listener() {
      useAppLifecycleListener((state) => heard.push(state));
      return null;
    }
    const { unmount } = render(
      <RepositoryProvider type={AppLifecycle} value={lifecycle}>
        <Listener />
      </RepositoryProvider>,
    );
    const show = (visibility: DocumentVisibilityState) =>
      act(() => {
        page.visibilityState = visibility;
        page.dispatchEvent(new Event('visibilitychange'));
      });
    show('hidden');
    show('visible');
    // Three states down to `paused`, then three back up; the starting `resumed` is not replayed to
    // a new subscriber.
    expect(heard).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
    unmount();
    show('hidden');
    expect(heard).toHaveLength(6);
  });
});
