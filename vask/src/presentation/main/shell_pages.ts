import type { ReactNode } from 'react';

/** Pages of other features that the main page shell shows for a mode. */
export interface ShellPages {
  /** The parent-or-child choice while the mode awaits the user. */
  readonly parentAndChildFlowSelection?: () => ReactNode;
  /** The child mode's main page; it shows the loading page itself until its data is there. */
  readonly childAppMainPage?: () => ReactNode;
}
