/*
 * Exercises the whole developer panel as a user does: each case builds a simulator with just the
 * features it needs, opens the collapsed panel and works its inputs. Results are checked in the
 * simulator's state, in what subscribed listeners received, or in the panel's own text. A control
 * renders even when its feature is absent from the simulator, and using it then raises an alert,
 * which some cases rely on. Calls made directly on a channel are wrapped in act where the panel's
 * redraw is read right after.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  EventChannel,
  hostAppLinkStream,
  MethodChannel,
  type EncodableValue,
  type HostStreamItem,
} from 'platform';
import { antiTheftHostFeature } from '../features/anti_theft';
import { commonHostFeature } from '../features/common';
import { appLinksHostFeature } from '../features/app_links';
import { appsFlyerEventsChannel, installAttributionHostFeature } from '../features/install_attribution';
import { installReferrerHostFeature } from '../features/install_referrer';
import { localAuthenticationHostFeature } from '../features/local_authentication';
import { logCollectionHostFeature } from '../features/log_collection';
import { notificationsChannel, notificationsHostFeature } from '../features/notifications';
import { permissionsAndSettingsHostFeature } from '../features/permissions_and_settings';
import { parentalHostFeature } from '../features/parental';
import { parentalCloudService } from '../features/parental_cloud';
import { webProtectionHostFeature } from '../features/web_protection';
import { routerVpnCloudService } from '../cloud/services/router_vpn';
import { defineHostFeature } from '../host_feature';
import { HostSimulator } from '../host_simulator';
import { hostFeatures } from '../host_features';
import { DevPanel } from './dev_panel';

/**
 * The smallest feature that gives the panel something to show: one method that answers "pong" and
 * one event channel that appears in its list.
 */
const eventsFeature = defineHostFeature({
  name: 'events',
  initialState: null,
  // There is no state to restore, so whatever was stored reads as null.
  readState: () => null,
  methods: { engine: { ping: () => 'pong' } },
  eventChannels: ['vexon_events_vpn'],
});

/**
 * This phone knows only the events feature. The cases about missing biometrics and a missing store
 * referrer use it because their calls must fail.
 */
function setUp() {
  const simulator = new HostSimulator({ features: [eventsFeature] });
  render(<DevPanel simulator={simulator} />);
  return { simulator, user: userEvent.setup() };
}

describe('DevPanel', () => {
  it('starts collapsed and opens to list the traffic, newest first, as it happens', async () => {
    const { simulator, user } = setUp();
    // The list is absent while the panel is collapsed, not merely hidden, so the query returns
    // null.
    expect(screen.queryByRole('list', { name: 'Channel traffic' })).toBeNull();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    expect(screen.getByText(/^Listening:/).textContent).toBe('Listening: nothing');

    // The call adds traffic, which redraws the panel; act lets that redraw finish before the rows
    // are read.
    await act(() => new MethodChannel('engine', simulator).invokeMethod('ping', { n: 1 }));
    const rows = within(screen.getByRole('list', { name: 'Channel traffic' })).getAllByRole('listitem');
    // The reply is the later entry, so it comes first. The patterns are tied to the end of the row
    // only, which leaves the text in front of them free.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/reply engine · ping "pong"$/),
      expect.stringMatching(/call engine · ping \{"n":1\}$/),
    ]);
    // The count covers both entries, the call and its reply, and the button still reports the
    // panel as open.
    expect(screen.getByRole('button', { name: /2 recent/ })).toHaveProperty('ariaExpanded', 'true');
  });

  it('emits the typed JSON text on the chosen channel to its listeners', async () => {
    const { simulator, user } = setUp();
    const received: HostStreamItem<EncodableValue>[] = [];
    // The argument 3 is what the panel shows in brackets behind the channel's name.
    const subscription = new EventChannel('vexon_events_vpn', simulator)
      .receiveBroadcastStream(3)
      .subscribe((item) => received.push(item));
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));

    expect(screen.getByText(/^Listening:/).textContent).toBe('Listening: vexon_events_vpn (3)');
    // The only event channel is already chosen, so the case can emit without selecting one.
    expect(screen.getByRole('combobox', { name: 'Event channel' })).toHaveProperty(
      'value',
      'vexon_events_vpn',
    );
    // In user-event a doubled opening brace types a single one, so the field holds {"event": 1}.
    await user.type(screen.getByLabelText('Event JSON'), '{{"event": 1}');
    await user.click(screen.getByRole('button', { name: 'Emit event' }));

    // The listener gets the text exactly as typed, space included, and not a parsed object.
    expect(received).toEqual([{ kind: 'event', value: '{"event": 1}' }]);
    expect(screen.queryByRole('alert')).toBeNull();
    subscription.unsubscribe();
  });

  it('refuses text that is not JSON and sends nothing', async () => {
    const { simulator, user } = setUp();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    await user.type(screen.getByLabelText('Event JSON'), 'not json');
    await user.click(screen.getByRole('button', { name: 'Emit event' }));

    expect(screen.getByRole('alert').textContent).toMatch(/^Not JSON/);
    // The alert alone would not prove that nothing went out, so the traffic is searched for an
    // event too.
    expect(simulator.traffic().some((entry) => entry.kind === 'event')).toBe(false);
  });

  it('gives the simulated phone a fingerprint and scripts the next prompts', async () => {
    const simulator = new HostSimulator({ features: [localAuthenticationHostFeature] });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    const sensor = screen.getByRole('checkbox', { name: 'Fingerprint enrolled' });
    // Without an earlier change the phone has no fingerprint, so the click below turns it on.
    expect(sensor).toHaveProperty('checked', false);

    await user.click(sensor);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Next prompt' }), 'cancel');

    // The second change sent the whole state, so the fingerprint set by the first is still there
    // beside the new answer.
    expect(simulator.stateOf(localAuthenticationHostFeature)).toEqual({
      supported: true,
      nextAnswer: 'cancel',
    });
    expect(sensor).toHaveProperty('checked', true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the simulated phone has no biometrics feature', async () => {
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    await user.click(screen.getByRole('checkbox', { name: 'Fingerprint enrolled' }));
    // Only the presence of some message is asserted, not its wording.
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
  });
});

describe('DevPanel log collection', () => {
  it("shows the engine's running session, then the submitted count once it is stopped", async () => {
    const simulator = new HostSimulator({ features: [logCollectionHostFeature] });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    // Read afresh on each call, because the text changes as the session starts and stops.
    const reading = () => screen.getByLabelText('Log collection').textContent;
    expect(reading()).toBe('Log collection: no session · 0 submitted');
    const vexon = new MethodChannel('vexon', simulator);
    // Started over the channel as the app would do it; the panel has to notice through its own
    // redraw.
    await act(() => vexon.invokeMethod('startLogging', { durationMinutes: 60 }));
    // The end time depends on the clock, so the pattern accepts any text there.
    expect(reading()).toMatch(/^Log collection: logging until .+ · 0 submitted$/);
    await act(() => vexon.invokeMethod('stopLogging'));
    // Stopping ends the session and raises the submitted count from 0 to 1 in one step.
    expect(reading()).toBe('Log collection: no session · 1 submitted');
  });
});

describe('DevPanel setup permissions', () => {
  it('scripts the default answers of every permission dialog and of the VPN consent', async () => {
    // The dialogs and the VPN consent are kept by two different features, so both must be present.
    const simulator = new HostSimulator({
      features: [permissionsAndSettingsHostFeature, webProtectionHostFeature],
    });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));

    await user.selectOptions(screen.getByRole('combobox', { name: 'Notification dialog' }), 'deny');
    await user.selectOptions(screen.getByRole('combobox', { name: 'VPN consent' }), 'deny');
    // This dialog has its own answer, apart from the plain location dialog.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Location at all times dialog' }), 'deny');

    expect(simulator.stateOf(permissionsAndSettingsHostFeature).runtime.notification.nextAnswer).toBe('deny');
    expect(simulator.stateOf(webProtectionHostFeature).consentAnswer).toBe('deny');
    const { runtime } = simulator.stateOf(permissionsAndSettingsHostFeature);
    // Denying location at all times must leave the plain location answer at "allow"; checking both
    // catches a control that writes to the wrong dialog.
    expect([runtime.locationAlways.nextAnswer, runtime.location.nextAnswer]).toEqual(['deny', 'allow']);
    // The select shows the host's new answer, so the panel has redrawn after the change.
    expect(screen.getByRole('combobox', { name: 'VPN consent' })).toHaveProperty('value', 'deny');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('DevPanel child device', () => {
  it("adds child profiles to the account and scripts the answers of parental control's prompts", async () => {
    // The parental feature holds the prompt answers and the cloud service holds the account's
    // profiles; the form needs both.
    const simulator = new HostSimulator({ features: [parentalHostFeature, parentalCloudService] });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    // Queries stay within this form, so inputs of other controls with similar labels cannot match.
    const form = screen.getByRole('form', { name: 'Child device' });
    expect(within(form).getByText(/^Profiles:/).textContent).toBe('Profiles: none');

    // The field starts with a name in it, which would otherwise stay in front of the typed one.
    await user.clear(within(form).getByLabelText('First name'));
    await user.type(within(form).getByLabelText('First name'), 'Leo');
    await user.click(within(form).getByRole('button', { name: 'Add child profile' }));
    await user.selectOptions(
      within(form).getByRole('combobox', { name: 'Device administrator prompt' }),
      'deny',
    );

    // The profile is looked up in the cloud's state, since the account owns it and not the device.
    const { accountProfiles } = simulator.stateOf(parentalCloudService);
    expect(accountProfiles.map((profile) => [profile.firstName, profile.type])).toEqual([['Leo', 'child']]);
    // All three answers are compared, so changing one prompt is shown to leave the other two at
    // "allow".
    expect(simulator.stateOf(parentalHostFeature).answers).toEqual({
      vpn: 'allow',
      batteryOptimization: 'allow',
      deviceAdmin: 'deny',
    });
    // The form lists the new profile without being reopened, and without "(this device)" because
    // it is not the active one.
    expect(within(form).getByText(/^Profiles:/).textContent).toBe('Profiles: Leo');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('DevPanel sign-in sources', () => {
  // Opens the panel on a phone that has both sources: the store's install referrer and the
  // attribution client.
  async function openWithSources() {
    const simulator = new HostSimulator({
      features: [installReferrerHostFeature, installAttributionHostFeature],
    });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    return { simulator, user };
  }

  it("adds and removes the account's home routers in the simulated cloud", async () => {
    // The account's devices name the phone by the id it makes.
    const simulator = new HostSimulator({ features: [commonHostFeature, routerVpnCloudService] });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    // Collects the names in list order from each row's strong element, so the row's other text and
    // its button are ignored.
    const routers = () =>
      within(screen.getByRole('list', { name: 'Home routers' }))
        .getAllByRole('listitem')
        .map((row) => row.querySelector('strong')?.textContent);
    // The routers arrive from the simulated cloud after the panel opens, so the first read may
    // come too early and is retried.
    await vi.waitFor(() => expect(routers()).toEqual(['Home router', 'Cabin router']));

    // The wait above has fixed the order, so index 1 is the cabin router.
    const cabin = within(screen.getByRole('list', { name: 'Home routers' })).getAllByRole('listitem')[1];
    await user.click(within(cabin!).getByRole('button', { name: 'Remove' }));
    await vi.waitFor(() => expect(routers()).toEqual(['Home router']));
    // Removing a router also takes its device out of the cloud's list, not just the row out of the
    // panel.
    expect(simulator.stateOf(routerVpnCloudService).devices.map((device) => device.deviceId)).not.toContain(
      'dev-console',
    );

    await user.clear(screen.getByLabelText('Name'));
    await user.type(screen.getByLabelText('Name'), 'Garden router');
    await user.click(screen.getByRole('button', { name: 'Add router' }));
    // A new router goes to the end, and the removed one does not come back.
    await vi.waitFor(() => expect(routers()).toEqual(['Home router', 'Garden router']));
  });

  it('sets the referrer the store answers, and an empty field for none', async () => {
    const { simulator, user } = await openWithSources();
    const field = screen.getByRole('textbox', { name: 'Install referrer' });
    await user.type(field, 'token=abc');
    await user.click(screen.getByRole('button', { name: 'Set referrer' }));
    // The state is compared right after the click, with no wait, so the change must have landed by
    // the time the click resolves.
    expect(simulator.stateOf(installReferrerHostFeature)).toEqual({ installReferrer: 'token=abc' });

    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'Set referrer' }));
    // An emptied field is stored as null, meaning no referrer, and not as an empty string.
    expect(simulator.stateOf(installReferrerHostFeature)).toEqual({ installReferrer: null });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('resolves an attribution token for the listening client', async () => {
    const { simulator, user } = await openWithSources();
    const received: HostStreamItem<EncodableValue>[] = [];
    // Subscribed before the token is resolved, because this case is about a client that is already
    // listening.
    const subscription = new EventChannel(appsFlyerEventsChannel, simulator)
      .receiveBroadcastStream()
      .subscribe((item) => received.push(item));
    const resolve = screen.getByRole('button', { name: 'Resolve attribution token' });
    // With an empty token there is nothing to resolve, so the button waits for input.
    expect(resolve).toHaveProperty('disabled', true);

    await user.type(screen.getByRole('textbox', { name: 'Attribution token' }), 'att-1');
    await user.click(resolve);
    // The token typed in the panel comes back as deep_link_sub1, nested in the payload of an
    // onDeepLinking callback.
    expect(received).toEqual([
      {
        kind: 'event',
        value: {
          callback: 'onDeepLinking',
          payload: { status: 'found', deepLink: { clickEvent: { deep_link_sub1: 'att-1' } } },
        },
      },
    ]);
    subscription.unsubscribe();
  });

  it('says so when the simulated phone has no store referrer', async () => {
    // This phone has only the events feature, so setting a referrer has no host side to answer it.
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    await user.click(screen.getByRole('button', { name: 'Set referrer' }));
    expect((await screen.findByRole('alert')).textContent).not.toBe('');
  });

  it('keeps a link opened before the install for the client to ask for', async () => {
    const { simulator, user } = await openWithSources();
    await user.type(screen.getByRole('textbox', { name: 'Attribution token' }), 'early');
    await user.click(screen.getByRole('button', { name: 'Open before install' }));
    // Nobody is listening in this case: the token stays in the state as pending instead of going
    // out as an event.
    expect(simulator.stateOf(installAttributionHostFeature).pendingToken).toBe('early');
  });

  it("lists what the app's stand-ins for outside clients recorded, read again on demand", async () => {
    // The summary closes over this variable, so changing it later stands for activity the panel is
    // not told about.
    let events = 0;
    const simulator = new HostSimulator({ features: [eventsFeature] });
    render(
      <DevPanel
        simulator={simulator}
        standIns={[
          { name: 'Analytics client', summary: () => `${events} events` },
          { name: 'Session recorder', summary: () => 'paused' },
        ]}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    const list = screen.getByRole('list', { name: 'Outside clients' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Analytics client 0 events', 'Session recorder paused']);
    // Changing the count causes no traffic and no redraw; the button is what makes the panel call
    // the summaries again.
    events = 2;
    await user.click(screen.getByRole('button', { name: 'Read again' }));
    expect(within(list).getAllByRole('listitem')[0]?.textContent).toBe('Analytics client 2 events');
  });
});

describe('DevPanel app links', () => {
  // One link is accepted and one text refused in the same case, so the second half also shows that
  // a refusal delivers nothing.
  it('opens a typed link on the phone for the running app, and says why a text that is no link stays', async () => {
    const simulator = new HostSimulator({ features: [appLinksHostFeature] });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    const received: string[] = [];
    // Subscribed as the running app would be, before any link is opened.
    const subscription = hostAppLinkStream(simulator).subscribe((link) => received.push(link));
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    const open = screen.getByRole('button', { name: 'Open link' });
    // The field is empty at first, and a link of nothing but spaces would keep the button disabled
    // too.
    expect(open).toHaveProperty('disabled', true);

    const field = screen.getByRole('textbox', { name: 'App link' });
    await user.type(field, 'https://vask.example/vask/scanner/scan');
    await user.click(open);
    await vi.waitFor(() => expect(received).toEqual(['https://vask.example/vask/scanner/scan']));

    await user.clear(field);
    // A bare path without a scheme is no link, so the host refuses it and the reason appears as an
    // alert.
    await user.type(field, 'vask/scanner');
    await user.click(open);
    expect((await screen.findByRole('alert')).textContent).toContain('not a link');
    // Still the one link from before: the refused text never reached the app.
    expect(received).toHaveLength(1);
    subscription.unsubscribe();
  });
});

describe('DevPanel notification tray', () => {
  it("posts an engine notification and taps it into the app's handler", async () => {
    const simulator = new HostSimulator({ features: [notificationsHostFeature] });
    const received: EncodableValue[] = [];
    // The handler stands for the app's side of the channel and keeps the raw arguments of each
    // call.
    new MethodChannel(notificationsChannel, simulator).setMethodCallHandler((call) => {
      received.push(call.arguments);
      return null;
    });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    expect(screen.getByText('No notifications')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Post notification' }));
    // The notification appears after the host has posted it, so its button is awaited. The name
    // carries the id 41, which the payload below must repeat.
    await user.click(await screen.findByRole('button', { name: 'Tap notification 41: Run a device check' }));

    // One tap gives one call, with a list holding one payload. The payload is JSON text, so the id
    // is matched as a piece of that text.
    expect(received).toEqual([{ payloads: [expect.stringContaining('"notificationId":41')] }]);
    // A tapped notification leaves the tray, which is empty again.
    expect(await screen.findByText('No notifications')).toBeTruthy();
  });
});

describe('DevPanel phone settings', () => {
  it('gives and takes the administrator rights, the screen lock and the location service', async () => {
    const simulator = new HostSimulator({
      features: [antiTheftHostFeature, permissionsAndSettingsHostFeature],
    });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    // Each box is clicked once and so flips from its start: the rights begin off, while the screen
    // lock and the location service begin on.
    await user.click(screen.getByRole('checkbox', { name: 'Device administrator rights' }));
    await user.click(screen.getByRole('checkbox', { name: 'Screen lock set' }));
    await user.click(screen.getByRole('checkbox', { name: 'Location service on' }));
    const vexon = new MethodChannel('vexon', simulator);
    // The first two are asked over the channel, as the app would ask, so the answer of the host's
    // methods is tested and not just its state.
    expect(await vexon.invokeMethod('getDeviceAdminState')).toBe(true);
    expect(await vexon.invokeMethod('isDeviceLockScreenSet')).toBe(false);
    expect(simulator.stateOf(permissionsAndSettingsHostFeature).locationServiceEnabled).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'Device administrator rights' })).toHaveProperty(
      'checked',
      true,
    );
  });
});

describe('DevPanel anti-theft', () => {
  it('sets the Android version and sends a remote alarm with its message', async () => {
    // The full set of features is used here instead of a chosen few.
    const simulator = new HostSimulator({ features: hostFeatures });
    const received: unknown[] = [];
    new EventChannel('vexon_events', simulator).receiveBroadcastStream().subscribe((item) => {
      // Stream items that are not events, or whose value is not text, are skipped, so parsing only
      // sees JSON text.
      if (item.kind === 'event' && typeof item.value === 'string') received.push(JSON.parse(item.value));
    });
    render(<DevPanel simulator={simulator} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Host simulator/ }));
    await user.selectOptions(screen.getByRole('combobox', { name: /Android API level/ }), '33');
    // The typed message must come back unchanged inside the event below.
    await user.type(screen.getByRole('textbox', { name: 'Alarm message' }), 'Call me');
    await user.click(screen.getByRole('button', { name: 'Send remote alarm' }));
    // The select works with the text "33", but the state must hold the number 33.
    await waitFor(() => expect(simulator.stateOf(antiTheftHostFeature).androidApiLevel).toBe(33));
    // Exactly one event is expected. Its other top-level fields are left open, while the inner
    // event object has to match in full.
    await waitFor(() =>
      expect(received).toEqual([
        expect.objectContaining({
          event: { vexon_event: 'EVT_ALARM_RECEIVED', playSound: true, message: 'Call me' },
        }),
      ]),
    );
  });
});
