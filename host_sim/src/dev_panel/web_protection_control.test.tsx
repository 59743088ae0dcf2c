/*
 * Visits pages through the panel and checks both the text it shows and the connections the
 * simulator recorded. Each test gets its own simulator, whose starting tunnel status and excluded
 * apps come from a stored state, so no control calls are needed to prepare it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { commonHostFeature } from '../features/common';
import { webProtectionHostFeature } from '../features/web_protection';
import { HostSimulator } from '../host_simulator';
import { toJsonValue } from '../json_value';
import { WebProtectionControl } from './web_protection_control';

/**
 * Spreads the feature's initial state first, so a test names only the two fields it cares about
 * and the rest stay valid. The simulator must exist before the render, since the control reads
 * from it.
 */
function setUp(tunnel: 'ON' | 'OFF', excludedApps: readonly string[] = []) {
  const simulator = new HostSimulator({
    features: [commonHostFeature, webProtectionHostFeature],
    store: {
      load: () => ({
        webProtection: toJsonValue(
          { ...webProtectionHostFeature.initialState, tunnel, excludedApps },
          'webProtection',
        ),
      }),
      // Nothing is written back, so no state carries over from one test to the next.
      save: async () => {},
    },
  });
  render(<WebProtectionControl simulator={simulator} />);
  return { simulator, user: userEvent.setup() };
}

describe('WebProtectionControl', () => {
  it('blocks the bad domain while the tunnel runs, then pauses the tunnel', async () => {
    const { simulator, user } = setUp('ON');
    await user.click(screen.getByRole('button', { name: 'Visit a bad domain' }));
    expect(await screen.findByText('phishing.example blocked')).toBeTruthy();
    // The visible text comes from the reply; this checks that the block was recorded in the state
    // as well.
    expect(simulator.stateOf(webProtectionHostFeature).blockedConnections).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Pause the tunnel' }));
    expect(await screen.findByText('Tunnel paused')).toBeTruthy();
    expect(simulator.stateOf(webProtectionHostFeature).tunnel).toBe('PAUSED');
  });

  it('lets the pages of an excluded app through and says why', async () => {
    const { simulator, user } = setUp('ON', ['org.example.messenger']);
    const app = screen.getByRole('textbox', { name: /From app/ });
    // The field starts with a browser's id, and typing would add to it, so it has to be emptied
    // first.
    await user.clear(app);
    await user.type(app, 'org.example.messenger');
    await user.click(screen.getByRole('button', { name: 'Visit a bad domain' }));
    expect(
      await screen.findByText('phishing.example not blocked (org.example.messenger excluded)'),
    ).toBeTruthy();
    // A page let through leaves no record, which is why index 0 below is the second visit's entry.
    expect(simulator.stateOf(webProtectionHostFeature).blockedConnections).toEqual([]);
    // Same simulator and same exclusion, another app: the page is now blocked, so the exclusion
    // holds for the listed app and not for the whole tunnel.
    await user.clear(app);
    await user.type(app, 'org.example.bank');
    await user.click(screen.getByRole('button', { name: 'Visit a bad domain' }));
    expect(await screen.findByText('phishing.example blocked')).toBeTruthy();
    expect(simulator.stateOf(webProtectionHostFeature).blockedConnections[0]?.appId).toBe('org.example.bank');
  });

  it('says that nothing is blocked while the tunnel is off', async () => {
    const { user } = setUp('OFF');
    await user.click(screen.getByRole('button', { name: 'Visit a bad domain' }));
    expect(await screen.findByText('phishing.example not blocked (tunnel OFF)')).toBeTruthy();
  });
});
