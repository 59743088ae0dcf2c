// What only tests that run in Node use: kept out of the index, which browser pages load too.
export { unitLimit, waitScaleNow } from './wait_scale';
export { unitQuietLimits } from './unit_quiet_limits';
export { handlersEnded, workEnded } from './handlers_ended';
export { keptAliveSeconds } from './kept_alive';
