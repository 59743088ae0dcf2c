/*
 * Checks that the details routes resolve each exported route name and return null for names that
 * belong to other screens.
 */
import { describe, expect, it } from 'vitest';
import * as names from './child_profile_details_route_names';
import { childProfileDetailsRoutes } from './child_profile_details_routes';

describe('the details routes', () => {
  // Walks the module's exports, so a name added without a route fails here; whatever that module
  // exports has to be a route name.
  it.each(Object.entries(names))('know %s (%s)', (_key, name) => {
    expect(childProfileDetailsRoutes()({ name })).not.toBeNull();
  });

  it.each(['/parental/parentalTabEditProfilePage', '/parental/other', '/somewhere'])(
    'leave %s to others',
    (name) => {
      expect(childProfileDetailsRoutes()({ name })).toBeNull();
    },
  );
});
