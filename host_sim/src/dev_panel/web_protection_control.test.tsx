import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { commonHostFeature } from '../features/common';
import { webProtectionHostFeature } from '../features/web_protection';
import { HostSimulator } from '../host_simulator';
import { toJsonValue } from '../json_value';
import { WebProtectionControl } from './web_protection_control';

function setUp(tunnel: 'ON' | 'OFF') {
  const simulator = new HostSimulator({
    features: [commonHostFeature, webProtectionHostFeature],
    store: {
      load: () => ({
        webProtection: toJsonValue({ ...webProtectionHostFeature.initialState, tunnel }, 'webProtection'),
      }),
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
    expect(simulator.stateOf(webProtectionHostFeature).blockedConnections).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Pause the tunnel' }));
    expect(await screen.findByText('Tunnel paused')).toBeTruthy();
    expect(simulator.stateOf(webProtectionHostFeature).tunnel).toBe('PAUSED');
  });

  it('says that nothing is blocked while the tunnel is off', async () => {
    const { user } = setUp('OFF');
    await user.click(screen.getByRole('button', { name: 'Visit a bad domain' }));
    expect(await screen.findByText('phishing.example not blocked (tunnel OFF)')).toBeTruthy();
  });
});
