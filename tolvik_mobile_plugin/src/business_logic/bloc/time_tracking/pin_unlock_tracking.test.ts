/*
 * Checks how a PIN press restarts a running unlock measure, using the real bloc with a clock set
 * by hand and a sender that records parameters instead of sending them. Each test adds events,
 * lets the bloc handle them, then compares the sent parameters or the bloc's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { trackPinPress } from './pin_unlock_tracking';
import {
  ChangeTimeTracking,
  EndTimeTracking,
  StartTimeTracking,
  TimeTrackingBloc,
  type TimeTrackingParameters,
} from './time_tracking_bloc';

function setUp() {
  const sent: TimeTrackingParameters[] = [];
  let now = 0;
  const clock = { now: () => now };
  const bloc = new TimeTrackingBloc(clock, (_name, parameters) => {
    sent.push(parameters);
    return Promise.resolve(true);
  });
  return { bloc, sent, clock, at: (time: number) => (now = time) };
}

/**
 * A zero timeout fires after the pending promise callbacks, giving the bloc time to handle added
 * events.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the PIN page in the unlock-to-vault times', () => {
  it('measures a right PIN after a cancelled prompt from the reading of the lock settings', async () => {
    const { bloc, sent, clock, at } = setUp();
    bloc.add(new StartTimeTracking({ action: 'unlock_with_biometrics', start_time: 900 }));
    await vi.waitFor(() => expect(bloc.state.status).toBe('started'));
    at(2_000);
    const right = trackPinPress(bloc, { pinGetStartTime: 1_000, pinGetTime: 150 }, clock);
    await settled();
    // The press was at 2,000, so the step run at 2,040 yields unlock_with_pin 40.
    at(2_040);
    right();
    // The vault screen made and its content in.
    at(2_100);
    bloc.add(new ChangeTimeTracking({ last_op_starting_time: 2_100 }));
    at(2_500);
    bloc.add(new EndTimeTracking());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The total runs from the settings reading, 2,500 - 1,000 = 1,500, not from the prompt's 900;
    // load_datastore is 2,500 - 2,100 = 400.
    expect(sent[0]).toEqual({
      action: 'unlock_with_pin',
      get_pin_from_connect: 150,
      unlock_with_pin: 40,
      total_time: 1_500,
      load_datastore: 400,
      event_name: 'keyvora_stats_tracking',
      event_time: 2_500,
    });
  });

  it.each([
    ['not started', []],
    ['already changed', [new StartTimeTracking({ start_time: 1 }), new ChangeTimeTracking({ x: 1 })]],
  ])('leaves a measure that is %s alone', async (_case, before) => {
    const { bloc, clock } = setUp();
    for (const event of before) bloc.add(event);
    await settled();
    const previous = bloc.state;
    // The returned step is called at once, so neither the press nor the step may replace the state
    // object.
    trackPinPress(bloc, { pinGetStartTime: 1_000, pinGetTime: 150 }, clock)();
    await settled();
    expect(bloc.state).toBe(previous);
  });

  it('adds no PIN time for a wrong PIN, and leaves out load times the lock state lacks', async () => {
    const { bloc, clock, at } = setUp();
    bloc.add(new StartTimeTracking({ action: 'unlock_with_biometrics', start_time: 900 }));
    await settled();
    at(3_000);
    // The returned step is dropped, as for a wrong PIN, so unlock_with_pin never appears.
    trackPinPress(bloc, { pinGetStartTime: null, pinGetTime: null }, clock);
    await settled();
    expect(bloc.state.status).toBe('started');
    // The earlier start_time of 900 is gone too: the new start replaces the old parameters rather
    // than merging with them.
    expect(bloc.state.parameters).toEqual({ action: 'unlock_with_pin', last_op_starting_time: 3_000 });
  });
});
