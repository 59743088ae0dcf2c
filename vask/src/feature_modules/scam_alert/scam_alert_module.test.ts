/*
 * Pins the module's root route resolver: the details route resolves without an argument, because
 * the argument is checked only on building, and foreign names yield null.
 */
import { describe, expect, it } from 'vitest';
import { ScamAlertRoutes } from './scam_alert_routes';
import { scamAlertModule } from './scam_alert_module';

describe('scam alert routes', () => {
  const root = scamAlertModule.routes?.root;

  it('has the details page by its name alone, so that a tapped notification finds it', () => {
    expect(root?.({ name: ScamAlertRoutes.scamDetails })).not.toBeNull();
  });

  it('builds nothing for other names', () => {
    expect(root?.({ name: '/somewhereElse' })).toBeNull();
  });
});
