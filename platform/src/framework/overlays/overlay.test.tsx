/*
 * Checks overlay entries against a tab navigator nested in a root navigator. Entries are inserted
 * through an overlay found from the tab's context, and the effects are read from the DOM, the
 * route stacks and `mounted`. Inserts, removals and redraws run inside `act`, so React has drawn
 * before the checks.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey } from '../navigation/navigator_key';
import { navigatorOf } from '../navigation/navigator_lookup';
import { pageRoute } from '../navigation/page_route';
import { overlayOf } from './overlay';
import { OverlayEntry } from './overlay_entry';

function setup() {
  const root = new NavigatorKey('root');
  const tab = new NavigatorKey('tab');
  render(
    <Navigator
      navigatorKey={root}
      onGenerateRoute={(settings) =>
        pageRoute(
          <Navigator navigatorKey={tab} onGenerateRoute={(s) => pageRoute(<p>{`tab ${s.name}`}</p>, s)} />,
          settings,
        )
      }
    />,
  );
  return { root, tab };
}

describe('overlay', () => {
  it('draws entries above the routes of the nearest or the outermost navigator until removed', () => {
    const { root, tab } = setup();
    const nearest = new OverlayEntry(() => <p>near panel</p>);
    // The builder gets a context from where the entry is drawn, so this button pushes on the root
    // navigator although the insertion started from the tab.
    const top = new OverlayEntry((context) => (
      <button onClick={() => void navigatorOf(context).pushNamed('/next')}>root panel</button>
    ));
    act(() => {
      overlayOf(tab.currentContext!).insert(nearest);
      overlayOf(tab.currentContext!, { root: true }).insert(top);
    });
    expect(screen.getByText('near panel').closest('[data-overlay]')).not.toBeNull();
    fireEvent.click(screen.getByText('root panel'));
    expect(root.currentState!.routes).toHaveLength(2);
    expect(tab.currentState!.routes).toHaveLength(1);
    act(() => nearest.remove());
    expect(nearest.mounted).toBe(false);
    expect(screen.queryByText('near panel')).toBeNull();
    expect(top.mounted).toBe(true);
  });

  it('draws an entry again when asked, and refuses a second insertion', () => {
    const { tab } = setup();
    let label = 'first';
    const entry = new OverlayEntry(() => <p>{label}</p>);
    const overlay = overlayOf(tab.currentContext!);
    act(() => overlay.insert(entry));
    // Changing the variable alone redraws nothing; `markNeedsBuild` raises the entry's version,
    // which makes its view call the builder again.
    label = 'second';
    act(() => entry.markNeedsBuild());
    expect(screen.getByText('second')).toBeTruthy();
    // Attaching throws before the entry list is touched, so the entry is not listed twice.
    expect(() => overlay.insert(entry)).toThrow('already inserted');
  });
});
