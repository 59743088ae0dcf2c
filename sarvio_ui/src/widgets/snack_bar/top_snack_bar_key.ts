import type { SnackBarIconType, SnackBarType } from './snack_bar_types';

export interface VaskTopSnackBarSafeAreaValues {
  readonly left: boolean;
  readonly top: boolean;
  readonly right: boolean;
  readonly bottom: boolean;
  readonly minimum: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly maintainBottomViewPadding: boolean;
}

export interface TopSnackBarRequest {
  /** The card's colour: the colour of `type`. */
  readonly backgroundColor: string;
  readonly message: string;
  readonly type: SnackBarType;
  readonly semanticContainer: boolean;
  readonly ctaLabel?: string;
  readonly iconAsset?: string;
  readonly iconType: SnackBarIconType;
  readonly onCtaTap?: () => void;
  readonly snackBarId: string;
  readonly withDismissButtonIcon: boolean;
  readonly safeAreaValues: VaskTopSnackBarSafeAreaValues;
}

/** What a mounted top snack-bar host offers through its key. */
export interface VaskTopSnackBarScaffoldState {
  showTopSnackBar(request: TopSnackBarRequest): Promise<void>;
  dismissTopSnackBar(snackBarId: string): Promise<void>;
}

/** The global key by which helpers reach one screen's host; empty while that screen is not shown. */
export interface TopSnackBarKey {
  current: VaskTopSnackBarScaffoldState | null;
}

export function createTopSnackBarKey(): TopSnackBarKey {
  return { current: null };
}
