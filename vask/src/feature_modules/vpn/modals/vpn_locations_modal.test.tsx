/*
 * Renders the loading page of the locations sheet and checks its animation, its text and its
 * distance from the top.
 */
import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { VpnLocationsModalLoadingPage } from './vpn_locations_modal';

describe('VpnLocationsModalLoadingPage', () => {
  it('plays the location-loading animation at 200 by 200 over its text', async () => {
    await renderWithApp(<VpnLocationsModalLoadingPage />, [], AppRouter.appNav);
    expect(await screen.findByText('Searching locations...')).toBeTruthy();
    const animation = document.querySelector<HTMLElement>('[data-animation]');
    // Gathers name and size in one comparison, so a missing animation fails with undefined values
    // instead of throwing.
    expect([
      animation?.getAttribute('data-animation'),
      animation?.style.width,
      animation?.style.height,
    ]).toEqual([expect.stringContaining('assets/animations/location_loading_state'), '200px', '200px']);
  });

  // The scope supplies a screen height of 800, and a fifth of that is the expected 160px. Fixing
  // the height here keeps the result independent of the test window.
  it("stands a fifth of the phone's screen below its top, whatever the window's height", async () => {
    await renderWithApp(
      <MediaQueryScope data={{ width: 400, height: 800, padding: zeroInsets }}>
        <VpnLocationsModalLoadingPage />
      </MediaQueryScope>,
      [],
      AppRouter.appNav,
    );
    const text = await screen.findByText('Searching locations...');
    // Climbs from the text to the nearest ancestor with an inline top padding, so wrappers in
    // between do not matter.
    expect(text.closest<HTMLElement>('[style*="padding-top"]')?.style.paddingTop).toBe('160px');
  });
});
