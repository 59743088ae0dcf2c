/*
 * Renders PhoneFrame against a stubbed matchMedia that answers only the phone's own query. One
 * group of cases fixes the viewport and checks the size and the frame marker; the other changes it
 * while the app is drawn and checks that the app is not mounted again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PhoneFrame, phoneViewportQuery } from './phone_frame';

function fakeViewport(onPhone: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: onPhone && query === phoneViewportQuery,
      // This viewport never changes, so there is nothing to tell a listener.
      addEventListener: () => {},
      removeEventListener: () => {},
    })),
  );
}

/** A viewport the test resizes across the phone's width; the page's media queries follow it. */
function resizableViewport(onPhone: boolean) {
  let matches = onPhone;
  const listeners = new Set<() => void>();
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      // A getter, so that a query object made before a resize still gives the current answer
      // afterwards.
      get matches() {
        return matches && query === phoneViewportQuery;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    })),
  );
  // The value changes before the listeners run, because they read it again; act lets React draw
  // the result before resize returns.
  return (next: boolean) => {
    matches = next;
    act(() => listeners.forEach((listener) => listener()));
  };
}

/** Counts how often it was drawn anew: what the app holds in its views lives as long as it does. */
let made = 0;
function AppState() {
  // The initializer runs once per mount, so a new id means that the app's state was lost.
  const [id] = useState(() => ++made);
  return <p>app {id}</p>;
}

afterEach(() => vi.unstubAllGlobals());

describe('PhoneFrame', () => {
  it.each([
    ['a desktop', false, '390px', '844px', true],
    ['a phone', true, '100vw', '100dvh', false],
  ])('on %s draws the app %s by %s', (_name, onPhone, width, height, framed) => {
    fakeViewport(onPhone);
    const { container } = render(
      <PhoneFrame>
        <p>app</p>
      </PhoneFrame>,
    );
    const phoneScreen = screen.getByText('app').parentElement!;
    expect(phoneScreen.style.width).toBe(width);
    expect(phoneScreen.style.height).toBe(height);
    expect(container.querySelector('[data-phone-frame]') !== null).toBe(framed);
  });

  it('keeps the app it draws, with all it holds, when the viewport crosses the phone width and back', () => {
    const resize = resizableViewport(false);
    // The counter belongs to the module, so it is reset for the first mount to read "app 1".
    made = 0;
    const { container } = render(
      <PhoneFrame>
        <AppState />
      </PhoneFrame>,
    );
    resize(true);
    expect(screen.getByText('app 1').parentElement!.style.width).toBe('100vw');
    expect(container.querySelector('[data-phone-frame]')).toBeNull();
    resize(false);
    expect(screen.getByText('app 1').parentElement!.style.width).toBe('390px');
    expect(container.querySelector('[data-phone-frame]')).not.toBeNull();
    expect(made).toBe(1);
  });
});
