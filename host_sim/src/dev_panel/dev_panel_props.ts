import type { HostSimulator } from '../host_simulator';

export interface DevPanelProps {
  readonly simulator: HostSimulator;
}

/** A tester's switch kept outside the host state (in the page's storage), read where it acts. */
export interface DevPanelSwitch {
  on(): boolean;
  set(on: boolean): void;
}

/** A recording stand-in of the app for an outside client (analytics, crash reporter and the like). */
export interface DevPanelStandIn {
  readonly name: string;
  /** One line on what it recorded so far. */
  summary(): string;
}
