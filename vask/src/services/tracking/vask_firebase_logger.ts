import { debugPrint } from 'platform';

/** The crash reporter's log, as start-up hands it over. */
export interface CrashLog {
  log(line: string): void;
}

let crashLog: CrashLog | null = null;

/** Lines in the crash reporter's log: which user path started an action. */
export const VaskFirebaseLogger = {
  /** Start-up attaches the process's crash reporter; before that, lines are dropped. */
  attach(log: CrashLog | null): void {
    crashLog = log;
  },

  log(line: string): void {
    try {
      crashLog?.log(line);
    } catch (error) {
      debugPrint(`VaskFirebaseLogger log error: ${String(error)}`);
    }
  },
};
