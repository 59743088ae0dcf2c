import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { withSharedAccountCloud } from 'host_sim/shared_cloud_device';
import { phoneWithCloudFeatures } from '../in_process_cloud';
import { DevPanel, HostSimulator, isJsonObject, lazyHostFeatures, toJsonValue } from 'host_sim';

const stops: AbortController[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop.abort();
});

/** A phone whose account cloud is another simulator: the phone keeps none of the account's data. */
function phoneWithItsCloudElsewhere() {
  const cloud = new HostSimulator({ features: phoneWithCloudFeatures });
  const stop = new AbortController();
  stops.push(stop);
  const phone = new HostSimulator({
    features: withSharedAccountCloud(lazyHostFeatures, {
      address: '/account_cloud',
      signal: stop.signal,
      fetch: async (input, init) => {
        if (!String(input).endsWith('/call')) return new Response('Not here', { status: 404 });
        const call = toJsonValue(JSON.parse(String(init?.body)), 'call');
        if (!isJsonObject(call) || typeof call['channel'] !== 'string' || typeof call['method'] !== 'string')
          return new Response('Unreadable', { status: 400 });
        const result = await cloud.invokeMethod(call['channel'], call['method'], call['args'] ?? null);
        return Response.json({ result });
      },
    }),
  });
  return phone;
}

async function openPanel(phone: HostSimulator) {
  render(<DevPanel simulator={phone} />);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: /Host simulator/ }));
  return user;
}

/** Only a guard against a hang: each wait ends as soon as the panel shows what it waits for. */
const patience = { timeout: 10_000 };

const listItems = (name: string) => within(screen.getByRole('list', { name })).queryAllByRole('listitem');

describe("DevPanel sections of what the account's cloud keeps", () => {
  it('lists the validation codes the cloud mailed, also those mailed while the panel is open', async () => {
    const phone = phoneWithItsCloudElsewhere();
    await phone.invokeMethod('vexon', 'addAccount', { email: 'ana@example.com' });
    await openPanel(phone);

    await vi.waitFor(
      () =>
        expect(listItems('Validation codes').map((item) => item.textContent)).toEqual([
          expect.stringMatching(/^ana@example\.com: K\d{6}$/),
        ]),
      patience,
    );
    expect(screen.getByRole('button', { name: 'Add a leak for ana@example.com' })).toBeTruthy();

    await phone.invokeMethod('vexon', 'addAccount', { email: 'ben@example.com' });
    await vi.waitFor(() => expect(listItems('Validation codes')).toHaveLength(2), patience);
  });

  it("shows the identity's codes, and no identity once the panel removed it", async () => {
    const phone = phoneWithItsCloudElsewhere();
    await phone.invokeMethod('vexon', 'addInfo', { info: { type: 'email', value: 'ana@example.com' } });
    const user = await openPanel(phone);

    await vi.waitFor(
      () =>
        expect(listItems('Identity validation codes').map((item) => item.textContent)).toEqual([
          expect.stringMatching(/^ana@example\.com: \d{6}$/),
        ]),
      patience,
    );
    await user.click(screen.getByRole('button', { name: 'Remove the identity' }));
    await vi.waitFor(() => expect(screen.getByText(/^no identity/)).toBeTruthy(), patience);
    expect(listItems('Identity validation codes')).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('Identity removed');
  });

  it("names the account's child profiles its cloud keeps", async () => {
    const phone = phoneWithItsCloudElsewhere();
    await phone.invokeMethod('host_sim/parental_cloud', 'addProfile', {
      firstName: 'Leo',
      birthday: 1_500_000_000,
      imageUrl: null,
    });
    await openPanel(phone);

    const form = within(screen.getByRole('form', { name: 'Child device' }));
    await vi.waitFor(() => expect(form.getByText(/^Profiles:/).textContent).toBe('Profiles: Leo'), patience);
  });

  it('says which methods the parental service in the cloud refuses', async () => {
    const phone = phoneWithItsCloudElsewhere();
    await phone.invokeMethod('host_sim/parental_cloud', 'setRefusedMethods', { methods: ['update_dtl'] });
    await openPanel(phone);

    await vi.waitFor(
      () => expect(screen.getByText(/^Refusing:/).textContent).toBe('Refusing: update_dtl'),
      patience,
    );
  });
});
