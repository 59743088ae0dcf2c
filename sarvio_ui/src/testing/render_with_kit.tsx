import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KitThemeScope } from '../business_logic/theme/theme_scope';
import { ThemeCubit } from '../business_logic/theme/theme_cubit';
import type { ThemeConfig } from '../models/theme_config';
import { AppLifecycleScope, type AppLifecycleSource } from '../utils/app_lifecycle';
import { KitAppShellScope, type KitAppShell } from '../utils/kit_app_shell';
import { KitLocalizationsScope } from '../utils/kit_localizations';
import { KitNavigatorScope, type KitNavigator } from '../utils/kit_navigation';
import { englishKitTexts } from './english_kit_texts';

/** A lifecycle the test drives: `resume()` is the app returning to the foreground. */
export class ScriptedLifecycle implements AppLifecycleSource {
  private readonly listeners = new Set<() => void>();
  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface KitRenderOptions {
  readonly shell?: Partial<KitAppShell>;
  readonly navigator?: KitNavigator;
  readonly lifecycle?: AppLifecycleSource;
}

export const testShell: KitAppShell = {
  appName: 'Suite',
  usePartnerLogo: false,
  hasPrerequisitesForSettingsSection: () => false,
  openSettingsPage: () => undefined,
  accountAvatar: () => <span>avatar</span>,
  signOutAndResetUIAndData: () => undefined,
};

/** Renders inside the fixture theme, the English texts and the given shell, navigator and lifecycle. */
export function renderWithKit(
  ui: ReactNode,
  config: ThemeConfig,
  options: KitRenderOptions = {},
): RenderResult {
  const wrap = (node: ReactNode) => {
    let tree = <KitAppShellScope shell={{ ...testShell, ...options.shell }}>{node}</KitAppShellScope>;
    if (options.navigator) tree = <KitNavigatorScope navigator={options.navigator}>{tree}</KitNavigatorScope>;
    if (options.lifecycle) tree = <AppLifecycleScope source={options.lifecycle}>{tree}</AppLifecycleScope>;
    return (
      <KitThemeScope cubit={new ThemeCubit(config)}>
        <KitLocalizationsScope texts={englishKitTexts}>{tree}</KitLocalizationsScope>
      </KitThemeScope>
    );
  };
  return render(wrap(ui));
}
