/*
 * Checks what a child sees on the device's parental page by running the real page and its bloc
 * against a simulated host. One helper prepares the host, creates the profile, renders the page
 * and sends the first sync; the tests then add bloc events or click, and read the DOM, the bloc's
 * state or the simulated phone. The order matters: host conditions are set before the render, and
 * a check that something is absent comes after a wait for content that proves the page has
 * settled. The skeleton test renders its component alone, without that helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  parentalCloudControlChannel,
  parentalControlChannel,
  phoneControlChannel,
  screenTimeControlChannel,
} from 'host_sim';
import { memoryPreferencesStore, PlatformException, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { ProfileInfo, VexonCloud } from 'vexon';
import { AssetsUtils, BottomSheetUtils, assetDrawings } from 'sarvio_ui';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import {
  GetProfileDailyReport,
  RequestScreenTimeAccess,
  SyncProfileAndMainPermissionsState,
  TriggerUpdateGrantedTimeEvent,
  UpdateActiveProfile,
} from '../../../business_logic/bloc/child_app/child_app_event';
import { ChildGrantedTimeEventPayload } from '../../../business_logic/bloc/child_app/child_granted_time_event_payload';
import { childDeviceHolders } from '../../../business_logic/bloc/parental/testing/child_device_holders';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import {
  fixtureStartMs,
  globalAppFixture,
} from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { DevicesBlocDelegate } from '../../../business_logic/bloc/devices/devices_bloc_delegate';
import { GetGeneralShareLink } from '../../../business_logic/bloc/devices/devices_event';
import { DevicesRepository } from '../../../repository/devices/devices_repository';
import { devicesBlocPeers } from '../../devices/devices_peers';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { composeFeatureContributions } from '../../../../app_bootstrap/feature_modules';
import { FeatureContributions } from '../../../presentation/main/feature_contributions';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { hasParentalPicture } from '../widgets/parental_pictures';
import { ChildAppMainPage } from './child_app_main_page';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { ChildProfileLoadingContent } from './child_app_main_contents';

/**
 * The conditions a test sets up before the page is drawn. What is left out takes the default in
 * childPage: a linked device with the VPN allowed, time left and no extra grant.
 */
interface Device {
  /**
   * When false, the profile is still created but not made the active one on this device.
   */
  readonly linked?: boolean;
  readonly vpn?: boolean;
  readonly limitUsedUp?: boolean;
  /** Seconds the parent granted after the limit was used up. */
  readonly granted?: number;
  /** The phone is an iPhone whose next Screen Time request is answered so. */
  readonly screenTimeAnswer?: string;
  /** The app holds the devices feature's holder, as a phone signed in to an account does. */
  readonly withDevices?: boolean;
}

/** The child's page over the simulated engine and parental service, after its first sync. */
async function childPage({
  linked = true,
  vpn = true,
  limitUsedUp = false,
  granted = 0,
  screenTimeAnswer,
  withDevices = false,
}: Device = {}) {
  // The steps below build on each other: the host must exist before it can be configured, the
  // profile before it can be linked or have its time used up, and all of it before the page is
  // rendered.
  const global = await globalAppFixture();
  const phone = installTestFacilities(
    screenTimeAnswer === undefined
      ? {}
      : {
          deviceInfo: {
            // Asking for Android details has to fail on an iPhone, so code that takes the wrong
            // branch is noticed instead of getting made-up data.
            androidInfo: () => Promise.reject(new Error('not an Android phone')),
            iosInfo: async () => ({ systemName: 'iOS', systemVersion: '18.2', model: 'iPhone' }),
          },
        },
  );
  // The host is switched to iOS as well, so that it agrees with the device details given above.
  // The answer is stored ahead of time, because the request itself comes later, from the test.
  if (screenTimeAnswer !== undefined) {
    await global.host.invokeMethod(phoneControlChannel, 'setOperatingSystem', { operatingSystem: 'ios' });
    await global.host.invokeMethod(screenTimeControlChannel, 'setNextAnswer', { answer: screenTimeAnswer });
  }
  const control = (channel: string, method: string, args: Record<string, string | number | boolean>) =>
    global.host.invokeMethod(channel, method, args);
  // The host returns the new profile's id, which the calls below and several tests need as a
  // string. The birthday is in seconds and falls in May 2014.
  const profileId = String(
    await control(parentalControlChannel, 'addChildProfile', { firstName: 'Mia', birthday: 1_400_000_000 }),
  );
  if (linked) await global.host.invokeMethod('vexon', 'setActiveProfile', { profileId });
  if (vpn) await global.host.invokeMethod('vexon', 'requestVpnPermissionForParental', null);
  if (limitUsedUp) await control(parentalCloudControlChannel, 'useUpTodaysTime', { profileId });
  // Comes after the limit has been used up, so that the grant applies to a day whose time is
  // already gone. Zero means no grant and sends nothing.
  if (granted > 0)
    await control(parentalCloudControlChannel, 'answerMoreTimeRequests', { profileId, grantedTime: granted });
  // A fresh store for each page, returned to the caller so that a test can read what was saved and
  // no test sees another's values.
  const preferences = memoryPreferencesStore();
  const { childApp } = childDeviceHolders(global.sdk, { mountedContext: () => null }, preferences);
  // Without this option there is no devices holder, and none is provided below; the page must also
  // work in that case.
  const devices = withDevices
    ? new DevicesBloc(
        new DevicesRepository(new VexonCloud(global.sdk, 'https://cloud.example'), global.sdk, () => false),
        new DevicesBlocDelegate(() => null, devicesBlocPeers),
        new FakeClock(fixtureStartMs),
      )
    : null;
  await renderWithApp(
    <ChildAppMainPage />,
    [
      ...(devices === null ? [] : [valueProvider(DevicesBloc, devices)]),
      valueProvider(ChildAppBloc, childApp),
      valueProvider(AppConfigCubit, global.appConfigCubit),
      // The app's top provides the features' contributions; child mode has no feature code to wait for.
      valueProvider(FeatureContributions, composeFeatureContributions([])),
    ],
    AppRouter.appNav,
  );
  // Sent after the render, so the page is already listening. The helper does not wait for the sync
  // to finish, which is why the tests begin by awaiting some content.
  act(() => childApp.add(new SyncProfileAndMainPermissionsState(true, false)));
  return { childApp, profileId, phone, preferences, global, devices };
}

/**
 * The English texts, so that a test can name a message by its key instead of repeating the
 * wording.
 */
const texts = new AppLocalizationsEn();

// The gauge names its gradient through CSS.escape, which the test DOM lacks.
beforeAll(() => {
  if (typeof globalThis.CSS === 'undefined') vi.stubGlobal('CSS', { escape: (text: string) => text });
});

describe("the child's page", () => {
  it('a device without profile shows the unassigned-device content and its box only, even without the VPN', async () => {
    // Both conditions are broken at once to show which one wins: the missing profile hides the VPN
    // message.
    await childPage({ linked: false, vpn: false });
    expect(await screen.findByText('Unassigned device')).toBeTruthy();
    expect(screen.getByText(/There is no profile assigned to this device/)).toBeTruthy();
    // The awaited title above has already proved that the content is drawn, so a null here means
    // absent and not merely late.
    expect(screen.queryByText(/VPN configuration problem/)).toBeNull();
    expect(screen.queryByText('spent online')).toBeNull();
  });

  it('without the VPN the page says parental control is not working and offers only the VPN', async () => {
    await childPage({ vpn: false });
    expect(await screen.findByText('Parental Control is not working properly')).toBeTruthy();
    // The illustration sits in the kit's gauge ring, 130 round with a 24-point line.
    const picture = document.querySelector('[data-asset*="ill_no_permissions"]')!;
    // Climbs from the picture to the nearest positioned box and looks for a gauge inside it. This
    // ties the two together, where a search of the whole document could find some other gauge.
    const ring = picture.closest('div[style*="position: relative"]')?.querySelector('svg[data-gauge]');
    expect(ring?.querySelector('[data-arc="background"]')?.getAttribute('stroke-width')).toBe('24');
    expect(screen.getByRole('button', { name: 'Allow VPN' })).toBeTruthy();
    // The location box is one of the missing requirements, but it is held back as long as the VPN
    // is not allowed.
    expect(screen.queryByText(/Allow location access so you can/)).toBeNull();
  });

  it("today's limit used up: the chart, the missing requirements and the request card", async () => {
    await childPage({ limitUsedUp: true });
    expect(await screen.findByRole('button', { name: 'I need more time' })).toBeTruthy();
    expect(screen.getByText('Screen time limit is reached')).toBeTruthy();
    // The child's gauge keeps its centre 150 wide.
    expect(screen.getByTestId('dtlGraphCentre').style.width).toBe('150px');
    // Location, administrator and battery are all missing, in that order.
    const boxes = [
      'Allow location access so you can keep track of this device.',
      "Setup isn't fully complete. Some permissions are still required for your child's profile to work properly.",
      "Allow unrestricted battery usage so you can always have real-time information about your child's whereabouts.",
    ].map((text) => screen.getByText(text));
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes later in the document. Three boxes give two comparisons, first with second and second
    // with third, which together fix the whole order.
    for (let index = 1; index < boxes.length; index++)
      expect(
        boxes[index - 1]!.compareDocumentPosition(boxes[index]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
  });

  // The button must stay away for a short grant as well as for a long one; both are given in
  // seconds.
  it.each([
    ['301 s', 301],
    ['30 min', 1800],
  ])('%s granted after the limit: no request card', async (_case, granted) => {
    await childPage({ limitUsedUp: true, granted });
    expect(await screen.findByRole('heading', { name: 'Mia' })).toBeTruthy();
    // The gauge's text shows that the real content has replaced the skeleton. Without this wait
    // the next check could pass simply because nothing was drawn yet.
    await waitFor(() => expect(screen.getByText('spent online')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'I need more time' })).toBeNull();
  });

  it('a request turns the button into its disabled countdown, behind a circled check', async () => {
    await childPage({ limitUsedUp: true });
    fireEvent.click(await screen.findByRole('button', { name: 'I need more time' }));
    // The text sits inside the button, and the disabled state belongs to the button, so the test
    // climbs to it.
    const sent = (await screen.findByText('Request sent (Retry in 05:00 mins)')).closest('button')!;
    expect(sent.disabled).toBe(true);
    // Collects each picture in the button, so the comparison fails on an extra icon as well as on
    // a missing one. The drawn path is turned back into an asset name first.
    const pictures = [...sent.querySelectorAll<HTMLElement>('[data-asset]')];
    expect(pictures.map((element) => AssetsUtils.assetNameOfPath(element.dataset.asset ?? ''))).toEqual([
      'assets/icons/check_bold',
    ]);
  });
});

describe("the child's page without internet", () => {
  it('tells of a failed reload in a top snack bar the child cannot dismiss', async () => {
    const { childApp } = await childPage();
    // The first load has to be over before the repository is made to fail; otherwise that load
    // could meet the error in place of the reload under test.
    await vi.waitFor(() => expect(childApp.state.prefetchDataStatus).toBe('completed'));
    // Only the daily report is rejected, with the code for a lost connection; the rest of the
    // repository keeps working.
    vi.spyOn(childApp.repository, 'getProfileDailyReport').mockRejectedValue(
      new PlatformException({ code: 'noInternet' }),
    );
    act(() => childApp.add(new GetProfileDailyReport(false)));
    expect(await screen.findByText(texts.childAppNoInternetConnection)).toBeDefined();
    expect(screen.queryByTestId('snack_bar_close_button')).toBeNull();
  });
});

describe("the child's page frame", () => {
  it('opens the install-link sheet once a requested link has arrived', async () => {
    const { devices } = await childPage({ withDevices: true });
    // Waits for the page first, so that it is already there to notice the link when it arrives.
    expect(await screen.findByRole('heading', { name: 'Mia' })).toBeTruthy();
    // The holder is not null here because the page was built with withDevices.
    act(() => devices!.add(new GetGeneralShareLink('shareLinkProductProtection')));
    expect(await screen.findByText(texts.generalShareLinkPageStep2)).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.shareDownloadLink })).toBeTruthy();
  });
});

describe("the child's page for a profile that is no longer a child's", () => {
  // Both types must lead to the same screen, so they share one body and only the profile's type
  // varies.
  it.each<['user' | 'unknown']>([['user'], ['unknown']])(
    'a %s profile: the title, the phone in the neutral ring above the message, and the log-out box',
    async (type) => {
      const { childApp, profileId } = await childPage();
      expect(await screen.findByRole('heading', { name: 'Mia' })).toBeTruthy();
      // The id and the name stay as they were, so the type alone accounts for the change of
      // screen.
      act(() => childApp.add(new UpdateActiveProfile(new ProfileInfo(profileId, 'Mia', type))));
      const title = await screen.findByRole('heading', { name: 'Parental controls removed' });
      const message = screen.getByText(/As you’ve turned 16, the restrictions set by your parents/);
      const picture = document.querySelector<HTMLElement>('[data-asset*="mobile_setup"]')!;
      const ring = picture.closest('div[style*="position: relative"]')?.querySelector('svg[data-gauge]');
      expect(ring?.querySelector('[data-arc="background"]')?.getAttribute('stroke-width')).toBe('24');
      // Title, ring and message, then the box at the foot, in that order.
      const order = [title, picture, message, screen.getByRole('button', { name: 'Log out' })];
      // The same pairwise check as for the requirement boxes: four elements give three
      // comparisons.
      for (let index = 1; index < order.length; index++)
        expect(
          order[index - 1]!.compareDocumentPosition(order[index]!) & Node.DOCUMENT_POSITION_FOLLOWING,
        ).toBeTruthy();
      // The message is smaller than the title.
      expect(parseFloat(message.style.fontSize)).toBeLessThan(parseFloat(title.style.fontSize));
      // The ordinary page has to be gone, not merely covered, so the child's name may no longer be
      // found as a heading.
      expect(screen.queryByRole('heading', { name: 'Mia' })).toBeNull();
    },
  );
});

describe("the child's picture", () => {
  it('loads the profile picture as a circle; one that fails leaves nothing in its place', async () => {
    const { childApp, profileId } = await childPage();
    expect(await screen.findByRole('heading', { name: 'Mia' })).toBeTruthy();
    const url = 'https://pictures.example/mia.png';
    // The same profile with a picture address in the last place; the null before it leaves that
    // value unset.
    act(() => childApp.add(new UpdateActiveProfile(new ProfileInfo(profileId, 'Mia', 'child', null, url))));
    await waitFor(() => expect(document.querySelector(`img[src="${url}"]`)).not.toBeNull());
    const picture = document.querySelector<HTMLImageElement>(`img[src="${url}"]`)!;
    expect(picture.parentElement?.style.borderRadius).toBe('50%');
    // The test DOM does not load images, so the failure is fired by hand. The page should then
    // remove the element and not leave a broken picture.
    fireEvent.error(picture);
    await waitFor(() => expect(document.querySelector(`img[src="${url}"]`)).toBeNull());
    // Nor may a built-in avatar step in for the picture that failed.
    expect(document.querySelector('[data-asset*="avatar_ducky"]')).toBeNull();
  });
});

describe("the child's page loading skeleton", () => {
  it('draws the header, the gauge with its bars and the request card as shimmering shapes', async () => {
    // Rendered without holders or a sync, as the skeleton is what shows while there is no data
    // yet.
    await renderWithApp(<ChildProfileLoadingContent />);
    // Reads the inline sizes in document order. The comparison therefore fixes the number of
    // shapes, eleven, and their sequence as well as their measures.
    const sizes = [...document.querySelectorAll<HTMLElement>('[data-placeholder-shape]')].map(
      (shape) => `${shape.style.width} x ${shape.style.height}`,
    );
    expect(sizes).toEqual([
      '54px x 54px',
      '42px x 30px',
      '72px x 72px',
      '70px x 20px',
      '86px x 8px',
      '86px x 8px',
      '72px x 72px',
      '204px x 20px',
      '138px x 8px',
      '138px x 8px',
      '100% x 46px',
    ]);
    // The gauge of 130 itself shimmers, its three bars at its centre.
    const gauge = document.querySelector('svg[data-gauge]')!;
    expect(gauge.closest('[data-shimmer]')).toBeTruthy();
    // Counting inside the gauge's own box separates its three bars from the other shapes in the
    // list above.
    const centre = gauge.closest('div[style*="position: relative"]')!;
    expect(centre.querySelectorAll('[data-placeholder-shape]')).toHaveLength(3);
    expect(document.querySelector('[aria-busy="true"]')).toBeTruthy();
  });
});

/** The pictures on screen that neither the parental table nor the kit draws: placeholders. */
function placeholderPictures(): string[] {
  // A picture counts as a placeholder when neither source knows its name. Object.hasOwn looks at
  // the table's own entries only, so an inherited property name is not mistaken for a drawing. The
  // result keeps duplicates and is empty when each picture is drawn.
  return [...document.querySelectorAll<HTMLElement>('[data-asset]')]
    .map((element) => AssetsUtils.assetNameOfPath(element.dataset.asset ?? ''))
    .filter((name) => !hasParentalPicture(name) && !Object.hasOwn(assetDrawings, name));
}

describe("the child's page pictures", () => {
  it.each<[string, Device, string]>([
    ['the unassigned device', { linked: false, vpn: false }, 'Unassigned device'],
    ['parental control not working', { vpn: false }, 'Parental Control is not working properly'],
    ['the limit used up, with the request card', { limitUsedUp: true }, 'I need more time'],
  ])('%s draws every picture', async (_case, device, shown) => {
    await childPage(device);
    expect(await screen.findByText(shown)).toBeTruthy();
    // Guards the next check, which would also pass on a page without a single picture.
    expect(document.querySelectorAll('[data-asset]').length).toBeGreaterThan(0);
    expect(placeholderPictures()).toEqual([]);
  });

  // The duration alone decides the answer: 600 seconds is a grant and 0 a refusal.
  it.each([
    ['accepted', 600],
    ['denied', 0],
  ])("the parent's %s answer draws its picture", async (_case, duration) => {
    const { childApp } = await childPage({ limitUsedUp: true });
    // The answer is sent only once the page stands, because one that arrives earlier opens no
    // sheet.
    await screen.findByRole('button', { name: 'I need more time' });
    act(() => childApp.add(new TriggerUpdateGrantedTimeEvent(new ChildGrantedTimeEventPayload(duration, 1))));
    await screen.findByText(/Your time extension request/);
    expect(placeholderPictures()).toEqual([]);
  });
});

describe("the parent's answer on the child's page", () => {
  it('opens the accepted sheet; a newer refusal replaces it; closing clears the answer', async () => {
    const { childApp } = await childPage({ limitUsedUp: true });
    await screen.findByRole('button', { name: 'I need more time' });

    // The second argument is the answer's timestamp. It rises from 1 to 2 in this test, which
    // marks the refusal as the newer one.
    act(() => childApp.add(new TriggerUpdateGrantedTimeEvent(new ChildGrantedTimeEventPayload(90, 1))));
    expect(await screen.findByText('Your time extension request was accepted')).toBeTruthy();
    // 90 seconds are one whole minute.
    expect(screen.getByText('You have another 1 minute.')).toBeTruthy();

    act(() => childApp.add(new TriggerUpdateGrantedTimeEvent(new ChildGrantedTimeEventPayload(0, 2))));
    expect(await screen.findByText('Your time extension request has been denied')).toBeTruthy();
    // Waited for, since the old sheet may still be on its way out when the new one is already
    // readable.
    await waitFor(() => expect(screen.queryByText('Your time extension request was accepted')).toBeNull());
    // The first sheet's closing did not clear the newer answer.
    expect(childApp.state.grantedTimeEvent?.timestamp).toBe(2);

    // Only now, with the newest sheet closed by the child, is the held answer expected to become
    // null.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(childApp.state.grantedTimeEvent).toBeNull());
    await waitFor(() => expect(screen.queryByText('Your time extension request has been denied')).toBeNull());
  });
});

describe("the parent's answer arriving over another sheet", () => {
  it('closes the sheet on top before it shows a newer answer, also when the held answer had no sheet', async () => {
    const { childApp } = await childPage({ limitUsedUp: true });
    // An answer held from before the page was drawn: no sheet was opened for it.
    act(() => childApp.add(new TriggerUpdateGrantedTimeEvent(new ChildGrantedTimeEventPayload(90, 1))));
    // The answer is added before this wait on purpose: it must already be held when the page's
    // content first appears.
    await screen.findByRole('button', { name: 'I need more time' });
    expect(screen.queryByText('Your time extension request was accepted')).toBeNull();
    // The call is not awaited, because the sheet has to stay open while the test goes on. The root
    // context exists by now, as the page was rendered under this navigator.
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <p>Another sheet</p>,
      AppRouter.appNav.currentContext!,
    );
    await screen.findByText('Another sheet');

    act(() => childApp.add(new TriggerUpdateGrantedTimeEvent(new ChildGrantedTimeEventPayload(0, 2))));
    expect(await screen.findByText('Your time extension request has been denied')).toBeTruthy();
    // The refusal being visible is not enough; the sheet that was on top must be gone too, so the
    // two are not stacked.
    await waitFor(() => expect(screen.queryByText('Another sheet')).toBeNull());
  });
});

describe("the child's page on an iPhone: the Screen Time box", () => {
  // Each row holds the host's answer, the message it leads to, the button's label and whether that
  // button opens the app's settings.
  it.each<[string, RegExp, string, boolean]>([
    ['screenTimeRestricted', /removed all Mobile Device Management profiles/, 'OK', false],
    ['screenTimeAdultAccount', /linked to an adult iCloud account/, 'Go to device Settings', true],
    ['screenTimeUsedByOtherApp', /already granted to another application/, 'Go to device Settings', true],
    ['screenTimeMissingPasscode', /A device passcode is required/, 'Set a passcode', true],
  ])(
    '%s: its message and button, which puts the box away for good',
    async (answer, message, label, settings) => {
      const { childApp, phone, preferences } = await childPage({ screenTimeAnswer: answer });
      // This box shows that the first sync has reached the page, so the request below starts from
      // a settled state.
      await screen.findByText(/Allow location access so you can/);
      act(() => childApp.add(new RequestScreenTimeAccess(false)));
      expect(await screen.findByText(message)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
      // Compares in both directions: the settings must have been opened where the row says true
      // and must not have been where it says false.
      expect(phone.state().openedPages.includes('appSettings')).toBe(settings);
      // Read from the store that was handed to the page's holder, so this shows that the dismissal
      // was saved and not just kept in memory.
      expect(await preferences.getBool('isScreenTimeErrorInfoBoxShown')).toBe(true);
    },
  );

  // Shared by the helper and the tests below, which look for the same box both appearing and
  // leaving.
  const message = /failed due to network issues/;
  /** The page after a request that failed for the network. */
  async function afterNetworkFailure() {
    const page = await childPage({ screenTimeAnswer: 'screenTimeNetworkError' });
    await screen.findByText(/Allow location access so you can/);
    act(() => page.childApp.add(new RequestScreenTimeAccess(false)));
    expect(await screen.findByText(message)).toBeTruthy();
    return page;
  }

  it('a network failure offers one retry, then only OK', async () => {
    const { phone } = await afterNetworkFailure();
    // No new answer is set before the retry. The box is still there afterwards, but with OK where
    // Retry was, and OK then closes it.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    // Neither button of this box leads out of the app, unlike the settings buttons in the table
    // above.
    expect(phone.state().openedPages).toEqual([]);
  });

  it('a network failure still standing when the page hears news offers only OK', async () => {
    const { childApp, profileId } = await afterNetworkFailure();
    // The changed name is the news: once the heading reads 'Mila', the page has certainly taken in
    // a new state.
    act(() => childApp.add(new UpdateActiveProfile(new ProfileInfo(profileId, 'Mila', 'child'))));
    expect(await screen.findByRole('heading', { name: 'Mila' })).toBeTruthy();
    // Confirms that the failure itself still stands, so the change of button comes from the update
    // and not from a cleared error.
    expect(childApp.state.screenTimeAccessErrorType).toBe('networkError');
    expect(await screen.findByRole('button', { name: 'OK' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a network failure whose retry is granted puts the box away', async () => {
    const { childApp, global } = await afterNetworkFailure();
    // Has to come before the click, since the retry takes whatever answer the host holds at that
    // moment.
    await global.host.invokeMethod(screenTimeControlChannel, 'setNextAnswer', { answer: 'allow' });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(childApp.state.screenTimeAccessStatus).toBe('given');
  });

  it('an unknown failure shows no box', async () => {
    const { childApp } = await childPage({ screenTimeAnswer: 'unknownError' });
    await screen.findByText(/Allow location access so you can/);
    act(() => childApp.add(new RequestScreenTimeAccess(false)));
    // Nothing appears on screen for this failure, so the test waits for the state instead.
    // Checking for the missing button any earlier would prove nothing.
    await waitFor(() => expect(childApp.state.screenTimeAccessErrorType).toBe('unknownError'));
    expect(screen.queryByRole('button', { name: 'Go to device Settings' })).toBeNull();
  });
});
