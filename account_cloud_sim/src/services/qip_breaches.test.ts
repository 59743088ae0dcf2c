/*
 * Checks which breaches the app is told of, from the starting identity's own to those added
 * through the control channel. The list is read back through `getIssues`, so the stored breaches
 * and the reply made from them are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { EncodableValue } from 'platform';

import { privacyCloudService } from './privacy_cloud';
import { HostSimulator, memoryHostStateStore, qipControlChannel, qipHostFeature } from 'host_sim';

async function breachesAfter(added: number): Promise<{ title: unknown; breachType: unknown }[]> {
  const host = new HostSimulator({
    features: [qipHostFeature, privacyCloudService],
    store: memoryHostStateStore(),
  });
  // Added one after another, because each call takes its catalogue entry and number from the count
  // the one before it stored.
  for (let i = 0; i < added; i++) await host.invokeMethod(qipControlChannel, 'addBreach', null);
  const reply: EncodableValue = await host.invokeMethod('vexon', 'getIssues', { issueType: 'Breach' });
  const list: unknown = JSON.parse(String(reply));
  if (!Array.isArray(list)) throw new TypeError('the issues are a list');
  return list.map((b: { breachDetails: { title: unknown }; breachType: unknown }) => ({
    title: b.breachDetails.title,
    breachType: b.breachType,
  }));
}

describe('simulated identity protection: breaches', () => {
  // With 0 added, the starting breaches show alone. The first one added is #3, as numbering goes
  // on from the stored count of 2, and the next is #4.
  it.each([
    [
      0,
      [
        ['ShopLine data breach', 'breach'],
        ['ForumHub leak', 'breach'],
      ],
    ],
    [
      2,
      [
        ['ShopLine data breach', 'breach'],
        ['ForumHub leak', 'breach'],
        ['Combo list collection #3', 'breach'],
        ['NovaMail #4', 'infostealer'],
      ],
    ],
  ])('after %d added breaches, names each with its kind of leak', async (added, expected) => {
    expect((await breachesAfter(added)).map((b) => [b.title, b.breachType])).toEqual(expected);
  });
});
