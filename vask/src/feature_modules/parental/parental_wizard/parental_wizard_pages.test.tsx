/*
 * Tests the wizard's share-link step alone, then the frame that wraps every step. Both groups add
 * a child on the simulated host, ask the devices bloc for that child's install link and wait for
 * it before rendering, since the page draws its QR code only from a loaded link. One test leaves
 * the request out to reach the error view. The blocs are real ones handed in as values, and the
 * app's own navigator key is passed to the renderer.
 */
import { screen } from '@testing-library/react';
import { parentalControlChannel } from 'host_sim';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { MediaQueryScope } from 'nimbra';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VexonSdk } from 'vexon';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { GetShareLinkForParentMode } from '../../../business_logic/bloc/devices/devices_event';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { ParentalBlocDelegate } from '../../../business_logic/bloc/parental/parental_bloc_delegate';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { devicesFixture, managedProfileInfo, settled } from '../../devices/testing/devices_fixture';
import { ParentalWizardCubit } from './parental_wizard_cubit';
import { ParentalWizardContent, ParentalWizardShareLinkPage } from './parental_wizard_pages';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';

afterEach(() => {
  // Takes the default messenger away after each test, so one test's simulated host cannot answer
  // the calls of the next.
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

/** Mia's wizard at its last step, with her install link fetched or not. */
async function renderShareLinkPage({ withLink }: { readonly withLink: boolean }): Promise<void> {
  const fixture = await devicesFixture();
  // The host answers with the new profile's id. It is turned into a string because the link
  // request and the profile info below both take it as one.
  const miaId = String(
    await fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
      firstName: 'mia',
      birthday: 1,
    }),
  );
  const context = testBuildContext([new AppLocalizationsEn()]);
  // The share-link page takes only the profiles list from this bloc, and uses it just for its
  // retry. The delegate's three callbacks are therefore empty mocks that no test checks.
  const parental = new ParentalBloc(
    new ParentalRepository(VexonSdk.init(), fixture.cloud),
    new ParentalBlocDelegate(
      { mountedContext: () => context },
      {
        onFetchChildrenProfilesEnded: vi.fn(),
        setNewProfileActive: vi.fn(),
        showCreateProfileError: vi.fn(),
      },
    ),
  );
  if (withLink) {
    fixture.devices.add(new GetShareLinkForParentMode(miaId, 'qvrparental', null, false, false));
    // Rendering has to wait for this status: until a loaded status and a link are both there, the
    // page shows the error view and no QR code.
    await settled(fixture.devices, fixture, (s) => s.getShareLinkStatus === 'loadedForNewDevice');
  }
  // The wizard cubit starts at step 0 although this is the last step's page. That does no harm, as
  // the page is rendered directly and uses the cubit only to hide the back button.
  await renderWithApp(
    <ParentalWizardShareLinkPage />,
    [
      valueProvider(AppConfigCubit, fixture.appConfig),
      valueProvider(DevicesBloc, fixture.devices),
      valueProvider(ParentalBloc, parental),
      valueProvider(ProfileInfoCubit, await managedProfileInfo(miaId)),
      valueProvider(ParentalWizardCubit, new ParentalWizardCubit()),
    ],
    AppRouter.appNav,
  );
}

describe('ParentalWizardShareLinkPage', () => {
  it('draws the QR code in the primary colour and numbers the two install steps', async () => {
    await renderShareLinkPage({ withLink: true });
    const qr = await screen.findByRole('img', { name: 'QR code' });
    // The PNG masks a fill of the theme's primary colour, so its dots take that colour.
    expect(qr.style.maskImage).toContain('data:image/png;base64,');
    expect(qr.style.background).not.toBe('');
    const steps = [...document.querySelectorAll('[data-step-badge]')].map((badge) => badge.textContent);
    // The badges show the list index plus one, so the two texts at 0 and 1 read 1 and 2.
    expect(steps).toEqual(['1', '2']);
    expect(screen.getByText(/^Scan the QR code to continue/)).toBeTruthy();
    expect(screen.getByText('Install Parental Control on Mia’s devices')).toBeTruthy();
  });

  it('sets the link under a bare top bar and keeps its two buttons below the scrolling part', async () => {
    await renderShareLinkPage({ withLink: true });
    await screen.findByRole('img', { name: 'QR code' });
    const bar = document.querySelector('header');
    // An absent header would give undefined here, which is not the empty string, so this also
    // proves that the bar is drawn.
    expect(bar?.textContent).toBe('');
    expect(bar?.querySelector('button')).toBeNull();
    // 120 below the information box ends the part that scrolls; the buttons stay under it.
    const info = screen.getByText(/^For security reasons, your link will expire/);
    // Climbs from the information text to its nearest scrolling ancestor. The selector matches the
    // text of the inline style attribute, so moving the overflow rule into a class would make it
    // find nothing.
    const scrolling = info.closest<HTMLElement>('[style*="overflow-y: auto"]');
    expect(scrolling?.lastElementChild).toHaveProperty('style.height', '120px');
    // Were no scrolling part found, the optional call would give undefined and fail against false,
    // so a missing container cannot pass as a button kept outside it.
    expect(scrolling?.contains(screen.getByRole('button', { name: 'Done' }))).toBe(false);
  });

  it('shows the general share-link error page while there is no link', async () => {
    // With no link request made, the status is not a loaded one and the page takes its early
    // return.
    await renderShareLinkPage({ withLink: false });
    const heading = await screen.findByText('Oops! Something went wrong with your request. Try again later.');
    // The shared page's own heading, not one drawn again here.
    expect([heading.style.fontSize, heading.style.fontWeight]).toEqual(['18px', '700']);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('ParentalWizardContent', () => {
  it("sets its progress bar below the phone's status bar, 98% of the phone's width", async () => {
    const fixture = await devicesFixture();
    const miaId = String(
      await fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
        firstName: 'mia',
        birthday: 1,
      }),
    );
    fixture.devices.add(new GetShareLinkForParentMode(miaId, 'qvrparental', null, false, false));
    await settled(fixture.devices, fixture, (s) => s.getShareLinkStatus === 'loadedForNewDevice');
    const context = testBuildContext([new AppLocalizationsEn()]);
    const parental = new ParentalBloc(
      new ParentalRepository(VexonSdk.init(), fixture.cloud),
      new ParentalBlocDelegate(
        { mountedContext: () => context },
        {
          onFetchChildrenProfilesEnded: vi.fn(),
          setNewProfileActive: vi.fn(),
          showCreateProfileError: vi.fn(),
        },
      ),
    );
    // This cubit is kept in a variable because its step must be set before the first render.
    const wizard = new ParentalWizardCubit();
    // Jumps from index 0 to 4, the share-link step, without going through the PIN, agreement,
    // child and restrictions pages.
    wizard.changePage({ topUpIndexValue: 4 });
    // The fixed media data makes the sizes below predictable: 400 wide with 24 of top padding.
    // DateTimeProvider is needed even on the share-link step, because the step switcher reads it
    // for whichever step it draws.
    await renderWithApp(
      <MediaQueryScope data={{ width: 400, height: 800, padding: { top: 24, bottom: 0, left: 0, right: 0 } }}>
        <ParentalWizardContent />
      </MediaQueryScope>,
      [
        valueProvider(AppConfigCubit, fixture.appConfig),
        valueProvider(DevicesBloc, fixture.devices),
        valueProvider(ParentalBloc, parental),
        valueProvider(ProfileInfoCubit, await managedProfileInfo(miaId)),
        valueProvider(ParentalWizardCubit, wizard),
        valueProvider(DateTimeProvider, new DateTimeProvider(new FakeClock(Date.UTC(2026, 5, 1)))),
      ],
      AppRouter.appNav,
    );
    const bar = await screen.findByRole('progressbar');
    // The margin is the top padding plus 20, so 24 + 20 = 44, and the width is 400 * 0.98 = 392.
    expect([bar.style.marginTop, bar.style.width]).toEqual(['44px', '392px']);
    // Counted from one: index 4 is announced as step 5.
    expect(bar.getAttribute('aria-valuenow')).toBe('5');
  });
});
