/*
 * Checks which route settingUpTarget returns for each mix of sign-in, agreement and wizard. The
 * wizard is a recorder that appends to an array owned by the test case, so one expected list
 * proves which steps ran and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubscriptionAgreementState } from '../../business_logic/cubits/subscription_agreement/subscription_agreement_state';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { settingUpTarget } from './setting_up_target';
import type { SettingUpWizard } from './setting_up_wizard';

function recordingWizard(exits: boolean, calls: string[]): SettingUpWizard {
  // Each method writes its own mark, and resolveWizardState also records the option it was given,
  // so a changed flag fails the test too.
  return {
    resolveWizardState: vi.fn(async (_context, options) => {
      calls.push(`resolve ${options.skipInitialAlreadyCompletedCheck}`);
    }),
    saveShouldShowSettingUpScreen: vi.fn(async () => void calls.push('save')),
    hasWizardExitStateConditions: () => {
      calls.push('exit?');
      return exits;
    },
  };
}

describe('settingUpTarget', () => {
  // The columns are name, signed in, agreement accepted, the wizard's exit answer, route and
  // wizard calls. A null exit answer means no wizard is passed. The signed-out rows do pass one,
  // and their empty lists show that it stays untouched.
  it.each<[string, boolean, boolean, boolean | null, string, string[]]>([
    ['fresh install', false, false, true, '/licenseAgreementPage', []],
    ['agreement accepted', false, true, true, '/loginPage', []],
    ['signed in, wizard done', true, true, true, '/mainPage', ['resolve true', 'save', 'exit?']],
    [
      'signed in, wizard open',
      true,
      true,
      false,
      '/dashboardWizardPageView',
      ['resolve true', 'save', 'exit?'],
    ],
    ['signed in, no wizard in the app', true, false, null, '/mainPage', []],
  ])('%s leads to %s', async (_name, signedIn, accepted, exits, expected, expectedCalls) => {
    const calls: string[] = [];
    const wizard = exits === null ? null : recordingWizard(exits, calls);

    const target = await settingUpTarget(
      testBuildContext([]),
      signedIn,
      new SubscriptionAgreementState(accepted),
      wizard,
    );

    expect(target).toBe(expected);
    // Order matters in this comparison: the exit question has to come after resolving and saving.
    expect(calls).toEqual(expectedCalls);
  });
});
