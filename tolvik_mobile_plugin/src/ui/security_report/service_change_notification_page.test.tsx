/*
 * Checks what the breach-data notice and the scan-later card do when the vault holds no session.
 * The helper builds a real security report holder over stubbed services, mounts one of the two
 * views, and hands back spies on both state holders plus a list of host calls. Each test presses
 * one control, lets pending work settle, and then looks at which of the three records got an
 * entry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, pageRoute, useRead, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { SecurityReportBloc } from '../../business_logic/bloc/security_report/security_report_bloc';
import { SecurityReportBlocDelegate } from '../../business_logic/bloc/security_report/security_report_bloc_delegate';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { DeleteSessionData } from '../../business_logic/bloc/vault/vault_event';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { ScanLaterCard, ServiceChangeNotificationPage } from './service_change_notification_page';

/** The notice and the card over a vault without a session, the report holder's events recorded. */
async function show(view: 'notice' | 'card') {
  const services = registerPmTestServices();
  const content = emptyVaultContent();
  const hostCalls: string[] = [];
  const report = new SecurityReportBloc(
    new SecurityReportBlocDelegate(
      { getExternalAuthToken: () => Promise.resolve(null) },
      {
        generateSecurityReport: () => Promise.reject(new Error('unused')),
        sendToServer: () => Promise.resolve(),
        deriveAuthkey: () => Promise.resolve('authkey'),
      },
      {
        checkIfBreachProviderNotificationShouldBeShown: () => Promise.resolve(true),
        markBreachProviderNotificationAsSeen: () => Promise.resolve(),
      },
      () => services.storage,
      {
        // Each host callback leaves a word in hostCalls, so an empty list at the end proves that
        // the host was asked for nothing.
        showNotice: () => hostCalls.push('show'),
        closeNotice: () => hostCalls.push('close'),
        navigateToSecurityScanPage: () => hostCalls.push('navigate'),
      },
    ),
    { fetchLatestSecurityReport: () => Promise.resolve(null), prepareScan: () => undefined },
    { getDeviceId: () => Promise.resolve('') },
    { appId: () => '', datastore: () => null, storage: () => services.storage, fetchFailedText: () => null },
  );
  // Set before the mount, so an event sent while the view comes up counts as well. The spy still
  // calls the real add.
  const reportEvents = vi.spyOn(report, 'add');
  let vault: VaultBloc | null = null;
  // Reads the vault holder from the providers around the view, as it is created by them and not by
  // this helper.
  function Probe() {
    vault = useRead(VaultBloc);
    return null;
  }
  // The notice goes full screen over the page it was opened from.
  const host = new NavigatorKey();
  await renderModuleScreen(
    <>
      <Probe />
      {view === 'notice' ? (
        <Navigator
          navigatorKey={host}
          onGenerateRoute={(route) => pageRoute(<div data-testid="page_below" />, route)}
        />
      ) : (
        <ScanLaterCard />
      )}
    </>,
    [
      ...vaultScreenProviders({ storage: services.storage, content }),
      valueProvider(SecurityReportBloc, report),
    ],
  );
  // The notice is pushed rather than rendered directly, so that closing it has a page to go back
  // to.
  if (view === 'notice')
    await act(
      async () =>
        void host.currentState?.push(pageRoute(<ServiceChangeNotificationPage />, { name: '/notice' })),
    );
  // Lets effects and promises started by the mount finish before the vault is watched.
  await act(async () => undefined);
  // Spied only now, so events the vault got during the mount stay out of the record. The Probe has
  // rendered by this point, which is why vault can't be null.
  const vaultEvents = vi.spyOn(vault!, 'add');
  return { reportEvents, vaultEvents, hostCalls };
}

/**
 * Clicks the button inside the marked element, or the element itself when it holds none, as with
 * the card's link.
 */
const press = (testId: string) =>
  fireEvent.click(screen.getByTestId(testId).querySelector('button') ?? screen.getByTestId(testId));

describe('the breach-data notice without a vault session', () => {
  it.each(['run_new_security_scan_button', 'scan_later_button'])(
    'only closes on %s, asking the report holder nothing',
    async (button) => {
      const { reportEvents, hostCalls } = await show('notice');
      press(button);
      await act(async () => undefined);
      expect(screen.queryByTestId('service_change_notification_page')).toBeNull();
      expect(screen.getByTestId('page_below')).toBeDefined();
      expect(reportEvents).not.toHaveBeenCalled();
      expect(hostCalls).toEqual([]);
    },
  );

  it('ends the stale vault session from the scan-later card instead of showing the notice', async () => {
    const { reportEvents, vaultEvents, hostCalls } = await show('card');
    expect(screen.getByTestId('scan_later_card').textContent).toContain(
      'Security Scan just got more accurate.',
    );
    press('find_out_more_link');
    await act(async () => undefined);
    // Comparing the whole list demands exactly one event, and of this class; a second event would
    // fail the test.
    expect(vaultEvents.mock.calls.map(([event]) => event)).toEqual([expect.any(DeleteSessionData)]);
    expect(reportEvents).not.toHaveBeenCalled();
    expect(hostCalls).toEqual([]);
  });
});
