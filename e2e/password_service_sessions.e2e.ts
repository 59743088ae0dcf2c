import { authenticationPath } from 'pm_service_sim';
import { describe, expect, inject, it } from 'vitest';
import { issuedSession } from './harness/account_service';
import { useJourney } from './harness/browser';

/** Whether the password service has a master password for the session's account: its answer, or its refusal. */
async function masterPasswordSet(token: string): Promise<unknown> {
  const response = await fetch(`${inject('pmServiceUrl')}/pm_service${authenticationPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'has_masterpass_set',
      params: { connect_source: { app_id: 'journeys', device_id: 'journey-phone' } },
    }),
  });
  return response.json();
}

describe("the password service beside a test's own account cloud", () => {
  const journey = useJourney('password-service-sessions');

  it('refuses a session the test’s cloud ended, as the account service refuses it', async () => {
    const page = await journey.open('ended-session');
    const token = await issuedSession('ended-session@example.com');
    expect(await masterPasswordSet(token)).toMatchObject({ result: {} });
    // A blank page of the app's origin, whose requests to the account's cloud reach the test's own,
    // as the phone's sign-out does.
    const blank = new URL('/blank', journey.baseUrl).href;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(blank);
    const ended = await page.evaluate(
      async (session) =>
        (
          await fetch('/account_cloud/end_session', {
            method: 'POST',
            headers: { authorization: `Bearer ${session}` },
          })
        ).json(),
      token,
    );
    expect(ended).toEqual({ result: true });
    expect(await masterPasswordSet(token)).toMatchObject({ error: { code: 401 } });
  });
});
