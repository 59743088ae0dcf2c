import { Cubit, messengerOf } from 'platform';
import type { ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';
import type { Observable, Subscription } from 'rxjs';
import { AppRouter } from '../../../router/app_router';
import { VaskSnackBarState } from './vask_snack_bar_state';

/** The kit's countdown: 4, 3, 2, 1, 0, one a second, the first a second after listening. */
export interface CountdownTicker {
  tick(): Observable<number>;
}

// Only the countdown or the user removes the snack bar; the messenger's own timer never should.
const displayDurationMs = 31_536_000 * 1000;

/** One app-wide floating snack bar that hides itself five seconds after it was last asked for. */
export class VaskSnackBarCubit extends Cubit<VaskSnackBarState> {
  #countdown: Subscription | null = null;
  // The snack bar the running countdown belongs to, so a late close of an earlier one cannot stop it.
  #shown: object | null = null;

  constructor(private readonly ticker: CountdownTicker) {
    super(new VaskSnackBarState());
  }

  /** While one is showing, only its countdown restarts; the new content is not shown. */
  showSnackBar(content: ReactNode): void {
    try {
      const messenger = this.#messenger();
      if (this.#countdown !== null) {
        this.#resetTicker();
        return;
      }
      this.#startTicker();
      const shown = {};
      this.#shown = shown;
      const controller = messenger.showSnackBar({
        content,
        // The theme's own "Neutral-0", so a partner theme's background shows through.
        backgroundColor: kitCss.neutral('neutral_0'),
        durationMs: displayDurationMs,
      });
      void controller.closed.then(() => {
        if (this.#shown === shown) this.#cancelTicker();
      });
    } catch {
      // No app navigator yet: nothing to show on.
    }
  }

  dismissSnackBar(): void {
    this.#cancelTicker();
    this.#hideSnackBar();
  }

  override async close(): Promise<void> {
    this.#cancelTicker();
    await super.close();
  }

  /** The root messenger, found through the app navigator's context. */
  #messenger() {
    const context = AppRouter.appNav.currentContext;
    if (context === null || !context.mounted) throw new Error('The app navigator is not mounted');
    return messengerOf(context);
  }

  #startTicker(): void {
    try {
      this.#countdown = this.ticker.tick().subscribe((remaining) => {
        if (remaining !== 0) return;
        this.#hideSnackBar();
        this.#cancelTicker();
      });
    } catch {
      this.#countdown = null;
    }
  }

  #resetTicker(): void {
    const shown = this.#shown;
    this.#cancelTicker();
    this.#shown = shown;
    this.#startTicker();
  }

  #cancelTicker(): void {
    this.#countdown?.unsubscribe();
    this.#countdown = null;
    this.#shown = null;
  }

  /** Hides whatever the root messenger is showing now. */
  #hideSnackBar(): void {
    try {
      this.#messenger().hideCurrentSnackBar();
    } catch {
      // Nothing to hide on.
    }
  }
}
