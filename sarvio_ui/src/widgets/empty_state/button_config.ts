export interface ButtonConfig {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly onPressed: () => void;
  /** Filled button only: as wide as its text (at least 160) instead of the available width. */
  readonly hugContent?: boolean;
}
