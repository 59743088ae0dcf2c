/// <reference lib="webworker" />
// Answers each message with its own data: the cost of a message there and back, without SQLite.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.addEventListener('message', (event: MessageEvent) => scope.postMessage(event.data));
