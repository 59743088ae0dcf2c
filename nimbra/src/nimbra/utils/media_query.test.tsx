/*
 * Checks which size PhoneScreenMediaScope hands to the app, the framed phone's or the window's. A
 * small probe component prints the size it reads, and the browser's globals are stubbed for each
 * case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phoneHeight, phoneWidth } from 'platform';
import { PhoneScreenMediaScope, useMediaQuery } from './media_query';

function Size() {
  const media = useMediaQuery();
  return <span>{`${media.width}x${media.height}`}</span>;
}

/** A window whose viewport query answers `onPhone`. */
function viewport(onPhone: boolean, width: number, height: number) {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: onPhone,
    media: query,
    // Subscribers can attach, but no change is ever reported, so the answer holds for the whole
    // test.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

describe('PhoneScreenMediaScope', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'the framed screen on a desktop, not the tall window',
      false,
      1280,
      2000,
      `${phoneWidth}x${phoneHeight}`,
    ],
    ['the window where the app fills it', true, 360, 740, '360x740'],
  ])('gives the app %s', (_case, onPhone, width, height, shown) => {
    // Must come before render, because the window's size is read on the first render.
    viewport(onPhone, width, height);
    render(
      <PhoneScreenMediaScope>
        <Size />
      </PhoneScreenMediaScope>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
