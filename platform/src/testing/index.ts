export { FakeClock } from './fake_clock';
export { FakeIntersectionObservers } from './fake_intersection_observer';
