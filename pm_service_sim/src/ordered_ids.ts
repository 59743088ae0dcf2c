import { randomBytes } from 'node:crypto';

/** Ids of one millisecond told apart by a count in the version's 12 bits; past it the time steps on. */
const countsPerMillisecond = 4096;

/**
 * Makes ids in the form of time-ordered UUIDs (version 7): the time in milliseconds, a count within
 * it, then random bits. Each id sorts after the one made before it, also should the clock go back: a
 * batch of thousands of new secrets then lands at the end of the table's indexes instead of all over.
 */
export class OrderedIds {
  private lastMs = 0;
  private count = 0;

  constructor(private readonly now: () => number = Date.now) {}

  next(): string {
    const ms = this.now();
    if (ms > this.lastMs) {
      this.lastMs = ms;
      this.count = 0;
    } else if (++this.count === countsPerMillisecond) {
      this.lastMs++;
      this.count = 0;
    }
    const random = randomBytes(8);
    const time = this.lastMs.toString(16).padStart(12, '0');
    const count = (0x7000 | this.count).toString(16);
    // The variant's two bits, 10, over the random bits.
    random[0] = (random[0]! & 0x3f) | 0x80;
    const tail = random.toString('hex');
    return `${time.slice(0, 8)}-${time.slice(8)}-${count}-${tail.slice(0, 4)}-${tail.slice(4)}`;
  }
}
