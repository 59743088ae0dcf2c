/** What the bench page offers the bench runner, on `window.sqlBench`. */
export interface SqlBenchPage {
  /** Resolves once the database is open and filled for the read. */
  ready(): Promise<void>;
  /** Runs the workload of that name once. */
  run(workloadName: string): Promise<void>;
}

declare global {
  interface Window {
    sqlBench?: SqlBenchPage;
  }
}
