import type { HostSimulator } from '../host_simulator';

export interface DevPanelProps {
  readonly simulator: HostSimulator;
}

/** A recording stand-in of the app for an outside client (analytics, crash reporter and the like). */
export interface DevPanelStandIn {
  readonly name: string;
  /** One line on what it recorded so far. */
  summary(): string;
}
