/*
 * Tests the introduction, add and validate pages against a simulated host, covering messages,
 * navigation, analytics and scroll layout. Each test creates its own host with an in-memory store
 * and builds the bloc and storage over it, then hands them to the pages through value providers.
 * Tests that navigate or track add the cubits for that, sharing one instance with the assertions.
 * Layout is checked through inline styles and document order, not through measured positions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { accountPrivacyBlocOver } from '../../../business_logic/bloc/privacy/account_privacy/testing/account_privacy_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AccountPrivacyStorageService } from '../../../services/storage/account_privacy_storage_service';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { TrackingCubit } from '../../../business_logic/cubits/tracking/tracking_cubit';
import { trackingFixture } from '../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { ServicesTab } from '../../../router/services_tab';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { RouterExtrasService } from '../../../router/router_extras_service';
import {
  AccountPrivacyWizardAddAccountPage,
  AccountPrivacyWizardPage,
  AccountPrivacyWizardValidatePage,
} from './account_privacy_wizard_pages';

describe('the add page opened from the introduction', () => {
  // The first value has no address form at all; the second is a well-formed address apart from its
  // leading space, which shows that the space isn't trimmed away before the check.
  it.each([['not an address'], [' ana@example.com']])(
    'shows the field\'s message for %j, and no "Something went wrong" from the page below',
    async (typed) => {
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      const { bloc, storage } = await accountPrivacyBlocOver(host);
      // The introduction stays mounted under the add page, listening to the same holder.
      await renderWithApp(
        <>
          <AccountPrivacyWizardPage hasEmail={false} />
          <AccountPrivacyWizardAddAccountPage />
        </>,
        [valueProvider(AccountPrivacyBloc, bloc), valueProvider(AccountPrivacyStorageService, storage)],
      );
      fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add' })));
      // Waiting for the field's message comes first, so that the absence checked next is judged
      // after the failure has been handled, not before.
      expect(await screen.findByText('This email format is invalid.')).toBeTruthy();
      expect(screen.queryByText('Something went wrong. Please try again')).toBeNull();
      // No call reached the host, so the format is rejected before any request to add the account
      // is made.
      expect(host.calls('vexon', 'addAccount')).toEqual([]);
    },
  );
});

describe('the add page', () => {
  it("exits to account privacy's service in the services tab, not the service open before", async () => {
    const global = await globalAppFixture({
      config: { partnerModules: ['vpn', 'scam_alert', 'acc_privacy'] },
    });
    // The order matters: the mode is chosen, the features are synced, and only then are the active
    // features read from the state and loaded into the services navigator.
    await global.cubit.markAppModeSelection('parent');
    await global.cubit.syncActiveFeaturesAndRegisterPush();
    global.context.mounted = false;
    const servicesNavigator = new ServicesNavigatorCubit();
    const { activeFeatures, activeModulesCount } = global.cubit.state;
    servicesNavigator.loadServicesConfig(activeFeatures, false, activeModulesCount);
    // Starts from a different service, so that finding accountPrivacy selected at the end can only
    // be the result of the exit.
    await servicesNavigator.changeService('scamAlert');
    // The exit is reported to the usage tracking.
    const tracking = await trackingFixture();
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc, storage } = await accountPrivacyBlocOver(host);
    // The global cubit and the services navigator are each provided under two keys. Both keys must
    // lead to the same instance, since the assertions below read the state of these objects.
    await renderWithApp(
      <AccountPrivacyWizardAddAccountPage />,
      [
        valueProvider(TrackingCubit, tracking.cubit),
        valueProvider(MainTabs, global.cubit),
        valueProvider(GlobalAppCubit, global.cubit),
        valueProvider(RouterExtrasService, new RouterExtrasService()),
        valueProvider(ServicesNavigatorCubit, servicesNavigator),
        valueProvider(ServicesTab, servicesNavigator),
        valueProvider(AccountPrivacyBloc, bloc),
        valueProvider(AccountPrivacyStorageService, storage),
      ],
      AppRouter.appNav,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Exit' })));
    // The selection may change after the click has been processed, so the check is repeated until
    // it holds or times out.
    await waitFor(() =>
      expect(servicesNavigator.state.selectedCategoryAndService?.service).toBe('accountPrivacy'),
    );
    // The selected index is translated through the list of destinations, so the test doesn't
    // depend on the position of the services tab.
    expect(global.cubit.state.mainDestinationTypes[global.cubit.state.selectedBottomBarIndex]).toBe(
      'services',
    );
  });
});

describe('the introduction page', () => {
  it('sends its screen view and its get-started report to the analytics service; a failing one stays there', async () => {
    // Gathers promise rejections that nobody handled. The analytics mock rejects every call, so a
    // report sent without a catch would end up here.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const tracking = await trackingFixture({ stored: true });
      await tracking.sync();
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      const { bloc, storage } = await accountPrivacyBlocOver(host);
      const logged: string[] = [];
      // The name is recorded before the rejection, so the log shows each attempt even though none
      // succeeds.
      vi.spyOn(tracking.analytics, 'logEvent').mockImplementation((name) => {
        logged.push(name);
        return Promise.reject(new Error('analytics client broke'));
      });
      await renderWithApp(
        <AccountPrivacyWizardPage hasEmail />,
        [
          valueProvider(TrackingCubit, tracking.cubit),
          valueProvider(AccountPrivacyBloc, bloc),
          valueProvider(AccountPrivacyStorageService, storage),
        ],
        AppRouter.appNav,
      );
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get started' })));
      // Node announces unhandled rejections only after the pending microtasks have run, so one
      // timer turn gives a stray rejection time to arrive before the list is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // The comparison is exact in content and order: the screen view from rendering first, then
      // the report from the click, with no repeats.
      expect(logged).toEqual(['screen_view', 'AccountPrivacyWizardPage']);
      expect(rejections).toEqual([]);
    } finally {
      // Runs even when an assertion fails; otherwise the process-wide listener would stay
      // registered during later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('scrolls its header with 96 of room after the subtitles, under a button that stays at the bottom', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc, storage } = await accountPrivacyBlocOver(host);
    await renderWithApp(<AccountPrivacyWizardPage hasEmail={false} />, [
      valueProvider(AccountPrivacyBloc, bloc),
      valueProvider(AccountPrivacyStorageService, storage),
    ]);
    const scroll = screen.getByTestId('accountPrivacyWizardPageScroll');
    expect(scroll.style.overflowY).toBe('auto');
    const room = screen.getByTestId('accountPrivacyWizardHeaderBottomSpace');
    expect(room.style.height).toBe('96px');
    // The room comes after the last subtitle.
    const third = screen.getByText('Add your email addresses in order to check it for privacy issues.');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &; it is
    // set when the spacer comes after the subtitle.
    expect(third.compareDocumentPosition(room) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Add account' });
    // A button inside the scroll area would move away with the content, so it has to be outside
    // it.
    expect(scroll.contains(button)).toBe(false);
    // Climbs from the button to the nearest element with an inline absolute position, the button
    // itself included. If there is none, docked ends as null and the expectation fails on
    // undefined instead of passing unnoticed.
    let docked: HTMLElement | null = button;
    while (docked !== null && docked.style.position !== 'absolute') docked = docked.parentElement;
    expect(docked?.style.bottom).toBe('24px');
  });
});

describe('the add and validate pages', () => {
  // Each row gives the page's label, the element to render and the names of the buttons that must
  // lie outside the scroll area. The validate page has two of them, so the loop below checks both.
  it.each([
    ['add', <AccountPrivacyWizardAddAccountPage key="add" />, ['Add']],
    [
      'validate',
      <AccountPrivacyWizardValidatePage key="validate" email="ana@example.com" />,
      ['Validate', 'Resend code'],
    ],
  ] as const)(
    'the %s page scrolls its header and field, its buttons stay below',
    async (_page, view, buttons) => {
      const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
      const { bloc, storage } = await accountPrivacyBlocOver(host);
      await renderWithApp(view, [
        valueProvider(AccountPrivacyBloc, bloc),
        valueProvider(AccountPrivacyStorageService, storage),
      ]);
      const scroll = screen.getByTestId('accountPrivacyWizardPageScroll');
      expect(scroll.style.overflowY).toBe('auto');
      expect(scroll.contains(screen.getByRole('textbox'))).toBe(true);
      // Exit belongs to the scrolling header, unlike the action buttons checked next.
      expect(scroll.contains(screen.getByRole('button', { name: 'Exit' }))).toBe(true);
      for (const name of buttons) {
        const button = screen.getByRole('button', { name });
        // Needed besides the order check below, because a descendant also carries the FOLLOWING
        // bit: for a button inside the scroll area the mask would be 16 + 4 = 20, and the order
        // check alone would pass.
        expect(scroll.contains(button)).toBe(false);
        expect(scroll.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      }
    },
  );
});
