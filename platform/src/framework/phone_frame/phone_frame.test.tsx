import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PhoneFrame, phoneViewportQuery } from './phone_frame';

function fakeViewport(onPhone: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: onPhone && query === phoneViewportQuery,
      addEventListener: () => {},
      removeEventListener: () => {},
    })),
  );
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
});
