import type { BuildContext } from '../providers/build_context';
import type { NavigatorState } from './navigator_state';

/** Reaches one navigator from anywhere: its state and its place in the view tree. */
export class NavigatorKey {
  #state: NavigatorState | null = null;

  constructor(readonly debugLabel = 'navigator') {}

  get currentState(): NavigatorState | null {
    return this.#state;
  }

  get currentContext(): BuildContext | null {
    return this.#state?.context ?? null;
  }

  /** The navigator placed last takes the key; a navigator only releases the key if it holds it. */
  attach(state: NavigatorState): void {
    this.#state = state;
  }

  detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = null;
  }
}
