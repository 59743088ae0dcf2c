import {
  hostRuntimePermissions,
  memoryPreferencesStore,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { WebProtectionBloc } from '../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  ReportWebProtectionStateForIssuesMgmt,
  StartWebProtectionEvent,
} from '../../business_logic/bloc/security/web_protection/web_protection_event';
import {
  WebProtectionState,
  type WebProtectionStatus,
} from '../../business_logic/bloc/security/web_protection/web_protection_state';
import { VpnBlocDelegate } from '../../business_logic/bloc/vpn/vpn_bloc_delegate';
import { VpnWebProtectionLink } from '../../business_logic/bloc/vpn/vpn_bloc_links';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { installTestFacilities } from '../../services/platform/testing/test_facilities';
import { VpnStorageService } from '../../services/storage/vpn_storage_service';
import { holderProviders } from './vpn_providers';

/** Web protection's holder in a given status, recording what it is sent. */
function webProtectionIn(webProtectionStatus: WebProtectionStatus) {
  // Made from the prototype without running the constructor, so it passes as a `WebProtectionBloc`
  // but needs none of its dependencies.
  const bloc = Object.create(WebProtectionBloc.prototype) as WebProtectionBloc;
  const add = vi.fn();
  // Own properties cover whatever the prototype has under the same names, so the state stays fixed
  // and no event is handled.
  Object.defineProperty(bloc, 'state', {
    value: WebProtectionState.initial.copyWith({ webProtectionStatus }),
  });
  Object.defineProperty(bloc, 'add', { value: add });
  return { bloc, add };
}

/** The VPN delegate on a root view holding the link the VPN's providers make over `above`. */
function delegateOver(above: readonly object[]): VpnBlocDelegate {
  // Found by type, so the test doesn't depend on the entry's place in the list.
  const spec = holderProviders.find((candidate: ProviderSpec) => candidate.type === VpnWebProtectionLink);
  // Fails with a clear message if the entry is gone, and narrows the type so that `create` can be
  // called below.
  if (spec?.kind !== 'create') throw new Error('The VPN provides no web-protection link');
  const link = (spec.create as (context: BuildContext) => VpnWebProtectionLink)(testBuildContext(above));
  // The delegate's context holds the link alone, so it can't reach web protection's holder
  // directly.
  const context = testBuildContext([link]);
  const { host } = installTestFacilities();
  // Views that do nothing; the agreement is answered with false.
  const noViews = {
    showAgreementModal: async () => false,
    showPermissionModal: async () => {},
    showReconnectNowBanner: () => {},
  };
  return new VpnBlocDelegate(
    () => context,
    noViews,
    hostRuntimePermissions(host),
    new VpnStorageService(memoryPreferencesStore()),
  );
}

describe("the VPN's link to web protection", () => {
  it.each<[WebProtectionStatus, boolean]>([
    ['safe', true],
    ['risk', false],
    ['loading', false],
    ['initial', false],
  ])('takes web protection in status %s for running: %s', (status, running) => {
    expect(delegateOver([webProtectionIn(status).bloc]).isWebProtectionRunning()).toBe(running);
  });

  it('starts web protection and reports a VPN change to its issue check', () => {
    const { bloc, add } = webProtectionIn('risk');
    const delegate = delegateOver([bloc]);
    delegate.startWebProtection();
    delegate.reportWebProtectionStateForIssues();
    // Compares the full list of calls, so an extra event or a changed order fails as well.
    expect(add.mock.calls).toEqual([
      [new StartWebProtectionEvent()],
      [new ReportWebProtectionStateForIssuesMgmt(true)],
    ]);
  });

  it('without web protection in the app finds it never running and sends nothing', () => {
    // An empty context stands for an app without the feature: the provider uses `maybeRead`, and
    // the link then skips its calls.
    const delegate = delegateOver([]);
    expect(delegate.isWebProtectionRunning()).toBe(false);
    expect(() => {
      delegate.startWebProtection();
      delegate.reportWebProtectionStateForIssues();
    }).not.toThrow();
  });
});
