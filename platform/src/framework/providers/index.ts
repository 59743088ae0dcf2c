export type { ProviderKey } from './provider_key';
export { ProviderNotFoundError } from './provider_scope';
export { useBuildContext, type BuildContext } from './build_context';
export {
  valueProvider,
  repositoryProvider,
  blocProvider,
  deferredProviders,
  DeferredProviders,
  type CreateOptions,
  type CreateStep,
  type ProviderSpec,
} from './provider_specs';
export {
  MultiProvider,
  MultiBlocProvider,
  MultiRepositoryProvider,
  BlocProvider,
  RepositoryProvider,
  type MultiProviderProps,
  type SingleProviderProps,
} from './multi_provider';
export { useRead, useWatch, useSelect } from './provider_hooks';
export { useBlocState, useSelected, useStateListener, type StateCondition } from './bloc_hooks';
export {
  BlocBuilder,
  BlocListener,
  BlocConsumer,
  BlocSelector,
  type BlocBuilderProps,
  type BlocListenerProps,
  type BlocConsumerProps,
  type BlocSelectorProps,
  type HolderProps,
} from './bloc_widgets';
