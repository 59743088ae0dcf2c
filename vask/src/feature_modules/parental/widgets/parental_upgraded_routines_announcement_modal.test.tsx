/*
 * Renders the announcement at a fixed screen size and checks that its two spacers follow the
 * screen's height.
 */
import { screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ParentalUpgradedRoutinesAnnouncementModal } from './parental_upgraded_routines_announcement_modal';

describe('ParentalUpgradedRoutinesAnnouncementModal', () => {
  it('keeps 0.15 of the phone screen above its picture and 0.1 below its text', async () => {
    const global = await globalAppFixture();
    await renderWithApp(
      <MediaQueryScope data={{ width: 400, height: 700, padding: zeroInsets }}>
        <ParentalUpgradedRoutinesAnnouncementModal />
      </MediaQueryScope>,
      [valueProvider(AppConfigCubit, global.appConfigCubit)],
    );
    // The spacers have no test ids and are reached as direct siblings of the picture and the
    // description, so an element placed in between would break these lookups.
    const above = (await screen.findByTestId('upgradedRoutinesModalIllustration'))
      .previousElementSibling as HTMLElement;
    const below = screen.getByTestId('upgradedRoutinesModalDescription').nextElementSibling as HTMLElement;
    // At a height of 700 this means 105 px and 70 px. Multiplying here as the component does keeps
    // any rounding identical.
    expect([above.style.height, below.style.height]).toEqual([`${700 * 0.15}px`, `${700 * 0.1}px`]);
  });
});
