/** The engine's refusal of a change, told apart from a platform error only in the diagnostic line. */
export class EngineRefusedError extends Error {
  constructor(method: string) {
    super(`${method} was refused by the engine`);
  }
}

/** Fails when the engine answered false: a refused change is not shown as done. */
export async function accepted(method: string, reply: Promise<boolean>): Promise<void> {
  if (!(await reply)) throw new EngineRefusedError(method);
}
