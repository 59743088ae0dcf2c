/*
 * Runs automatic sign-in over the simulated host with the real referrer and attribution clients
 * behind the sign-in setup's receivers. A token therefore travels from a host channel through its
 * client into the bloc's state, as it would on a device. `signInWithHostSources` builds that
 * arrangement; each test then seeds or breaks a source, adds an event, lets the pending work run
 * with `settle`, and reads the state or the host's call record.
 */
import { appsFlyerControlChannel, installReferrerControlChannel } from 'host_sim';
import { PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  AutoLoginUser,
  VerifyAllAutoLoginConditions,
} from '../../business_logic/bloc/authentication/authentication_event';
import { AutoLoginToken } from '../../business_logic/bloc/authentication/authentication_state';
import {
  authenticationSetup,
  settle,
  type AuthenticationSetupOptions,
} from '../../business_logic/bloc/authentication/authentication_test_support';
import {
  installReferrerChannelName,
  InstallReferrerService,
} from '../../services/platform/install_referrer_service';
import { AppsFlyerService } from '../../services/tracking/apps_flyer_service';

/** Sign-in over the simulated host, reading the referrer and attribution through the real clients. */
async function signInWithHostSources(options: AuthenticationSetupOptions = {}) {
  // One host serves both clients and the bloc, so the call counts below cover everything a test
  // causes.
  const setup = await authenticationSetup(options);
  const referrer = new InstallReferrerService(setup.host);
  // The read happens when the receiver is called, not here, which lets a test seed the referrer
  // after the setup.
  setup.receivers.installReferrer.mockImplementation(() => referrer.retrieveAndroidInstallReferrer());
  const attribution = new AppsFlyerService(setup.host);
  setup.receivers.attribution = attribution;
  // Awaited, so a token resolved straight after the setup meets a client whose start has finished.
  await attribution.initialize(options.appsFlyerDevKey ?? '');
  return {
    ...setup,
    referrerReads: () => setup.host.callCount(installReferrerChannelName, 'getInstallReferrer'),
    setInstallReferrer: (installReferrer: string) =>
      setup.host.invokeMethod(installReferrerControlChannel, 'setInstallReferrer', { installReferrer }),
    resolveAttributionToken: (token: string) =>
      setup.host.invokeMethod(appsFlyerControlChannel, 'resolveToken', { token }),
  };
}

describe('automatic sign-in from the simulated host', () => {
  it('takes the token of a fresh install referrer once, and a later start reads the referrer no more', async () => {
    const { bloc, host, referrerReads, setInstallReferrer } = await signInWithHostSources();
    // The token is one parameter among others: from `utm_source=store&token=abc` only `abc` must
    // reach the state.
    await setInstallReferrer('utm_source=store&token=abc');

    bloc.add(new VerifyAllAutoLoginConditions());
    await settle();
    expect(bloc.state.autoLoginToken).toEqual(new AutoLoginToken('abc', 'installReferral'));
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('success');
    expect(referrerReads()).toBe(1);

    bloc.add(new AutoLoginUser());
    await settle();
    // The whole list is compared, so a second `autoLogin` call would fail here as well as a wrong
    // token.
    expect(host.calls('vexon', 'autoLogin').map((call) => call.arguments)).toEqual([{ token: 'abc' }]);
    // Signing out before the second check keeps a signed-in user from being the reason why the
    // count stays at 1.
    await host.invokeMethod('vexon', 'logout', null);

    bloc.add(new VerifyAllAutoLoginConditions());
    await settle();
    expect(referrerReads()).toBe(1);
    expect(bloc.state.autoLoginToken).toBeNull();
  });

  it('falls back to no automatic sign-in when the store cannot be reached', async () => {
    const { bloc, host, setInstallReferrer } = await signInWithHostSources();
    await setInstallReferrer('token=abc');
    // The referrer already holds a usable token, so the null below comes from the failed read and
    // not from a missing token.
    host.fail(
      installReferrerChannelName,
      'getInstallReferrer',
      new PlatformException({ code: 'serviceUnavailable', message: 'the store is not reachable' }),
    );
    bloc.add(new VerifyAllAutoLoginConditions());
    await settle();
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('initial');
    expect(bloc.state.autoLoginToken).toBeNull();
  });

  // The two rows cover both orders: a token that is waiting when the check starts, and one that
  // arrives after the check has settled.
  it.each([
    { when: 'before the check', early: true },
    { when: 'after the check', early: false },
  ])('takes an attribution token resolved $when', async ({ early }) => {
    const { bloc, resolveAttributionToken } = await signInWithHostSources({ appsFlyerDevKey: 'sim-key' });
    if (early) await resolveAttributionToken('att-1');
    bloc.add(new VerifyAllAutoLoginConditions());
    await settle();
    if (!early) await resolveAttributionToken('att-1');
    // The late token needs a second round of pending work before the state shows it.
    await settle();
    expect(bloc.state.autoLoginToken).toEqual(new AutoLoginToken('att-1', 'installReferral'));
    expect(bloc.state.verifyAutoLoginConditionsStatus).toBe('success');
  });

  it('ignores resolved attribution when no developer key was handed over', async () => {
    const { bloc, host, resolveAttributionToken } = await signInWithHostSources();
    bloc.add(new VerifyAllAutoLoginConditions());
    await settle();
    await resolveAttributionToken('att-1');
    await settle();
    // No host stream has a listener, so the token resolved above has no way into the bloc.
    expect(host.listenedStreams()).toEqual([]);
    expect(bloc.state.autoLoginToken).toBeNull();
  });
});
