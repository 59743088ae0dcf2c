/*
 * Immutable snapshot of both themes, the mode and the usable assets, built from a ThemeConfig,
 * with value comparison through equals.
 */
import type { ThemeData, ThemeMode } from 'nimbra';
import type { ThemeConfig } from '../../models/theme_config';

export type ThemeStateStatus = 'success';

export class ThemeState {
  constructor(
    readonly lightTheme: ThemeData,
    readonly darkTheme: ThemeData,
    readonly themeMode: ThemeMode,
    readonly status: ThemeStateStatus,
    readonly availableAssets: readonly string[],
  ) {}

  static fromConfig(config: ThemeConfig): ThemeState {
    return new ThemeState(config.lightTheme, config.darkTheme, 'light', 'success', config.availableAssets);
  }

  /** The mode stays light and the status success whatever is asked. */
  copyWith(): ThemeState {
    return new ThemeState(this.lightTheme, this.darkTheme, 'light', 'success', this.availableAssets);
  }

  /**
   * Themes are compared by reference, so a rebuilt theme counts as a change even with the same
   * colours. Assets are compared in order, and the length check is needed because every walks only
   * this list: ['a'] would otherwise equal ['a', 'b'].
   */
  equals(other: ThemeState): boolean {
    return (
      this.lightTheme === other.lightTheme &&
      this.darkTheme === other.darkTheme &&
      this.themeMode === other.themeMode &&
      this.status === other.status &&
      this.availableAssets.length === other.availableAssets.length &&
      this.availableAssets.every((a, i) => a === other.availableAssets[i])
    );
  }

  toString(): string {
    return `ThemeState{themeMode: ${this.themeMode}, status: ThemeStateStatus.${this.status}}`;
  }
}
