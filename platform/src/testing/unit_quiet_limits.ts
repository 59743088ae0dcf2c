/**
 * The unit suite's limits on a quiet machine, before they are scaled for the load. Crypto-heavy tests
 * (scrypt at the module's real cost) and set-ups that create accounts run long when the whole suite
 * shares the cores; expect.poll and vi.waitFor wait on the same real work as Testing Library's queries.
 */
export const unitQuietLimits = { testMs: 20_000, hookMs: 20_000, pollMs: 10_000 } as const;
