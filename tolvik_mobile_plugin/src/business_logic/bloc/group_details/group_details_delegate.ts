import type { EventManager } from '../../../event_manager/event_manager';

/**
 * Queues a group's changes on the sync queue. A refusal from the service fails the queued call, so
 * the queue tries again and, at last, toasts the failure; `onDone` hears whether it went through.
 */
export class GroupDetailsBlocDelegate {
  constructor(private readonly eventManager: EventManager) {}

  syncChange(
    send: () => Promise<boolean>,
    callbacks: { readonly failedText: string; readonly onDone: (done: boolean) => void },
  ): void {
    let done = false;
    this.eventManager.addEvent({
      action: async () => {
        if (!(await send())) throw new Error('The service did not take the change');
        done = true;
      },
      onError: () => callbacks.failedText,
      onDone: () => callbacks.onDone(done),
    });
  }
}
