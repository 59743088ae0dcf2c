type DebugSink = (line: string) => void;

let sink: DebugSink = () => {};

/** The module's diagnostic lines; the build's hook discards them unless a sink is installed. */
export function debugPrint(line: string): void {
  sink(line);
}

export function setDebugPrintSink(next: DebugSink): void {
  sink = next;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.toString() : String(error);
