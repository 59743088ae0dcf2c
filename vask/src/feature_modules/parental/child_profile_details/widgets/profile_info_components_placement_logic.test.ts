import { describe, expect, it } from 'vitest';
import { placeProfileInfoCards, type PlacedCard } from './profile_info_components_placement_logic';

const rest: PlacedCard[] = [
  { kind: 'location' },
  { kind: 'screenTimeByHours' },
  { kind: 'internetUsage' },
  { kind: 'blockedWebsites' },
  { kind: 'deviceUsage' },
];

describe('placeProfileInfoCards', () => {
  it.each<[string, boolean, boolean, PlacedCard[]]>([
    [
      'schedule sets off, upgrade required: the announcement, then the routine cards asking for the upgrade',
      false,
      true,
      [{ kind: 'routinesAnnouncement' }, { kind: 'dtlRoutine', upgradeRequired: true }, ...rest],
    ],
    [
      'schedule sets off, no upgrade',
      false,
      false,
      [{ kind: 'dtlRoutine', upgradeRequired: false }, ...rest],
    ],
    [
      'schedule sets on: never the announcement, and no upgrade asked of the routine cards',
      true,
      true,
      [{ kind: 'dtlRoutine', upgradeRequired: false }, ...rest],
    ],
  ])('with devices, %s', (_case, enableRoutineScheduleSets, routinesUpgradeRequired, expected) => {
    expect(
      placeProfileInfoCards({ hasDevices: true, enableRoutineScheduleSets, routinesUpgradeRequired }),
    ).toEqual(expected);
  });

  it('places no card for a profile without devices', () => {
    expect(
      placeProfileInfoCards({
        hasDevices: false,
        enableRoutineScheduleSets: false,
        routinesUpgradeRequired: true,
      }),
    ).toEqual([]);
  });
});
