/*
 * Renders the signed-in setting-up page under a navigator of its own and checks how it takes back
 * presses and how it lays out its foot and top padding. One helper builds the cubits and the
 * navigator, wraps the page in a media query whose height the caller may choose, and returns the
 * global fixture together with a back-press function. The tests then read the navigator's routes,
 * the fixture's platform mock and clock, and the inline styles of the rendered elements.
 */
import { act, screen } from '@testing-library/react';
import { dispatchBackPress, NavigatorKey, phoneHeight, valueProvider } from 'platform';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../business_logic/cubits/global_app/testing/global_app_fixture';
import { SubscriptionAgreementCubit } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit';
import { SubscriptionAgreementCubitDelegate } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_cubit_delegate';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { SettingUpPage } from './setting_up_page';

/** The signed-in user's setting-up page, opened over the shell that waits for the setup. */
async function showSettingUpPage({ screenHeight = phoneHeight } = {}) {
  const navigator = new NavigatorKey('app');
  // The cubit is built before the navigator is mounted, so it gets a function that looks the
  // context up at call time instead of a context that does not exist yet.
  const fixture = await globalAppFixture({ globalContext: () => navigator.currentContext });
  const agreement = new SubscriptionAgreementCubit(
    new SubscriptionAgreementCubitDelegate(() => null, new PhoneStorageService(fixture.preferences)),
  );
  await renderWithApp(
    <MediaQueryScope data={{ width: 390, height: screenHeight, padding: zeroInsets }}>
      <SettingUpPage signedIn wizard={null} />
    </MediaQueryScope>,
    [
      valueProvider(GlobalAppCubit, fixture.cubit),
      valueProvider(AppConfigCubit, fixture.appConfigCubit),
      valueProvider(SubscriptionAgreementCubit, agreement),
    ],
    navigator,
  );
  // Runs inside act so that the state updates of a press are flushed before the assertions. The
  // non-null assertion holds only because renderWithApp has already mounted the navigator.
  const backPress = () => act(() => dispatchBackPress(navigator.currentState!));
  return { ...fixture, navigator, backPress };
}

describe('SettingUpPage', () => {
  it('stays on a back press, which tells how to leave the app, and a second one at once leaves it', async () => {
    const { navigator, backPress, platform, clock } = await showSettingUpPage();
    expect(await backPress()).toBe(true);
    // Both routes are still there, so the press was handled without popping the page.
    expect(navigator.currentState?.routes.map((route) => route.settings.name)).toEqual(['/', '/under-test']);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
    // In the catalogue of the language on screen, whatever language the app started in.
    expect(await screen.findByText('Tap back again to leave app')).toBeTruthy();
    expect(platform.systemNavigatorPop).not.toHaveBeenCalled();

    // One second later by the fixture's clock, the next press still counts as the second of a
    // pair.
    await act(() => clock.advance(1000));
    await backPress();
    expect(platform.systemNavigatorPop).toHaveBeenCalledOnce();
    expect(navigator.currentState?.routes).toHaveLength(2);
  });

  it('keeps "Get started" at the foot of the page, the room between it and the text free', async () => {
    await showSettingUpPage();
    const button = screen.getByRole('button', { name: 'Get started' });
    const foot = button.closest<HTMLElement>('[data-page-foot]');
    // The foot is the column's last child and the spacer right before it takes the free height,
    // which together push the button down.
    expect(foot?.parentElement?.lastElementChild).toBe(foot);
    expect((foot?.previousElementSibling as HTMLElement | null)?.style.flexGrow).toBe('1');
  });

  it('starts its text 15 % of the phone screen height below the bar, not of the browser window', async () => {
    await showSettingUpPage({ screenHeight: 800 });
    // The padding belongs to the foot's parent column: 0.15 × 800 = 120 px.
    const foot = screen.getByRole('button', { name: 'Get started' }).closest<HTMLElement>('[data-page-foot]');
    expect(foot?.parentElement?.style.paddingTop).toBe('120px');
  });
});
