import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  AppLifecycle,
  MultiProvider,
  Navigator,
  NavigatorKey,
  pageRoute,
  ScaffoldMessenger,
  valueProvider,
  type ProviderSpec,
} from 'platform';
import { ThemeCubit } from '../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../models/theme_config';
import { KitAppShellScope, type KitAppShell } from '../utils/kit_app_shell';
import { KitLocalizationsScope } from '../utils/kit_localizations';
import { englishKitTexts } from './english_kit_texts';

/** A page whose visibility and focus the test drives; `resume()` is a return to the foreground. */
export class ScriptedPage {
  private visibility: DocumentVisibilityState = 'visible';
  readonly document = Object.assign(new EventTarget(), {
    hasFocus: () => true,
  });
  readonly window = new EventTarget();
  readonly lifecycle: AppLifecycle;

  constructor() {
    Object.defineProperty(this.document, 'visibilityState', { get: () => this.visibility });
    this.lifecycle = new AppLifecycle({
      document: this.document as EventTarget & {
        visibilityState: DocumentVisibilityState;
        hasFocus(): boolean;
      },
      window: this.window,
    });
  }

  resume(): void {
    this.visibility = 'hidden';
    this.document.dispatchEvent(new Event('visibilitychange'));
    this.visibility = 'visible';
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

export const testShell: KitAppShell = {
  appName: 'Suite',
  usePartnerLogo: false,
  hasPrerequisitesForSettingsSection: () => false,
  openSettingsPage: () => undefined,
  accountAvatar: () => <span>avatar</span>,
  signOutAndResetUIAndData: () => undefined,
};

export interface KitRenderOptions {
  readonly shell?: Partial<KitAppShell>;
  readonly page?: ScriptedPage;
  readonly providers?: readonly ProviderSpec[];
}

export interface KitRenderResult extends RenderResult {
  /** The app's root navigator; the view under test is a page pushed over a "home" page. */
  readonly navigator: NavigatorKey;
}

/** Renders a view as a page of a root navigator inside the fixture theme, English texts and a messenger. */
export function renderWithKit(
  ui: ReactNode,
  config: ThemeConfig,
  options: KitRenderOptions = {},
): KitRenderResult {
  const navigator = new NavigatorKey();
  const page = options.page ?? new ScriptedPage();
  const result = render(
    <MultiProvider providers={[valueProvider(AppLifecycle, page.lifecycle), ...(options.providers ?? [])]}>
      <KitThemeScope cubit={new ThemeCubit(config)}>
        <KitLocalizationsScope texts={englishKitTexts}>
          <KitAppShellScope shell={{ ...testShell, ...options.shell }}>
            <ScaffoldMessenger>
              <Navigator
                navigatorKey={navigator}
                onGenerateRoute={(settings) => pageRoute(<p>home</p>, settings)}
              />
            </ScaffoldMessenger>
          </KitAppShellScope>
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>,
  );
  act(() => void navigator.currentState!.push(pageRoute(ui, { name: '/under-test' })));
  return { ...result, navigator };
}
