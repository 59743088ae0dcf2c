import type { NavigatorState } from 'platform';

/**
 * The navigator of the module's own pages, which knows the module's route names; the host gives
 * it, since only the host knows which navigator that is.
 */
export class ModulePageNavigator {
  constructor(private readonly navigator: () => Pick<NavigatorState, 'pushNamedAndRemoveUntil'> | null) {}

  /** The unlock form alone, with no page below it to go back to. */
  showUnlockVault(): void {
    void this.navigator()?.pushNamedAndRemoveUntil('/unlockVault', () => false);
  }
}
