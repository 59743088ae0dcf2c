/*
 * Drives a HostSimulator through its `vexon` channel and checks how a cloud call finds its answer:
 * the service picks a table of counterFeature's `cloudServices`, the method an entry in it. The
 * replies are JSON text, so each test parses before it compares. Failed calls reject with a
 * PlatformException whose code tells which step refused them: the connection, the arguments, the
 * service or the method.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannel, PlatformException } from 'platform';
import { HostSimulator } from './host_simulator';
import { cloudArgs, counterFeature, setUp } from './host_simulator_test_support';

describe('HostSimulator cloud', () => {
  it('routes a cloud request by service and method', async () => {
    const { engine } = setUp();
    const reply = await engine.invokeMethod(
      'cloudRequest',
      cloudArgs('connect/settings', 'get_one', { setting_name: 'qvr_pin' }),
    );
    // The handler builds this text from `params.setting_name`, so the match shows that the params
    // reached it along with the route.
    expect(JSON.parse(String(reply))).toEqual({ result: 'value of qvr_pin' });
  });

  it('routes the REST form by resource path', async () => {
    const { engine } = setUp();
    const reply = await engine.invokeMethod('cloudRequestDoRest', {
      ...cloudArgs('v1/device_policy', 'policies/current'),
      doRest: true,
    });
    // The handler echoes `request.rest` and `request.host`: the `doRest` flag of the arguments
    // arrives as `rest`, and the host passes through unchanged.
    expect(JSON.parse(String(reply))).toEqual({ result: { rest: true, host: 'https://cloud.test' } });
  });

  it('fails every cloud request as the phone does without a connection, and answers again with one', async () => {
    // The host gets a function over this variable, so flipping it later changes the connection of
    // the same simulator without building a new one.
    let online = false;
    const host = new HostSimulator({ features: [counterFeature], isOnline: () => online });
    const engine = new MethodChannel('vexon', host);
    const rest = { ...cloudArgs('v1/device_policy', 'policies/current'), doRest: true };
    for (const [method, args] of [
      ['cloudRequest', cloudArgs('connect/settings', 'get_one', { setting_name: 'qvr_pin' })],
      ['cloudRequestDoRest', rest],
    ] as const) {
      // The call is made once and its promise checked twice, for the class of the error and then
      // for its members; awaiting two separate calls would not prove that one failure has both.
      const failure = engine.invokeMethod(method, args);
      await expect(failure).rejects.toBeInstanceOf(PlatformException);
      await expect(failure).rejects.toMatchObject({
        code: 'noInternet',
        message: expect.stringContaining('-102'),
      });
    }
    online = true;
    expect(JSON.parse(String(await engine.invokeMethod('cloudRequestDoRest', rest)))).toMatchObject({
      result: { rest: true },
    });
  });

  it.each([
    ['an unknown service', 'cloudRequest', cloudArgs('connect/nothing', 'get_one'), 'cloudServiceNotFound'],
    [
      'an unknown method of a known service',
      'cloudRequest',
      cloudArgs('connect/settings', 'drop_all'),
      'cloudMethodNotFound',
    ],
    [
      'a request without a service',
      'cloudRequest',
      { host: 'h', method: 'get_one', params: null },
      'invalidArguments',
    ],
    [
      'params that are no map',
      'cloudRequest',
      { ...cloudArgs('connect/settings', 'get_one'), params: [1] },
      'invalidArguments',
    ],
    [
      'the REST form without doRest',
      'cloudRequestDoRest',
      cloudArgs('v1/device_policy', 'policies/current'),
      'invalidArguments',
    ],
  ])('fails %s with a PlatformException', async (_case, method, args, code) => {
    const { engine } = setUp();
    const failure = engine.invokeMethod(method, args);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    // Only the code is compared, as it is what sets these five cases apart.
    await expect(failure).rejects.toMatchObject({ code });
  });
});
