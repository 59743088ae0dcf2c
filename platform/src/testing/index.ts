export { FakeClock } from './fake_clock';
export { MemoryCacheStorage } from './memory_cache_storage';
export { answerOnceReleased, heldReply, type HeldReply } from './held_reply';
export { FakeIntersectionObservers } from './fake_intersection_observer';
export {
  prepareSqlWorkloads,
  sqlWorkloadRowCount,
  sqlWorkloads,
  type SqlWorkload,
} from '../storage/sql_workloads';
export { matchOnlyMediaQueries } from './fake_media_queries';
export { scriptedKeyboard } from './scripted_keyboard';
