/*
 * Runs the referrer service against a simulated host to separate two outcomes a caller must not
 * confuse: an installation without a referrer, which reads as null, and a failed read, which
 * rejects. Ordinary values are set through the simulator's control channel, while malformed
 * replies and errors are scripted directly on the service's own channel.
 */
import { HostSimulator, installReferrerControlChannel, installReferrerHostFeature } from 'host_sim';
import { PlatformException } from 'platform';
import { describe, expect, it } from 'vitest';
import { installReferrerChannelName, InstallReferrerService } from './install_referrer_service';

function setUp() {
  const host = new HostSimulator({ features: [installReferrerHostFeature] });
  return { host, service: new InstallReferrerService(host) };
}

describe('InstallReferrerService', () => {
  it.each([
    { referrer: 'utm_source=store&token=abc', read: 'utm_source=store&token=abc' },
    { referrer: '', read: '' },
    { referrer: null, read: null },
  ])('reads the referrer $referrer as $read', async ({ referrer, read }) => {
    const { host, service } = setUp();
    // Sets the state of the simulated store, so the read below passes through the host feature
    // rather than a canned reply.
    await host.invokeMethod(installReferrerControlChannel, 'setInstallReferrer', {
      installReferrer: referrer,
    });
    expect(await service.retrieveAndroidInstallReferrer()).toBe(read);
  });

  it('reads details without a referrer member as no referrer', async () => {
    const { host, service } = setUp();
    // The reply is a details object that lacks the `installReferrer` member, which counts as no
    // referrer; a null in place of the whole object is an error, as the cases below show.
    host.answer(installReferrerChannelName, 'getInstallReferrer', { installBeginTimestampSeconds: 0 });
    expect(await service.retrieveAndroidInstallReferrer()).toBeNull();
  });

  // `error` is either a partial object, matched on its `code` alone, or a matcher for the error
  // class, so message wording is free to change.
  it.each([
    {
      what: 'a host error',
      script: (host: HostSimulator) =>
        host.fail(
          installReferrerChannelName,
          'getInstallReferrer',
          new PlatformException({ code: 'serviceUnavailable', message: 'the store is not reachable' }),
        ),
      error: { code: 'serviceUnavailable' },
    },
    {
      what: 'no details',
      script: (host: HostSimulator) => host.answer(installReferrerChannelName, 'getInstallReferrer', null),
      error: expect.any(TypeError),
    },
    {
      what: 'a referrer that is not a text',
      script: (host: HostSimulator) =>
        host.answer(installReferrerChannelName, 'getInstallReferrer', { installReferrer: 7 }),
      error: expect.any(TypeError),
    },
  ])('fails on $what rather than reading it as no referrer', async ({ script, error }) => {
    const { host, service } = setUp();
    // The script must be in place before the read, since the service asks the host once per call
    // and does not retry.
    script(host);
    await expect(service.retrieveAndroidInstallReferrer()).rejects.toMatchObject(error);
  });
});
