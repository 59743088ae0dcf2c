export { Equatable, deepEqual } from './value_equality';
export { copyFields, copyFieldsKeepingNull, type Changes, type ChangesKeepingNull } from './copy_with';
export {
  BlocObserver,
  setBlocObserver,
  blocObserver,
  type Change,
  type ObservedHolder,
  type Transition,
} from './bloc_observer';
export { StateHolder, StateHolderClosedError } from './state_holder';
export { Cubit } from './cubit';
export { AnswerContext, type NotedContext } from './answer_context';
export { Bloc, UnhandledEventError, type EventHandler, type EventType } from './bloc';
export type { Emitter } from './emitter';
export {
  concurrent,
  sequential,
  droppable,
  restartable,
  type EventMapper,
  type EventTransformer,
} from './event_transformers';
export type { StateSource } from './state_source';
