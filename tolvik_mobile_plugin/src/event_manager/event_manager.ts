import type { Event } from './event';

export interface EventManager {
  initialize(): void;
  addEvent(event: Event): void;
  dispose(): void;
  logDebug(text: string): void;
}
