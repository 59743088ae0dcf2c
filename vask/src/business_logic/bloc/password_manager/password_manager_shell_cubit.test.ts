/*
 * Drives the shell cubit over a faked native channel and checks the default-provider status it
 * settles on. The cases cover a plain answer, a failing channel, a postponed choice and a full
 * reset.
 */
import { describe, expect, it } from 'vitest';
import { shellCubitOver } from './testing/shell_cubit_fixture';

/** The shell over the module's native channel as the phone answers it. */
function cubitWith(answers: { isAutofillEnabled: () => Promise<unknown>; enable?: () => Promise<unknown> }) {
  // Only the two autofill methods are answered, and `enable` succeeds unless a test says
  // otherwise. Anything else is rejected with its name, so an unplanned native call does not pass
  // as a success.
  return shellCubitOver((method) =>
    method === 'isAutofillEnabled'
      ? answers.isAutofillEnabled()
      : method === 'enable'
        ? (answers.enable ?? (() => Promise.resolve(true)))()
        : Promise.reject(new Error(`unexpected ${method}`)),
  );
}

describe('PasswordManagerShellCubit', () => {
  it.each([
    ['the default provider', () => Promise.resolve(true), 'enabled'],
    ['not the default provider', () => Promise.resolve(false), 'disabled'],
    ['a failing check', () => Promise.reject(new Error('channel')), 'disabled'],
  ] as const)('%s gives %s', async (_, isAutofillEnabled, status) => {
    const cubit = cubitWith({ isAutofillEnabled });
    await cubit.checkAutofillServiceStatus();
    expect(cubit.state.serviceProviderStatus).toBe(status);
  });

  it('keeps "later" while the app is still not the provider, and leaves it once it is', async () => {
    // The closure below reads this variable at each call, so setting it to true changes what the
    // next check is told.
    let provider = false;
    const cubit = cubitWith({ isAutofillEnabled: () => Promise.resolve(provider) });
    cubit.setServiceProviderForLater();
    await cubit.checkAutofillServiceStatus();
    expect(cubit.state.serviceProviderStatus).toBe('later');
    provider = true;
    await cubit.checkAutofillServiceStatus();
    expect(cubit.state.serviceProviderStatus).toBe('enabled');
  });

  it('a failed request to become the provider shows the prompt; a reset starts over', async () => {
    const cubit = cubitWith({
      // The check would answer true, so the 'disabled' expected below can only come from the
      // failed request.
      isAutofillEnabled: () => Promise.resolve(true),
      enable: () => Promise.reject(new Error('no settings page')),
    });
    // Moves both fields off their starting values first, so the reset has something to put back.
    cubit.markInitialized();
    cubit.setServiceProviderForLater();
    await cubit.requestAutofillServiceAndroid();
    expect(cubit.state.serviceProviderStatus).toBe('disabled');
    await cubit.reset();
    expect(cubit.state).toMatchObject({ serviceProviderStatus: 'initial', isInitialized: false });
  });
});
