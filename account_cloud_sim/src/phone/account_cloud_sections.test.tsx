/*
 * Renders the developer panel over a phone whose account cloud is a second HostSimulator, and
 * checks that the panel shows what that cloud keeps. The two meet only in a fetch function, which
 * takes a call out of the request body, invokes it on the cloud's simulator and returns the result
 * as JSON, so no server is needed. Tests put data in through phone.invokeMethod or the panel's own
 * forms and then read the panel by role, label and text. The panel fills in as answers arrive, so
 * the first check after a change waits with `patience`, and checks of the same state may follow at
 * once.
 */
import { unitLimit } from 'platform/testing/node';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSharedAccountCloud } from 'host_sim/shared_cloud_device';
import { noConnection } from '../../../host_sim/src/cloud/no_connection';
import { phoneWithCloudFeatures } from '../testing/in_process_cloud';
import { DevPanel, HostSimulator, isJsonObject, lazyHostFeatures, toJsonValue } from 'host_sim';

/**
 * Holds one controller for each phone made in the running test. splice(0) empties the array as it
 * hands over its contents, so a later test does not meet old controllers again.
 */
const stops: AbortController[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop.abort();
});

/**
 * A phone whose account cloud is another simulator: the phone keeps none of the account's data. Each
 * call waits for `reached` first, which fails it as a cloud out of reach does.
 */
function phoneWithItsCloudElsewhere(reached: () => Promise<void> = async () => {}) {
  // A new cloud for each phone, so what one test adds is not seen by the next.
  const cloud = new HostSimulator({ features: phoneWithCloudFeatures });
  const stop = new AbortController();
  stops.push(stop);
  const phone = new HostSimulator({
    features: withSharedAccountCloud(lazyHostFeatures, {
      address: '/account_cloud',
      signal: stop.signal,
      // Stands in for the network between the two simulators. A throw in here, also one from the
      // cloud's invokeMethod, rejects the fetch instead of becoming an error answer.
      fetch: async (input, init) => {
        // Checked before the gate, so `reached` holds back or fails calls only; other requests get
        // their 404 at once.
        if (!String(input).endsWith('/call')) return new Response('Not here', { status: 404 });
        await reached();
        const call = toJsonValue(JSON.parse(String(init?.body)), 'call');
        // channel and method must both be text. args may be missing and is then passed on as null.
        if (!isJsonObject(call) || typeof call['channel'] !== 'string' || typeof call['method'] !== 'string')
          return new Response('Unreadable', { status: 400 });
        const result = await cloud.invokeMethod(call['channel'], call['method'], call['args'] ?? null);
        return Response.json({ result });
      },
    }),
  });
  return phone;
}

/**
 * Sections are read only after this click opens the panel. The user is returned so that a test
 * goes on with the same user-event session.
 */
async function openPanel(phone: HostSimulator) {
  render(<DevPanel simulator={phone} />);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: /Host simulator/ }));
  return user;
}

/** Only a guard against a hang: each wait ends as soon as the panel shows what it waits for. */
// The sections wait on the simulated cloud: a limit that follows the machine's load.
const patience = { timeout: unitLimit(10_000) };

/**
 * getByRole throws while no list has that name, which makes vi.waitFor try again. queryAllByRole
 * gives an empty array for a list without items, so a test can also expect nothing in it.
 */
const listItems = (name: string) => within(screen.getByRole('list', { name })).queryAllByRole('listitem');

/** The names a section's list shows, in its order. */
const listedNames = (name: string) =>
  listItems(name).map((item) => item.querySelector('strong')?.textContent);

/** What a section's list says of the item named `name`, besides its name. */
const listedDetails = (list: string, name: string) =>
  listItems(list)
    .find((item) => item.querySelector('strong')?.textContent === name)
    ?.querySelector('span')?.textContent;

/**
 * Narrows a query to one section, needed where two sections show the same text, as both do while
 * they read the cloud.
 */
const section = (name: string) => within(screen.getByRole('group', { name }));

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

    // Nothing is clicked after this call: the open panel has to pick up the second code by itself.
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
    // Read without a wait, as the text awaited above already shows the panel without the identity.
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

    // The form is there as soon as the panel opens; only its line of profiles waits for the cloud.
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

describe("DevPanel sections of the account's devices and home routers", () => {
  it('lists a device and a router the panel adds on a phone whose cloud keeps them', async () => {
    const phone = phoneWithItsCloudElsewhere();
    const user = await openPanel(phone);
    // The routers have to be listed before the form is used, since selectOptions fails when
    // 'box-cabin' is not yet among the choices.
    await vi.waitFor(
      () => expect(listedNames('Home routers')).toEqual(['Home router', 'Cabin router']),
      patience,
    );
    expect(listedDetails('Home routers', 'Cabin router')).toBe('box-cabin · 1 devices · router VPN off');

    // Cleared first, because user.type adds to the text a field already holds.
    await user.clear(screen.getByLabelText('Device name'));
    await user.type(screen.getByLabelText('Device name'), 'Garden camera');
    await user.selectOptions(screen.getByLabelText('Kind'), 'tv');
    await user.selectOptions(screen.getByLabelText('Behind router'), 'box-cabin');
    await user.click(screen.getByRole('button', { name: 'Add device' }));
    await vi.waitFor(() => expect(listedNames('Account devices')).toContain('Garden camera'), patience);
    expect(listedDetails('Account devices', 'Garden camera')).toMatch(/^dev-sim-\d+ · tv$/);
    // The count was 1 before and is 2 now, as the camera was put behind box-cabin. It has to
    // change together with the device list, since nothing waits in between.
    expect(listedDetails('Home routers', 'Cabin router')).toBe('box-cabin · 2 devices · router VPN off');

    // A label given as a string must match in full, so 'Name' does not find the 'Device name'
    // field.
    await user.clear(screen.getByLabelText('Name'));
    await user.type(screen.getByLabelText('Name'), 'Garden router');
    await user.click(screen.getByRole('button', { name: 'Add router' }));
    await vi.waitFor(
      () => expect(listedNames('Home routers')).toEqual(['Home router', 'Cabin router', 'Garden router']),
      patience,
    );
    expect(screen.getByRole('option', { name: 'Garden router' })).toBeTruthy();
  });

  it("lists the account's phones that report to its parental service", async () => {
    const phone = phoneWithItsCloudElsewhere();
    const profile = toJsonValue(
      await phone.invokeMethod('host_sim/parental_cloud', 'addProfile', {
        firstName: 'Leo',
        birthday: 1_500_000_000,
        imageUrl: null,
      }),
      'profile',
    );
    const profileId = isJsonObject(profile) ? profile['profileId'] : null;
    // The cloud makes the id, so it is read from the reply. Stopping here gives a clear failure
    // instead of a device added to no known profile.
    if (typeof profileId !== 'string') throw new Error('The cloud answered no profile id');
    await phone.invokeMethod('host_sim/parental_cloud', 'addChildDevice', {
      profileId,
      deviceId: 'leos-phone',
    });
    await openPanel(phone);

    await vi.waitFor(() => expect(listedNames('Account devices')).toContain('Android phone'), patience);
    expect(listedDetails('Account devices', 'Android phone')).toBe(
      `leos-phone · phone · profile ${profileId}`,
    );
  });

  it("says it reads the account's cloud until the cloud answers", async () => {
    let reach = () => {};
    // A promise runs its function at once, so `reach` is already the resolver when the phone is
    // made.
    const reached = new Promise<void>((resolve) => (reach = resolve));
    const phone = phoneWithItsCloudElsewhere(() => reached);
    await openPanel(phone);

    // No wait is needed: the cloud's calls are held until reach() runs, so the sections stay in
    // this state.
    for (const name of ['Home routers', 'Account devices']) {
      expect(section(name).getByText("reading the account's cloud")).toBeTruthy();
      expect(listItems(name)).toEqual([]);
    }
    // Frees the calls held so far; later ones pass straight through, as the promise stays
    // resolved.
    reach();
    await vi.waitFor(
      () => expect(listedNames('Home routers')).toEqual(['Home router', 'Cabin router']),
      patience,
    );
    for (const name of ['Home routers', 'Account devices']) {
      expect(section(name).queryByText("reading the account's cloud")).toBeNull();
    }
    // The test adds no device, so this one is among those the account starts with.
    expect(listedNames('Account devices')).toContain('Office PC');
  });

  // The rows hold functions, so each phone is made inside its own test and not when the table is
  // read. The third value is the alert expected in both sections, null for none.
  it.each([
    [
      'a cloud out of reach',
      () => phoneWithItsCloudElsewhere(() => Promise.reject(new TypeError('Failed to fetch'))),
      noConnection().message,
    ],
    ['a phone without the service', () => new HostSimulator({ features: [] }), null],
  ])('lists nothing of %s', async (_case, phoneOf, failure) => {
    await openPanel(phoneOf());

    for (const name of ['Home routers', 'Account devices']) {
      // Waits until the reading has ended; before that the lists are empty in any case and would
      // prove nothing.
      await vi.waitFor(
        () => expect(section(name).queryByText("reading the account's cloud")).toBeNull(),
        patience,
      );
      expect(listItems(name)).toEqual([]);
      // A missing alert gives undefined, which becomes null to match the second row. In the first
      // row the fetch fails with 'Failed to fetch', yet the alert must show the message of
      // noConnection().
      expect(section(name).queryByRole('alert')?.textContent ?? null).toBe(failure);
    }
  });
});
