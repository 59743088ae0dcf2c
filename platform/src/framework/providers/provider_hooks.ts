import { useBuildContext } from './build_context';
import type { ProviderKey } from './provider_key';
import type { StateSource } from '../state/state_source';
import { useBlocState, useSelected } from './bloc_hooks';

/** The nearest object of the type; the caller is not redrawn when it changes. */
export function useRead<T>(type: ProviderKey<T>): T {
  return useBuildContext().read(type);
}

/** The current state of the nearest holder of the type; redraws on every new state. */
export function useWatch<H extends StateSource<unknown>>(type: ProviderKey<H>): H['state'] {
  return useBlocState(useRead(type));
}

/** A part of the nearest holder's state; redraws only when that part changes by value. */
export function useSelect<H extends StateSource<unknown>, T>(
  type: ProviderKey<H>,
  selector: (state: H['state']) => T,
): T {
  return useSelected(useRead(type), selector);
}
