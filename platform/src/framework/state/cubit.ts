import { StateHolder } from './state_holder';

/** A state holder driven by method calls that `emit` new states. */
export abstract class Cubit<S> extends StateHolder<S> {}
