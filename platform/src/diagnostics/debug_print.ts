/** Where the process's diagnostic lines go; start-up replaces it with the silent hook for the whole run. */
export type DebugPrintHook = (line: string) => void;

const consoleHook: DebugPrintHook = (line) => console.debug(line);

/** The hook of a release run: it prints nothing. */
export const silentDebugPrint: DebugPrintHook = () => {};

let hook: DebugPrintHook = consoleHook;

/** Every diagnostic line of the system passes through here. */
export function debugPrint(line: string): void {
  hook(line);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}
