/*
 * Checks that the status placeholder sizes its two text bars from the window's width.
 */
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AppLockFeatureStatusLoadingArea } from './app_lock_loading_areas';

describe("the app-lock dashboard's status placeholder", () => {
  it('draws its two text bars at 70 % and 40 % of the screen width', async () => {
    const app = await renderWithApp(<AppLockFeatureStatusLoadingArea />);
    // Keeps the widths in pixels except the 120px illustration block; a window 1000 wide leaves
    // 700px and 400px.
    const widths = [...app.container.querySelectorAll<HTMLElement>('div')]
      .map((element) => element.style.width)
      .filter((width) => width.endsWith('px') && width !== '120px');
    expect(widths).toEqual([`${window.innerWidth * 0.7}px`, `${window.innerWidth * 0.4}px`]);
  });
});
