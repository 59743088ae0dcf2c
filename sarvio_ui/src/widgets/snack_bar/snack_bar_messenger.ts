import type { ReactNode } from 'react';
import type { EdgeInsets } from 'nimbra';

export type SnackBarClosedReason = 'action' | 'dismiss' | 'swipe' | 'hide' | 'remove' | 'timeout';

export interface SnackBarAction {
  readonly label: string;
  readonly textColor?: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly backgroundColor: string;
  readonly durationInSeconds: number;
  readonly margin?: EdgeInsets;
  readonly action?: SnackBarAction;
}

/** The page's floating-message queue: one snack bar at a time, each closing with its reason. */
export interface SnackBarMessenger {
  showSnackBar(request: SnackBarRequest): Promise<SnackBarClosedReason>;
  clearSnackBars(): void;
}
