/*
 * Checks what the child's phones are told when a profile's routines change, with the clock held at
 * a Tuesday, 22:00. Each table case gives the routines before and after; `pushed` runs the change
 * against a fake host that records its calls, and hands back the arguments of the single call for
 * comparison. The last test swaps in a host that rejects, to show that a failed push doesn't reach
 * the caller.
 */
import { describe, expect, it } from 'vitest';
import { parentalDeviceControlChannel, type SimRoutine } from 'host_sim/cloud_service';
import { pushRulesChanged } from './parental_cloud_rules_pushed';

const noLists = { blacklist: [], whitelist: [] };

/** A routine running on Tuesdays from `start` to `end` hours, past midnight when `end` is the smaller. */
function tuesdays(routine: string, start: number, end: number, enabled = true): SimRoutine {
  // Day '2' is Tuesday, counted from Sunday as 0. With 21 and 7 the period is 75600 to 25200, so
  // it runs at 22:00 and on past midnight.
  return {
    routine,
    enabled,
    blockAllInternet: false,
    categories: noLists,
    topics: noLists,
    websites: noLists,
    schedule: { '2': { start_time: start * 3600, end_time: end * 3600 } },
    scheduleSets: [],
  };
}

// A Tuesday at 22:00, the phone's local time.
const tuesdayNight = new Date(2027, 0, 5, 22, 0).getTime();

async function pushed(before: readonly SimRoutine[], after: readonly SimRoutine[]) {
  const calls: { channel: string; method: string; args: unknown }[] = [];
  await pushRulesChanged(
    {
      // Only the clock and the host call are supplied, hence the cast: a push that began to read
      // the state would fail here.
      now: () => tuesdayNight,
      callHost: async (channel: string, method: string, args?: unknown) => {
        calls.push({ channel, method, args });
        return true;
      },
    } as Parameters<typeof pushRulesChanged>[0],
    'profile-1',
    before,
    after,
  );
  // One message is expected for every change, even when no routine ends or starts.
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ channel: parentalDeviceControlChannel, method: 'deliverRulesChanged' });
  return calls[0]?.args;
}

describe("the child's phones told of a change of her rules", () => {
  it.each([
    [
      'a routine switched on while its period runs starts it, with its own start and end',
      [tuesdays('bedtime', 21, 7, false)],
      [tuesdays('bedtime', 21, 7)],
      {
        endedRoutine: null,
        startedRoutine: { routineType: 'bedtime', startTime: 21 * 3600, endTime: 7 * 3600 },
      },
    ],
    [
      'a running routine switched off ends it and starts none',
      [tuesdays('bedtime', 21, 7)],
      [tuesdays('bedtime', 21, 7, false)],
      { endedRoutine: 'bedtime', startedRoutine: null },
    ],
    [
      'a running routine that still runs after the change neither ends nor starts',
      [tuesdays('bedtime', 21, 7)],
      [{ ...tuesdays('bedtime', 21, 7), blockAllInternet: true }],
      { endedRoutine: null, startedRoutine: null },
    ],
    [
      'a running routine replaced by another ends the one and starts the other',
      [tuesdays('dinnertime', 19, 23)],
      [tuesdays('dinnertime', 19, 23, false), tuesdays('bedtime', 21, 6)],
      {
        endedRoutine: 'dinnertime',
        startedRoutine: { routineType: 'bedtime', startTime: 21 * 3600, endTime: 6 * 3600 },
      },
    ],
    [
      'a change of a routine that does not run now ends and starts nothing',
      [tuesdays('focustime', 8, 12)],
      [tuesdays('focustime', 9, 12)],
      { endedRoutine: null, startedRoutine: null },
    ],
  ])('%s', async (_case, before, after, told) => {
    // Compares the whole message, so a routine that didn't end or start must be sent as null, not
    // left out.
    expect(await pushed(before, after)).toEqual({ profileId: 'profile-1', ...told });
  });

  it('keeps the change when no phone can be told of it', async () => {
    // Bedtime starts in this change, so there is news to deliver. The rejection must be swallowed,
    // since `saveRules` awaits the push after its write and would otherwise fail with the rules
    // already stored.
    await expect(
      pushRulesChanged(
        {
          now: () => tuesdayNight,
          callHost: () => Promise.reject(new Error('no phone listens')),
        } as unknown as Parameters<typeof pushRulesChanged>[0],
        'profile-1',
        [],
        [tuesdays('bedtime', 21, 7)],
      ),
    ).resolves.toBeUndefined();
  });
});
