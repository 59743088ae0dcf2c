import { useState } from 'react';
import type { EncodableValue } from 'platform';
import type { HostSimulator } from '../host_simulator';

/** Calls a control method of the simulated host, keeping what went wrong with the last call. */
export function useHostControl(simulator: HostSimulator) {
  const [problem, setProblem] = useState<string | null>(null);
  const run = (channel: string, method: string, args: EncodableValue, then?: () => void) => {
    simulator
      .invokeMethod(channel, method, args)
      .then(() => {
        setProblem(null);
        then?.();
      })
      .catch((error: unknown) => setProblem(error instanceof Error ? error.message : String(error)));
  };
  return { problem, run };
}
