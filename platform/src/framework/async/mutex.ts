// Asynchronous lock: `runExclusive` queues callers and runs them one at a time, in call order.
export { Mutex, type MutexInterface } from 'async-mutex';
