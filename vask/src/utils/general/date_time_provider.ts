import { systemClock, type Clock } from 'platform';

/** The time as state holders read it; tests hand in a fake clock. */
export class DateTimeProvider {
  /** Also what the holders time their own delays with. */
  constructor(readonly clock: Clock = systemClock) {}

  /** Local date and time now. */
  getCurrentDateTime(): Date {
    return new Date(this.clock.now());
  }

  fromMillisecondsSinceEpoch(ms: number): Date {
    return new Date(ms);
  }
}
