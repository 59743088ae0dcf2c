/**
 * A turn of the event loop: the browser's own yield where it has one, or a message posted to
 * ourselves (a timer may be clamped, or stopped by a test's fake clock).
 */
export function nextTurn(): Promise<void> {
  const scheduler: unknown = Reflect.get(globalThis, 'scheduler');
  const yieldTo: unknown =
    typeof scheduler === 'object' && scheduler !== null ? Reflect.get(scheduler, 'yield') : undefined;
  if (typeof yieldTo === 'function')
    return Promise.resolve(Reflect.apply(yieldTo, scheduler, [])).then(() => undefined);
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
