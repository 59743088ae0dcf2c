/*
 * Runs opensShareLinkSheet over pairs of previous and current status and compares the answer with
 * the third value of the row.
 */
import { describe, expect, it } from 'vitest';
import type { GetGeneralShareLinkStatus } from '../../business_logic/bloc/devices/devices_state';
import { opensShareLinkSheet } from './share_link_listener';

describe('opensShareLinkSheet', () => {
  // The two rows with an unchanged status guard against a second sheet; 'loading' and 'initial' as
  // the current status open none.
  const cases: [GetGeneralShareLinkStatus, GetGeneralShareLinkStatus, boolean][] = [
    ['loading', 'loadedForNewDevice', true],
    ['initial', 'loadedForNewDevice', true],
    ['error', 'loadedForNewDevice', true],
    ['loadedForNewDevice', 'loadedForNewDevice', false],
    ['loading', 'error', true],
    ['initial', 'error', true],
    ['loadedForNewDevice', 'error', true],
    ['error', 'error', false],
    ['loadedForNewDevice', 'loading', false],
    ['error', 'initial', false],
  ];
  it.each(cases)('from %s to %s opens the sheet: %s', (previous, current, opens) => {
    expect(opensShareLinkSheet(previous, current)).toBe(opens);
  });
});
