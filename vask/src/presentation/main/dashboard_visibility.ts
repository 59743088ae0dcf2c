import type { BuildContext } from 'platform';

/**
 * A feature's part in the home dashboard being in view: told `true` when the dashboard becomes wholly
 * visible and `false` when it leaves view or goes away. The calls alternate, starting with `true`, so a
 * feature can keep a count of screens that show its data.
 */
export type DashboardVisibilityReceiver = (context: BuildContext, shown: boolean) => void;

/**
 * Turns the dashboard's visibility reports into those alternating calls. Being wholly visible shows
 * it and a fraction of exactly 0.1 or 0 hides it; a repeated report, a fraction in between or the
 * end of the page while hidden calls nobody, so no feature counts the dashboard twice.
 */
export class DashboardVisibility {
  #shown = false;

  constructor(
    private readonly receivers: readonly DashboardVisibilityReceiver[],
    private readonly context: BuildContext,
  ) {}

  report(visibleFraction: number): void {
    if (visibleFraction === 1) this.#set(true);
    else if (visibleFraction === 0.1 || visibleFraction === 0) this.#set(false);
  }

  /** The page is going: a shown dashboard is hidden for good. */
  dispose(): void {
    this.#set(false);
  }

  #set(shown: boolean): void {
    if (shown === this.#shown) return;
    this.#shown = shown;
    for (const receiver of this.receivers) receiver(this.context, shown);
  }
}
