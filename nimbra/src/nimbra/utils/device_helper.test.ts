/*
 * Checks how screens are sorted into phone and tablet, and that the first answer drawn from a real
 * screen sticks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { zeroInsets, type MediaQueryData } from './media_query';

const screen = (width: number, height: number): MediaQueryData => ({ width, height, padding: zeroInsets });

// The decision is locked per process, so each case loads a fresh module.
async function freshHelper() {
  vi.resetModules();
  // The import must be dynamic and follow the reset; a static one would share the first case's
  // answer with the rest.
  return (await import('./device_helper')).DeviceHelper;
}

describe('DeviceHelper', () => {
  beforeEach(() => vi.resetModules());

  // The shorter edge decides: 700 is a tablet, 699.9 a phone, and swapping the sides changes
  // nothing.
  it.each([
    [600, 960, 'phone'],
    [960, 600, 'phone'],
    [800, 1280, 'tablet'],
    [1280, 800, 'tablet'],
    [700, 1000, 'tablet'],
    [699.9, 1000, 'phone'],
  ])('a %s × %s screen is a %s', async (w, h, type) => {
    const helper = await freshHelper();
    expect(helper.getDeviceType(screen(w, h))).toBe(type);
  });

  it('keeps the first answer when the window later shrinks', async () => {
    const helper = await freshHelper();
    expect(helper.isTablet(screen(800, 1280))).toBe(true);
    // On its own, min(400, 500) = 400 would be a phone.
    expect(helper.isTablet(screen(400, 500))).toBe(true);
  });

  it('answers phone for a detached view without locking it', async () => {
    const helper = await freshHelper();
    expect(helper.getDeviceType(undefined)).toBe('phone');
    expect(helper.getDeviceType(screen(800, 1280))).toBe('tablet');
  });
});
