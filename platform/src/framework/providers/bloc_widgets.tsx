/*
 * Wraps the state hooks as components, so a view can draw from a state holder or react to it
 * without calling hooks itself. Each component takes its build context, resolves the holder from
 * its props, and hands it to the hooks, which subscribe and decide when to redraw. The context is
 * also passed to the callbacks, so they can look up other objects.
 */
import type { ReactNode } from 'react';
import type { StateSource } from '../state/state_source';
import { useBuildContext, type BuildContext } from './build_context';
import type { ProviderKey } from './provider_key';
import { useBlocState, useSelected, useStateListener, type StateCondition } from './bloc_hooks';

/** The holder to follow: given directly as `bloc`, or looked up by `type` above this place. */
export type HolderProps<S> =
  | { readonly bloc: StateSource<S>; readonly type?: never }
  | { readonly type: ProviderKey<StateSource<S>>; readonly bloc?: never };

function useHolder<S>(props: HolderProps<S>, context: BuildContext): StateSource<S> {
  // A holder given directly wins over a lookup. This runs on each draw, so a changed holder is
  // picked up, and `read` throws when nothing above provides the type.
  return props.bloc ?? context.read(props.type);
}

export type BlocBuilderProps<S> = HolderProps<S> & {
  readonly builder: (state: S, context: BuildContext) => ReactNode;
  readonly buildWhen?: StateCondition<S>;
};

export function BlocBuilder<S>(props: BlocBuilderProps<S>): ReactNode {
  const context = useBuildContext();
  const state = useBlocState(useHolder(props, context), props.buildWhen);
  // Runs on each draw, including one caused by a parent. `buildWhen` still holds then: the builder
  // gets the last state that passed, not a rejected newer one.
  return props.builder(state, context);
}

export type BlocListenerProps<S> = HolderProps<S> & {
  readonly listener: (state: S, context: BuildContext) => void;
  readonly listenWhen?: StateCondition<S>;
  readonly children?: ReactNode;
};

/** Reacts once to each new state (navigation, toasts); draws its children unchanged. */
export function BlocListener<S>(props: BlocListenerProps<S>): ReactNode {
  const context = useBuildContext();
  // This arrow function is new on each draw, but the hook keeps the latest one in a ref, so the
  // subscription stays and the current props are used.
  useStateListener(useHolder(props, context), (state) => props.listener(state, context), props.listenWhen);
  return props.children;
}

/**
 * The holder props are removed from both parts and added once, so the choice between `bloc` and
 * `type` is made a single time for listening and building.
 */
export type BlocConsumerProps<S> = HolderProps<S> &
  Omit<BlocBuilderProps<S>, 'bloc' | 'type'> &
  Omit<BlocListenerProps<S>, 'bloc' | 'type' | 'children'>;

export function BlocConsumer<S>(props: BlocConsumerProps<S>): ReactNode {
  const context = useBuildContext();
  const holder = useHolder(props, context);
  // Subscribes before `useBlocState` does. The two subscriptions are separate, and each tracks its
  // own previous state.
  useStateListener(holder, (state) => props.listener(state, context), props.listenWhen);
  const state = useBlocState(holder, props.buildWhen);
  return props.builder(state, context);
}

export type BlocSelectorProps<S, T> = HolderProps<S> & {
  readonly selector: (state: S) => T;
  readonly builder: (selected: T, context: BuildContext) => ReactNode;
};

export function BlocSelector<S, T>(props: BlocSelectorProps<S, T>): ReactNode {
  const context = useBuildContext();
  const selected = useSelected(useHolder(props, context), props.selector);
  return props.builder(selected, context);
}
