/**
 * Resolves in a later task, so that what the page has waiting (input, frames) runs first. A message
 * rather than a timer: timers may be clamped, or stopped by a test's fake clock.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
