import { describe, expect, it } from 'vitest';
import { chooseCapacity, describeCapacity, sampleMachine, unitWaitScale } from './journey_capacity';

describe('chooseCapacity', () => {
  it.each([
    // [busy cores, demand, workers, wait scale]
    [0, 0, 15, 1],
    // Partly busy: two journeys for each free core, and the cores are just full.
    [9.6, 10, 10, 1],
    [13, 14, 4, 1.1],
    // Busy a moment before (the past minute's load): as many workers, longer waits.
    [0.5, 12, 15, 1.3],
    // Work queues for every core: a quarter of the cores' worth, every wait as long as the queue makes it.
    [15, 50, 4, 3.5],
    // Beyond the cap a wait is more likely stuck than slow.
    [15, 120, 4, 5],
  ])(
    'on 15 cores with %d busy and a demand of %d: %d workers, waits ×%d',
    (busyCores, demand, workers, waitScale) => {
      expect(chooseCapacity({ cores: 15, busyCores, demand })).toMatchObject({ workers, waitScale });
    },
  );

  it('takes the workers and the factor from the environment where they are set', () => {
    const sample = { cores: 15, busyCores: 15, demand: 50 };
    expect(chooseCapacity(sample, { E2E_WORKERS: '6', E2E_WAIT_SCALE: '2.5' })).toMatchObject({
      workers: 6,
      waitScale: 2.5,
    });
    // Set workers still count towards the load the waits scale with.
    expect(chooseCapacity({ cores: 10, busyCores: 0, demand: 0 }, { E2E_WORKERS: '40' }).waitScale).toBe(2);
    expect(chooseCapacity(sample, { E2E_WORKERS: '' }).workers).toBe(4);
    expect(chooseCapacity({ cores: 2, busyCores: 2, demand: 8 }).workers).toBe(1);
  });

  it.each([
    ['E2E_WORKERS', '0'],
    ['E2E_WORKERS', '2.5'],
    ['E2E_WORKERS', 'many'],
    ['E2E_WAIT_SCALE', '-1'],
    ['E2E_WAIT_SCALE', 'slow'],
  ])('refuses %s=%s rather than guess', (name, value) => {
    expect(() => chooseCapacity({ cores: 15, busyCores: 0, demand: 0 }, { [name]: value })).toThrow(name);
  });

  it('names its choice in one line', () => {
    expect(describeCapacity({ cores: 15, busyCores: 9.6, workers: 5, waitScale: 1.2 })).toBe(
      'Journeys: 5 side by side at the start (9.6 of 15 cores busy), then as the load allows; waits ×1.2',
    );
  });
});

describe('sampleMachine', () => {
  it('reads figures within what the machine has', async () => {
    const sample = await sampleMachine(100);
    expect(sample.cores).toBeGreaterThan(0);
    expect(sample.busyCores).toBeGreaterThanOrEqual(0);
    expect(sample.busyCores).toBeLessThanOrEqual(sample.cores);
    expect(sample.demand).toBeGreaterThanOrEqual(sample.busyCores);
  });
});

describe('unitWaitScale', () => {
  it.each([
    // [demand beside the suite, factor]
    [0, 1],
    [15, 2],
    [30, 3],
    [200, 5],
  ])('on 15 cores with a demand of %d: limits ×%d', (demand, factor) => {
    expect(unitWaitScale({ cores: 15, busyCores: Math.min(15, demand), demand })).toBe(factor);
  });

  it('takes the factor from UNIT_WAIT_SCALE where it is set', () => {
    expect(unitWaitScale({ cores: 15, busyCores: 15, demand: 60 }, { UNIT_WAIT_SCALE: '1' })).toBe(1);
    expect(() =>
      unitWaitScale({ cores: 15, busyCores: 0, demand: 0 }, { UNIT_WAIT_SCALE: 'none' }),
    ).toThrow();
  });
});
