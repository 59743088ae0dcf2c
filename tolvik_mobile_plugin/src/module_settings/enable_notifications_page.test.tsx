/*
 * Renders the notification page with a real permission helper over faked platform answers, and
 * checks what Continue does, what the page shows and where a toast stands over it. Pressing
 * Continue runs through the helper to the fake permission, which counts requests in a variable
 * shared by the cases, and ends in onClose. The toast case replaces the measured boxes with fixed
 * ones, so the toast's offset can be worked out by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  memoryPreferencesStore,
  messengerOf,
  ScaffoldMessenger,
  useBuildContext,
  type PermissionStatus,
  type ScaffoldMessengerState,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannelTolvikMobilePlugin } from '../module/method_channel_tolvik_mobile_plugin';
import { NavigateFullScreenCallback } from '../module/navigate_full_screen_callback';
import { registerPmTestServices, type PmTestServices } from '../testing/pm_test_services';
import { renderThemed } from '../testing/test_theme';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { EnableNotificationsPage } from './enable_notifications_page';
import { NotificationPermissionHelper } from './notification_permission_helper';
import { PermissionsStorageService } from './permissions_storage_service';

let services: PmTestServices;
let requests: number;
let status: PermissionStatus;
// The fake request() changes status to 'granted', so without this reset a later case could start
// with notifications already allowed.
beforeEach(() => {
  services = registerPmTestServices();
  requests = 0;
  status = 'denied';
});

function helper(androidApiLevel: number) {
  return new NotificationPermissionHelper({
    permission: {
      status: () => Promise.resolve(status),
      shouldShowRequestRationale: () => Promise.resolve(false),
      request: () => {
        requests++;
        status = 'granted';
        return Promise.resolve(status);
      },
      openAppSettings: () => Promise.resolve(true),
    },
    permissionsStorage: new PermissionsStorageService(memoryPreferencesStore()),
    securedStorage: services.storage,
    plugin: new MethodChannelTolvikMobilePlugin({ invokeMethod: () => Promise.resolve(null) }),
    navigateFullScreen: new NavigateFullScreenCallback(() => Promise.resolve()),
    // The page is rendered directly here, so the helper has none to supply.
    enableNotificationsPage: () => Promise.resolve(null),
    androidApiLevel,
  });
}

/** The page on a phone that may still ask in the app, its description left empty. */
function pageWithoutDescription(onClose: () => void) {
  return (
    <EnableNotificationsPage
      texts={{
        title: 'Get notified when passwords are saved',
        description: '',
        continueWord: 'Continue',
      }}
      notifications={helper(34)}
      onClose={onClose}
    />
  );
}

describe('EnableNotificationsPage', () => {
  // Columns: case name, API level, permission status before the press, requests expected. With 34
  // and 'denied' the press makes one request; level 32, or a status of 'granted', leads to the
  // close with none.
  it.each([
    ['asks in the app, then closes', 34, 'denied', 1],
    ['only closes below API level 33', 32, 'denied', 0],
    ['only closes when notifications are allowed', 34, 'granted', 0],
  ] as const)('%s', async (_, apiLevel, given, asked) => {
    status = given;
    let closed = 0;
    renderThemed(
      <EnableNotificationsPage
        texts={{
          title: 'Get notified when passwords are saved',
          description: new AppLocalizationsEn().enableNotificationsDescription('Vault'),
          continueWord: 'Continue',
        }}
        notifications={helper(apiLevel)}
        onClose={() => closed++}
      />,
    );
    expect(screen.getByText(/each time Vault saves an account's username and password/)).toBeTruthy();
    // Its picture plays, drawn rather than left an empty box.
    expect(document.querySelector('[data-animation="illAnimated/ill12.json"] svg')).not.toBeNull();
    fireEvent.click(screen.getByText('Continue'));
    // Continue awaits the permission checks before it calls onClose, so the close has to be waited
    // for; a request would have been made by then, which makes the count below final.
    await waitFor(() => expect(closed).toBe(1));
    expect(requests).toBe(asked);
  });

  it('is a brand-bar page around the content frame: logo, no way back but Continue, a large heading', () => {
    status = 'denied';
    let closed = 0;
    renderThemed(pageWithoutDescription(() => closed++));
    const bar = screen.getByRole('banner');
    expect(bar.querySelector('[data-logo="partner_logo"]')).not.toBeNull();
    expect(bar.querySelector('button')).toBeNull();
    const heading = within(screen.getByTestId('frame_title')).getByRole('heading');
    expect(heading.textContent).toBe('Get notified when passwords are saved');
    expect(heading.style.fontSize).toBe('32px');
    expect(closed).toBe(0);
  });

  describe('under a toast of the page it opened over', () => {
    // The spy sits on Element.prototype and would otherwise go on giving fixed boxes to elements
    // of later cases.
    afterEach(() => vi.restoreAllMocks());

    it('keeps the toast above its Continue', () => {
      // An 800-point-tall screen, a 48-point toast and the Continue's area in the last 100 points.
      const rect = (top: number, height: number) => new DOMRect(0, top, 400, height);
      // An arrow function would not receive the measured element as its this, and the box is
      // chosen by that element's attributes.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        if (this.getAttribute('role') === 'status') return rect(0, 48);
        if (this.getAttribute('data-testid') === 'continue_button') return rect(700, 100);
        return rect(0, 800);
      });
      // The messenger is looked up by build context, so a probe rendered inside ScaffoldMessenger
      // hands it out to the case.
      let messenger: ScaffoldMessengerState | null = null;
      function MessengerProbe() {
        messenger = messengerOf(useBuildContext());
        return null;
      }
      renderThemed(
        <ScaffoldMessenger clock={new FakeClock()}>
          <MessengerProbe />
          {pageWithoutDescription(() => undefined)}
        </ScaffoldMessenger>,
      );
      act(() => void messenger?.showSnackBar({ content: 'Item created successfully' }));
      // The Continue's area begins at 700 on the 800-point screen, 100 points up from the bottom;
      // the toast stands 12 points above it, and 100 + 12 = 112.
      expect(screen.getByRole('status').style.bottom).toBe('112px');
    });
  });
});
