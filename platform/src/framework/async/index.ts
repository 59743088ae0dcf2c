export { systemClock, delayOn, intervalOn, timerOn, type Clock, type TimerHandle } from './clock';
export { Debouncer } from './debouncer';
export { Mutex, type MutexInterface } from './mutex';
export { TimeLimitError, withinTimeLimit } from './time_limit';
export { nextTurn } from './next_turn';
