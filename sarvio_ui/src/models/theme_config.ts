import type { ThemeData, ThemeMode } from 'nimbra';

export class ThemeConfig {
  constructor(
    readonly themeMode: ThemeMode,
    readonly lightTheme: ThemeData,
    readonly darkTheme: ThemeData,
    readonly availableAssets: readonly string[],
  ) {}

  toString(): string {
    return (
      `ThemeConfig{themeMode: ${this.themeMode}, lightTheme: ${this.lightTheme}, ` +
      `darkTheme: ${this.darkTheme}, availableAssets: [${this.availableAssets.join(', ')}]}`
    );
  }
}
