/*
 * Feeds the bloc a start, changes and an end, and checks the single event it hands to the sender.
 * `setUp` replaces the clock with a list of times and the tracker with an array, so that the
 * durations can be worked out by hand. Events are handled asynchronously, so the tests wait for a
 * sent entry, or for one timer turn where nothing may be sent.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeTimeTracking,
  EndTimeTracking,
  StartTimeTracking,
  TimeTrackingBloc,
  type TimeTrackingParameters,
} from './time_tracking_bloc';

function setUp(times: number[]) {
  const sent: [string, TimeTrackingParameters][] = [];
  // An end that sends reads the clock twice, first for the durations and then for `event_time`, so
  // the lists hold two times; a further read would give 0.
  const clock = { now: () => times.shift() ?? 0 };
  const bloc = new TimeTrackingBloc(clock, (name, parameters) => {
    sent.push([name, parameters]);
    return Promise.resolve(true);
  });
  return { bloc, sent };
}

describe('the unlock-to-vault times', () => {
  it('sends the total and the loading time once the vault is loaded, the start times left out', async () => {
    const { bloc, sent } = setUp([1_700, 1_700]);
    bloc.add(
      new StartTimeTracking({ action: 'unlock_with_mp', start_time: 1_000, last_op_starting_time: 1_000 }),
    );
    // The later `last_op_starting_time` replaces the one from the start: 1,700 - 1,500 gives a
    // loading time of 200, while the total still counts from 1,000 and gives 700.
    bloc.add(new ChangeTimeTracking({ unlock_with_master_password: 300, last_op_starting_time: 1_500 }));
    bloc.add(new EndTimeTracking());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual([
      'keyvora_stats_tracking',
      {
        action: 'unlock_with_mp',
        unlock_with_master_password: 300,
        total_time: 700,
        load_datastore: 200,
        event_name: 'keyvora_stats_tracking',
        event_time: 1_700,
      },
    ]);
    expect(bloc.state.status).toBe('initial');
  });

  it.each([
    ['nothing was started', [new EndTimeTracking()]],
    [
      'the start had no start time',
      [new ChangeTimeTracking({ last_op_starting_time: 5 }), new EndTimeTracking()],
    ],
  ])('sends nothing when %s', async (_case, events) => {
    const { bloc, sent } = setUp([10, 10]);
    for (const event of events) bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    expect(bloc.state.status).toBe('initial');
  });

  it('drops an earlier start when a new one begins', async () => {
    const { bloc, sent } = setUp([50, 50]);
    // Had the two starts been merged, nothing here would show it except the action; the expected
    // 50 - 40 = 10 and 50 - 45 = 5 come from the second start.
    bloc.add(new StartTimeTracking({ action: 'unlock_with_biometrics', start_time: 1 }));
    bloc.add(new StartTimeTracking({ action: 'unlock_with_pin', start_time: 40, last_op_starting_time: 45 }));
    bloc.add(new EndTimeTracking());
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.[1]).toMatchObject({ action: 'unlock_with_pin', total_time: 10, load_datastore: 5 });
  });
});
