import type { HostMessenger } from './host_messenger';

let current: HostMessenger | null = null;

/** Start-up sets the process-wide messenger before anything talks to the host; null clears it. */
export function setDefaultHostMessenger(messenger: HostMessenger | null): void {
  current = messenger;
}

export function defaultHostMessenger(): HostMessenger {
  if (current === null) {
    throw new Error(
      'No host messenger is set: call setDefaultHostMessenger at start-up before using a channel',
    );
  }
  return current;
}
