export { FakeClock } from './fake_clock';
export { FakeIntersectionObservers } from './fake_intersection_observer';
export {
  prepareSqlWorkloads,
  sqlWorkloadRowCount,
  sqlWorkloads,
  type SqlWorkload,
} from '../storage/sql_workloads';
