import { act, render, type RenderResult } from '@testing-library/react';
import {
  AppLifecycle,
  MultiProvider,
  Navigator,
  NavigatorKey,
  pageRoute,
  ScaffoldMessenger,
  valueProvider,
  type ProviderSpec,
  type RouteSettings,
} from 'platform';
import type { ReactNode } from 'react';
import {
  KitAppShellScope,
  KitLocalizationsScope,
  KitThemeScope,
  packagedAssetManifest,
  ThemeCubit,
  VaskThemeUtils,
} from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { testKitAppShell } from './account_view_providers';
import shippedConfig from '../../../../assets/config.json';

/** A page whose return to the foreground the test drives. */
export class ScriptedLifecycle {
  private visibility: DocumentVisibilityState = 'visible';
  private readonly document = Object.assign(new EventTarget(), { hasFocus: () => true });
  private readonly window = new EventTarget();
  readonly lifecycle: AppLifecycle;

  constructor() {
    Object.defineProperty(this.document, 'visibilityState', { get: () => this.visibility });
    this.lifecycle = new AppLifecycle({
      // The visibility getter was defined just above.
      document: this.document as EventTarget & {
        visibilityState: DocumentVisibilityState;
        hasFocus(): boolean;
      },
      window: this.window,
    });
  }

  /** The page is torn down, as when the app is closed for good. */
  detach(): void {
    this.window.dispatchEvent(new Event('pagehide'));
  }

  resume(): void {
    this.visibility = 'hidden';
    this.document.dispatchEvent(new Event('visibilitychange'));
    this.visibility = 'visible';
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

async function shippedThemeCubit(): Promise<ThemeCubit> {
  return new ThemeCubit(
    await VaskThemeUtils.loadThemeConfig({
      theme: shippedConfig.theme,
      assetsPrefixes: [],
      readAssetManifest: packagedAssetManifest,
    }),
  );
}

export interface AppRenderResult extends RenderResult {
  readonly navigator: NavigatorKey;
  readonly lifecycle: ScriptedLifecycle;
  /** Settles with the result the page under test was popped with. */
  readonly popped: Promise<unknown>;
}

/**
 * Renders a view as a page pushed over "home" on a root navigator, with the shipped theme, English
 * texts and the given providers; `navigator` is the app's root key for views that reach it directly,
 * and `routes` builds the pages the view pushes by name.
 */
export async function renderWithApp(
  ui: ReactNode,
  providers: readonly ProviderSpec[] = [],
  navigator: NavigatorKey = new NavigatorKey(),
  routes?: (settings: RouteSettings) => ReactNode,
): Promise<AppRenderResult> {
  const lifecycle = new ScriptedLifecycle();
  const texts = new AppLocalizationsEn();
  const themeCubit = await shippedThemeCubit();
  const result = render(
    <MultiProvider
      providers={[
        valueProvider(AppLifecycle, lifecycle.lifecycle),
        valueProvider(AppLocalizations, texts),
        ...providers,
      ]}
    >
      <KitThemeScope cubit={themeCubit}>
        <KitLocalizationsScope texts={texts}>
          <KitAppShellScope shell={testKitAppShell}>
            <ScaffoldMessenger>
              <Navigator
                navigatorKey={navigator}
                onGenerateRoute={(settings) =>
                  pageRoute(
                    routes === undefined || settings.name === '/' ? <p>home</p> : routes(settings),
                    settings,
                  )
                }
              />
            </ScaffoldMessenger>
          </KitAppShellScope>
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>,
  );
  let popped: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    popped = navigator.currentState?.push(pageRoute(ui, { name: '/under-test' })) ?? popped;
  });
  return { ...result, navigator, lifecycle, popped };
}
