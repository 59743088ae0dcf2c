/*
 * Tests the redirect from a password capture to the vault, with the module loader mocked and the
 * dashboard redirect spied on. Each case pairs a delegate that remembers a recorded redirect with
 * a context whose capture answer and mounted flag the test controls.
 */
import type { BuildContext } from 'platform';
import { PasswordManagerService } from 'tolvik_mobile_plugin/shell';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PasswordManagerShellDelegate } from '../../business_logic/bloc/password_manager_plugin/password_manager_shell_delegate';
import { RouterHelper } from '../../router/router_helper';
import { loadPasswordManagerCode } from './password_manager_code';
import { redirectToVaultWhenCapturing } from './pm_redirect_wrapper';

// Only the loader is mocked. The import of pm_vault_redirect stays real, so its once-only check
// runs against the delegate below.
vi.mock('./password_manager_code', () => ({ loadPasswordManagerCode: vi.fn(async () => undefined) }));

/** A delegate that asks for one redirect until it is recorded, as the host's does during a capture. */
function onceDelegate() {
  // Links the two methods: after recordPmVaultRedirect the next question is answered with false.
  let made = false;
  return {
    isRedirectToPmVaultRequired: vi.fn(async () => !made),
    recordPmVaultRedirect: vi.fn(() => {
      made = true;
    }),
  };
}

function contextOf(capturing: boolean, delegate: ReturnType<typeof onceDelegate>) {
  vi.spyOn(PasswordManagerService, 'isInDataCapturingFlow').mockResolvedValue(capturing);
  const context = {
    mounted: true,
    read: (type: unknown) => {
      if (type === PasswordManagerShellDelegate) return delegate;
      // A read of anything but the delegate fails loudly, so a new dependency of the redirect
      // shows up here.
      throw new Error('not provided');
    },
  };
  return context as typeof context & BuildContext;
}

describe('the redirect of a password capture to the vault', () => {
  const redirect = vi.spyOn(RouterHelper, 'handleRedirectToFeatureDashboard');
  beforeEach(() => {
    // The resolved value is set again after each reset, which keeps the real navigation out of the
    // tests.
    redirect.mockReset().mockResolvedValue(undefined);
    // Cleared and not reset, so the calls go but the mock still resolves.
    vi.mocked(loadPasswordManagerCode).mockClear();
  });

  it('does nothing, and loads none of the module, when no capture is under way', async () => {
    const delegate = onceDelegate();
    await redirectToVaultWhenCapturing(contextOf(false, delegate));
    expect(loadPasswordManagerCode).not.toHaveBeenCalled();
    expect(delegate.isRedirectToPmVaultRequired).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('opens the password manager once for a capture, then no more', async () => {
    const delegate = onceDelegate();
    const context = contextOf(true, delegate);
    await redirectToVaultWhenCapturing(context);
    await redirectToVaultWhenCapturing(context);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith('keyvora');
    expect(delegate.recordPmVaultRedirect).toHaveBeenCalledTimes(1);
  });

  it('stops when the main page went away while the module loaded', async () => {
    const delegate = onceDelegate();
    const context = contextOf(true, delegate);
    // The page goes away inside the load, after the capture check, so this case fails if the
    // mounted check is moved ahead of the load.
    vi.mocked(loadPasswordManagerCode).mockImplementationOnce(async () => {
      context.mounted = false;
    });
    await redirectToVaultWhenCapturing(context);
    expect(delegate.recordPmVaultRedirect).not.toHaveBeenCalled();
    expect(redirect).not.toHaveBeenCalled();
  });
});
