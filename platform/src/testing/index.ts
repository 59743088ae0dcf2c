export { FakeClock } from './fake_clock';
