import { describe, expect, it, vi } from 'vitest';
import type { AntiTheftBloc } from '../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { antiTheftSetup } from '../../business_logic/bloc/anti_theft/anti_theft_test_support';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { antiTheftOnSecurityPinSet } from './anti_theft_providers';

describe('the security PIN handed to anti-theft', () => {
  it.each([
    ['the anti-theft wizard', { setPinTriggerPoint: 'antiTheftWizard' as const }, 1],
    ['elsewhere', {}, 0],
  ])(
    'marks the PIN set when it is set from %s, reporting the wizard step only there',
    async (_, details, reports) => {
      let antiTheft: AntiTheftBloc | null = null;
      const setup = await antiTheftSetup({
        pinReceivers: {
          antiTheftOnSecurityPinSet: (_context, set) =>
            antiTheft !== null && antiTheftOnSecurityPinSet(testBuildContext([antiTheft]), set),
        },
      });
      antiTheft = setup.bloc;
      const track = vi.spyOn(setup.delegate, 'trackWizardPinSet');
      await setup.cubit.setSecurityPin(false, '2468', details);
      await vi.waitFor(() => expect(setup.bloc.state.pinSetupStatus).toBe('set'));
      expect(track).toHaveBeenCalledTimes(reports);
    },
  );

  it('marks the PIN set when a stored one is loaded at start', async () => {
    let antiTheft: AntiTheftBloc | null = null;
    const setup = await antiTheftSetup({
      pin: '1357',
      pinReceivers: {
        antiTheftOnSecurityPinSet: (_context, set) =>
          antiTheft !== null && antiTheftOnSecurityPinSet(testBuildContext([antiTheft]), set),
      },
    });
    antiTheft = setup.bloc;
    await setup.cubit.loadLocalSecurityPin();
    await vi.waitFor(() => expect(setup.bloc.state.pinSetupStatus).toBe('set'));
  });
});
