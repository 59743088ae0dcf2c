/*
 * Drives the life-cycle state with a hand-made page and records what its stream emits. Each change
 * sets the page's visibility and focus, then dispatches an event; the listener reads the page
 * afresh and walks state by state to the result. The tests cover the way down, the way back,
 * teardown, signals without effect, and disposal.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

/**
 * Serves as both document and window, so one object receives the listeners for visibility, focus
 * and page events.
 */
class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  focused = true;
  hasFocus(): boolean {
    return this.focused;
  }
}

function setup() {
  const page = new FakePage();
  const lifecycle = new AppLifecycle({ document: page, window: page });
  const seen: AppLifecycleState[] = [];
  lifecycle.stream.subscribe((state) => seen.push(state));
  const change = (visibility: DocumentVisibilityState, focused: boolean, event: string) => {
    // The page has to change before the event goes out, because the listener reads these values
    // during dispatch.
    page.visibilityState = visibility;
    page.focused = focused;
    page.dispatchEvent(new Event(event));
  };
  return { page, lifecycle, seen, change };
}

describe('AppLifecycle', () => {
  it('starts from the page as it is', () => {
    expect(setup().lifecycle.state).toBe('resumed');
  });

  it.each<[string, DocumentVisibilityState, boolean, string, AppLifecycleState[]]>([
    ['losing focus', 'visible', false, 'blur', ['inactive']],
    ['being hidden', 'hidden', false, 'visibilitychange', ['inactive', 'hidden', 'paused']],
  ])('walks every state on the way when %s', (_name, visibility, focused, event, expected) => {
    const { lifecycle, seen, change } = setup();
    change(visibility, focused, event);
    expect(seen).toEqual(expected);
    expect(lifecycle.state).toBe(expected.at(-1));
  });

  it('comes back through the same states to resumed', () => {
    const { seen, change } = setup();
    change('hidden', false, 'visibilitychange');
    // Drops the three states of the way down, so only the return is compared.
    seen.length = 0;
    // Visible but unfocused is `inactive`, so this goes from `paused` through `hidden` and stops
    // there; the focus event adds `resumed`.
    change('visible', false, 'visibilitychange');
    change('visible', true, 'focus');
    expect(seen).toEqual(['hidden', 'inactive', 'resumed']);
  });

  it('is detached when the page is torn down, but not when it is kept for coming back', () => {
    const { page, lifecycle, change } = setup();
    change('hidden', false, 'visibilitychange');
    // A persisted page may come back, so the state still follows visibility, which is hidden and
    // therefore `paused`.
    page.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: true }));
    expect(lifecycle.state).toBe('paused');
    page.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
    expect(lifecycle.state).toBe('detached');
  });

  it('repeats nothing when the signals do not change the state', () => {
    const { seen, change } = setup();
    change('visible', true, 'focus');
    expect(seen).toEqual([]);
  });

  it('stops listening once disposed', () => {
    const { lifecycle, seen, change } = setup();
    lifecycle.dispose();
    change('visible', false, 'blur');
    expect(seen).toEqual([]);
    // Disposing freezes the last state; it does not move it to `detached`.
    expect(lifecycle.state).toBe('resumed');
  });
});
