/*
 * Checks that a module's fetch-ahead function for its service really loads the chunks its screen
 * needs. A row names the module, the service and those chunks; the test runs the function and then
 * asks each chunk whether it is loaded.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceType } from '../models/destinations/service_type';
import type { LazyPages } from '../router/lazy_pages';
import type { FeatureModule } from './feature_module';
import { appLockModule } from './app_lock/app_lock_module';
import { appLockPages } from './app_lock/app_lock_pages_chunk';
import { parentalModule } from './parental/parental_module';
import { parentalTabPages } from './parental/parental_tab_code';
import { childProfileDetailsChunk } from './parental/routes/child_profile_details_chunk';

describe("the services tab's screens fetched ahead", () => {
  it.each<[string, FeatureModule, ServiceType, readonly Pick<LazyPages<unknown>, 'loaded'>[]]>([
    ['app lock', appLockModule, 'appLock', [appLockPages]],
    // A child's page too: a tap on the list most likely opens it next.
    [
      'the parental list of children',
      parentalModule,
      'parental',
      [parentalTabPages, childProfileDetailsChunk],
    ],
  ])(
    '%s: what the tab fetches once it shows is the code its screen waits for',
    async (_name, module, service, pages) => {
      // Both the map and its entry are optional, so a missing one gives undefined and fails the
      // type check below.
      const fetchAhead = module.serviceScreenCode?.[service];
      expect(fetchAhead).toBeTypeOf('function');
      await fetchAhead?.();
      // loaded() gives null for a chunk that is not there yet, so one forgotten in the fetch-ahead
      // fails its row.
      for (const chunk of pages) expect(chunk.loaded()).not.toBeNull();
    },
  );
});
