/** Lets the event loop run what waits (input, frames) before going on. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Long work in steps: `pause` gives the event loop a turn once the slice's time is spent. */
export class TaskBudget {
  private sliceStart = performance.now();

  constructor(private readonly sliceMs: number) {}

  async pause(): Promise<void> {
    if (performance.now() - this.sliceStart < this.sliceMs) return;
    await nextTask();
    this.sliceStart = performance.now();
  }
}
