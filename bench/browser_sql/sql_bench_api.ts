/** What the bench page offers the bench runner, on `window.sqlBench`. */
export interface SqlBenchPage {
  /** Resolves once the database is open and filled for the read. */
  ready(): Promise<void>;
  /** Runs the workload of that name once. */
  run(workloadName: string): Promise<void>;
  /** Runs the workload of that name once and answers its milliseconds, as the page's clock saw them. */
  timed(workloadName: string): Promise<number>;
  /** Sends `count` messages like a single run's, one after another, each to a worker that answers it. */
  echo(count: number): Promise<void>;
}

declare global {
  interface Window {
    sqlBench?: SqlBenchPage;
  }
}
