/*
 * Exercises the callbacks that the home feature wires into the wizard's delegate, using the
 * contributed provider itself instead of a copy of the wiring. The setup mounts a root navigator
 * beneath the security holders and creates the delegate over that navigator's context. Each test
 * then calls the delegate and follows the effect through the blocs, in two tests as far as the
 * method calls recorded by the simulated host. Much of that wiring is asynchronous, so results are
 * mostly awaited with waitFor.
 */
import { render, waitFor } from '@testing-library/react';
import {
  memoryPreferencesStore,
  MultiProvider,
  Navigator,
  pageRoute,
  valueProvider,
  type ProviderSpec,
} from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AntimalwareBloc } from '../../../business_logic/bloc/malware_scanner/antimalware_bloc';
import { antimalwareBlocOver } from '../../../business_logic/bloc/malware_scanner/antimalware_bloc_test_support';
import { ReportAntimalwareFirstScanStateForIssuesMgmt } from '../../../business_logic/bloc/malware_scanner/antimalware_event';
import { webProtectionFixture } from '../../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { GetProductAgreementState } from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import { WebProtectionRequests } from '../../../business_logic/bloc/security/web_protection/web_protection_requests';
import { DashboardWizardCubitDelegate } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import { AppRouter } from '../../../router/app_router';
import { GlobalNavContextProvider } from '../../../router/global_nav_context_provider';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { BlocWebProtectionRequests } from '../../web_protection/web_protection_holder_providers';
import { setupWizardContributions } from './setup_wizard_contributions';

/**
 * Provider specs in the list have different value types; comparing the type token narrows the
 * found one, so that its create function is known to return the delegate.
 */
function isDelegateSpec(spec: ProviderSpec): spec is ProviderSpec<DashboardWizardCubitDelegate> {
  return spec.type === DashboardWizardCubitDelegate;
}

/** The wizard's delegate as the home feature makes it, over a root navigator with the security holders. */
async function setUp() {
  // Installed first, so that the fixtures and services created afterwards find the test facilities
  // in place.
  installTestFacilities();
  // Both holders talk to the simulated host the web-protection fixture starts.
  const webProtection = await webProtectionFixture();
  const { host } = webProtection;
  // The delegate's callbacks get their context from this object, which looks at the app navigator.
  // It can be built before the navigator is rendered because the context is asked for later, at
  // call time.
  const nav = new GlobalNavContextProvider(AppRouter.appNav);
  const antimalware = await antimalwareBlocOver(host, () => nav.mountedContext());
  // The navigator sits inside the provider tree, so a context taken from it can read the blocs and
  // requests listed above it.
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(AntimalwareBloc, antimalware.bloc),
        valueProvider(WebProtectionBloc, webProtection.bloc),
        valueProvider(WebProtectionRequests, new BlocWebProtectionRequests(webProtection.bloc)),
        valueProvider(WebProtectionRepository, new WebProtectionRepository(VexonSdk.init())),
      ]}
    >
      <Navigator navigatorKey={AppRouter.appNav} onGenerateRoute={(settings) => pageRoute(<p />, settings)} />
    </MultiProvider>,
  );
  const spec = setupWizardContributions.objectProviders.find(isDelegateSpec);
  // This check also narrows the union: past it, the spec is known to have a create function, and a
  // missing or differently built provider fails with a clear message.
  if (spec?.kind !== 'create') throw new Error('the home feature makes the wizard delegate');
  // The build context offers just the two objects that the provider reads, the navigation context
  // provider and the phone storage.
  const delegate = spec.create(testBuildContext([nav, new PhoneStorageService(memoryPreferencesStore())]));
  return { host, antimalware, webProtection, delegate, view };
}

describe('the setup wizard delegate of the home feature', () => {
  it('starts the first malware scan on the engine from the scan step', async () => {
    const { host, antimalware, delegate, view } = await setUp();
    delegate.startManualScan();
    await waitFor(() => expect(antimalware.bloc.state.manualScanStatus).toBe('loading'));
    // The loading status shows that the bloc accepted the request; this shows that it reached the
    // engine, and with exactly one method beginning with "scan".
    await waitFor(() =>
      expect(host.calls('vexon').filter((call) => call.method.startsWith('scan'))).toHaveLength(1),
    );
    // The navigator key is shared by the whole app, so the tree is taken down before the next test
    // mounts another navigator with it.
    view.unmount();
  });

  it('tells web protection and the malware scanner to report their issues when the wizard is left', async () => {
    const { antimalware, webProtection, delegate, view } = await setUp();
    // Spied on after the setup, so events added while the bloc was being prepared are not counted.
    const told = vi.spyOn(antimalware.bloc, 'add');
    delegate.reportWebProtectionStateForIssuesMgmt();
    delegate.reportAntimalwareFirstScanStateForIssuesMgmt();
    // Web protection is checked by its effect on the issue calls, the malware scanner by the exact
    // event added to its bloc.
    await waitFor(() => expect(webProtection.issueCalls()).toEqual(['add']));
    expect(told.mock.calls.map(([event]) => event)).toEqual([
      new ReportAntimalwareFirstScanStateForIssuesMgmt(),
    ]);
    view.unmount();
  });

  it('switches web protection on after the VPN step once the profile asked for there is installed', async () => {
    const { host, webProtection, delegate, view } = await setUp();
    // The agreement is stored and then loaded into the bloc, and the test waits for it to be
    // enabled before asking for the VPN permission.
    await webProtection.storage.saveProductAgreementState(true);
    webProtection.bloc.add(new GetProductAgreementState());
    await waitFor(() => expect(webProtection.bloc.state.hasAgreementEnabled).toBe(true));
    await delegate.requestVpnPermissionForWebProtection();
    // The request leaves a pending mark in the bloc. The later check relies on it to know that
    // protection should be started once the profile is installed.
    await waitFor(() => expect(webProtection.bloc.state.isPendingWebProtectionEnabling).toBe(true));
    await waitFor(() =>
      expect(host.calls('vexon').map((call) => call.method)).toContain(
        'requestVpnPermissionForWebProtection',
      ),
    );
    // Back from the system's consent dialog, which installed the profile.
    await webProtection.control('setProfileInstalled', { installed: true });
    // Stands for the wizard's check on returning to the app: with the mark set and the profile
    // installed, it leads to startWebProtection.
    delegate.checkAndProcessPendingWebProtectionEnabling();
    await waitFor(() =>
      expect(host.calls('vexon').map((call) => call.method)).toContain('startWebProtection'),
    );
    // The mark is cleared once the start has gone out, so a later check finds nothing left to
    // enable.
    expect(webProtection.bloc.state.isPendingWebProtectionEnabling).toBe(false);
    view.unmount();
  });
});
