/*
 * Shows the sign-in site in an embedded web view, turns what happens there into events for the
 * authentication bloc, and draws what the bloc's state asks for. A turn after mounting, `start`
 * builds the controller and tells the bloc it is ready; when the bloc then allows the login page,
 * a listener loads the first address, at once or after the default settings have arrived. From
 * there the navigation delegate picks out the Google address and the session token. Refs sit
 * beside the React state because timers, listeners and the delegate run outside the render that
 * made them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLifecycleListener, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { kitCss, SnackBarHelper, useKitLocalizations } from 'sarvio_ui';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import {
  AuthenticationBlocDelegate,
  mainPageRoute,
} from '../../business_logic/bloc/authentication/authentication_bloc_delegate';
import {
  AutoLoginUser,
  LoginUser,
  LoginWebPageError,
  PerformGoogleSignInAndroid,
  ReadyToLoadInitialUrl,
  ResetPendingSocialLoginData,
  ResetSocialAuthStatus,
  RetryLoginWebPageLoad,
} from '../../business_logic/bloc/authentication/authentication_event';
import type {
  AuthenticationState,
  AutoLoginToken,
} from '../../business_logic/bloc/authentication/authentication_state';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { AppRouter } from '../../router/app_router';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { useTrackAppStartOnConsent } from '../main/app_start_tracking';
import { LoadingPartnerLogoPage } from '../main/loading_partner_logo_page';
import {
  decideNavigation,
  hostOf,
  initialAddress,
  isLoginHostError,
  loginPageContent,
  nextShowLoading,
  socialTokenRedirect,
  type LoginNavigationConfig,
} from './login_navigation';
import { LoginPageErrorContent } from './login_page_error_content';
import { SimulatedWebView } from './sim/simulated_web_view';
import { WebViewController, WebViewCookieManager } from './sim/web_view_controller';

/**
 * Needs both a finished check and a token with visible characters: a missing token counts as
 * empty, and one of two spaces trims to empty, so neither starts a sign-in.
 */
function hasPendingAutoLogin(state: AuthenticationState): boolean {
  return (
    state.verifyAutoLoginConditionsStatus === 'success' && (state.autoLoginToken?.token.trim() ?? '') !== ''
  );
}

/** Tokens compare by value: the same token handed over again is no new one. */
function sameAutoLoginToken(a: AutoLoginToken | null, b: AutoLoginToken | null): boolean {
  // With no token before and one now this gives false, so a first token counts as new.
  return a === null ? b === null : a.equals(b);
}

/**
 * Replaces the sign-in page instead of stacking on it, so going back does not return to it.
 * Without an attached navigator it does nothing.
 */
function navigatePostLogin(): void {
  void AppRouter.appNav.currentState?.pushReplacementNamed(mainPageRoute);
}

/** The sign-in site in the embedded browser; a navigation carrying the session token ends it. */
export function LoginPage(): ReactNode {
  const context = useBuildContext();
  const bloc = useRead(AuthenticationBloc);
  const nav = useRead(GlobalNavContextProvider);
  const appConfigCubit = useRead(AppConfigCubit);
  const globalAppCubit = useRead(GlobalAppCubit);
  const authenticationDelegate = useRead(AuthenticationBlocDelegate);
  const l10n = useAppLocalizations();
  const kitTexts = useKitLocalizations();
  const state = useBlocState(bloc);
  const [controller, setController] = useState<WebViewController | null>(null);
  // Listeners may fire before the render that holds the new controller.
  const controllerRef = useRef<WebViewController | null>(null);
  const [showLoading, setShowLoadingValue] = useState(true);
  // A ref, because the delegate's callbacks come from an early render and would read an old state
  // value. Nothing here sets it back to false.
  const pageLoadedOnce = useRef(false);
  const mounted = useRef(true);

  const appConfig = appConfigCubit.state.appConfig;
  // Built on each render, but the delegate installed by `start` keeps the values of the render
  // that started it.
  const navigation: LoginNavigationConfig = {
    loginUrl: appConfigCubit.getPlatformLoginUrl(),
    tokenParameter: appConfig.tokenLogin,
    googleLoginUrl: appConfig.googleLoginUrl,
  };
  const useDefaultSettingsUrl = appConfig.useDefaultAppSettingsLoginUrl;

  const setShowLoading = (wanted: boolean) => {
    // After the first finished page a wanted true becomes true && !true, which is false; a wanted
    // false stays false.
    if (mounted.current) setShowLoadingValue(nextShowLoading(wanted, pageLoadedOnce.current));
  };

  const applyInitialUrl = (defaultSettingsUrl: string | null = null) => {
    const current = controllerRef.current;
    // Without a controller there is nothing to load into, and the call ends silently. That is why
    // `start` sets the ref before it reports readiness.
    if (!mounted.current || current === null) return;
    try {
      current.loadRequest(
        initialAddress({ useDefaultSettingsUrl, defaultSettingsUrl, loginUrl: navigation.loginUrl }),
      );
    } catch (error) {
      // Recorded as it is, with no stack or context. An address the web view refuses ends as a
      // failed load does: a spinner no page would ever end is a hang.
      authenticationDelegate.recordErrorWithFirebaseCrashlytics(error);
      setShowLoading(false);
      if (globalContextMounted()) bloc.add(new LoginWebPageError());
    }
  };

  // Asked anew at each use, since the navigator attaches after this page has mounted and may be
  // gone by the time a callback runs.
  const globalContextMounted = () => nav.mountedContext() !== null;

  useAppLifecycleListener((lifecycleState) => {
    if (lifecycleState === 'resumed' && globalContextMounted()) {
      void appConfigCubit.restoreBackgroundServiceIfNeeded();
    }
  });

  const checkForAutoLoginData = () => {
    // Covers a token that was pending before the page came up: the listener further down sees only
    // changes. It reads the bloc itself, as the rendered state may be older.
    if (hasPendingAutoLogin(bloc.state)) bloc.add(new AutoLoginUser());
  };
  const triggerAutoLogin = () => {
    if (mounted.current) bloc.add(new AutoLoginUser());
  };

  const start = () => {
    // Comes before the navigator check, so a pending automatic sign-in starts even when no web
    // view can be built.
    checkForAutoLoginData();
    if (globalContextMounted()) {
      const created = new WebViewController();
      // Every sign-in page starts with nothing of an earlier one: no cached page, storage or cookie.
      created.clearCache();
      created.clearLocalStorage();
      created.setJavaScriptMode('unrestricted');
      created.setBackgroundColor('transparent');
      // Installed before any address is loaded, so the first navigation already passes through it.
      created.setNavigationDelegate({
        onNavigationRequest: (address) => {
          if (!globalContextMounted()) return 'navigate';
          try {
            const decision = decideNavigation(address, navigation);
            if (decision.kind === 'googleSignIn') {
              bloc.add(new PerformGoogleSignInAndroid());
              // The Google address is not opened in the web view; the bloc takes over. Returning
              // before the loading switch leaves the current page as it was.
              return 'prevent';
            }
            setShowLoading(true);
            if (decision.kind === 'navigate') return 'navigate';
            bloc.add(new LoginUser(decision.token));
            navigatePostLogin();
            // The address carrying the token is not loaded: the token has gone to the bloc, and
            // the main page replaces this one.
            return 'prevent';
          } catch {
            bloc.add(new LoginWebPageError());
            return 'navigate';
          }
        },
        onPageFinished: () => {
          // From here on a request to show the loading page has no effect, so later pages of the
          // site load in plain view.
          pageLoadedOnce.current = true;
          setShowLoading(false);
        },
        onResourceError: (address) => {
          // A picture that fails on another host leaves the page usable and is ignored, and so is
          // a failing address that cannot be parsed, as it has no host to compare.
          if (!isLoginHostError(address, navigation.loginUrl)) return;
          setShowLoading(false);
          if (globalContextMounted()) bloc.add(new LoginWebPageError());
        },
      });
      const customUserAgent = appConfigCubit.state.sensitiveAppConfig.customUserAgent;
      // Null and empty both mean that no agent is configured, and the web view keeps its own.
      if (customUserAgent !== null && customUserAgent !== '') created.userAgent = customUserAgent;
      new WebViewCookieManager().clearCookies();
      // Must precede the readiness event: the listener that loads the first address reads this
      // ref, and would return without loading if it were still null.
      controllerRef.current = created;
      setController(created);
      bloc.add(new ReadyToLoadInitialUrl());
    }
  };

  useEffect(() => {
    mounted.current = true;
    // The app navigator attaches after its pages have mounted: start on the next turn.
    const timer = setTimeout(start, 0);
    return () => {
      mounted.current = false;
      // A page removed before its first turn then never builds a controller or sends its events.
      clearTimeout(timer);
    };
    // Once per page: a retry builds a new page.
  }, []);

  // A consent given on the agreement step reports the install while this page is shown.
  useTrackAppStartOnConsent(context);
  // A failed fetch ends the wait as well as a finished one. Without a usable https address in the
  // settings, the configured login address is loaded, so the page does not stay on its spinner.
  useStateListener(
    globalAppCubit,
    (global) => {
      if (useDefaultSettingsUrl) applyInitialUrl(global.defaultAppSettings?.loginUrl ?? null);
    },
    (previous, current) =>
      previous.defaultAppSettingsStatus !== current.defaultAppSettingsStatus &&
      (current.defaultAppSettingsStatus === 'done' || current.defaultAppSettingsStatus === 'error'),
  );
  // Runs on each change into 'login', not on every state that has it. The default settings are
  // fetched in either case; when their address is wanted, the load is left to the listener above.
  useStateListener(
    bloc,
    () => {
      if (mounted.current) void globalAppCubit.loadDefaultAppSettings({ shouldForceFetch: true });
      if (!useDefaultSettingsUrl) applyInitialUrl();
    },
    (previous, current) =>
      previous.loginWebPageAccessStatus !== 'login' && current.loginWebPageAccessStatus === 'login',
  );
  useStateListener(
    bloc,
    (current) => {
      const address = socialTokenRedirect({
        urlSocialToken: appConfig.urlSocialToken,
        partnerId: appConfig.partnerId,
        appIdAndroid: appConfig.appIdAndroid,
        socialToken: current.pendingSocialLoginData?.socialToken ?? '',
      });
      try {
        // Without a configured social token address nothing is loaded, yet the pending data is
        // still reset below.
        if (address !== null) controllerRef.current?.loadRequest(address);
      } catch (error) {
        authenticationDelegate.recordErrorWithFirebaseCrashlytics(error);
      } finally {
        // In the finally block, so that a refused address does not leave the token pending either.
        bloc.add(new ResetPendingSocialLoginData());
      }
    },
    (previous, current) =>
      previous.pendingSocialLoginData !== current.pendingSocialLoginData &&
      (current.pendingSocialLoginData?.socialToken.trim() ?? '') !== '',
  );
  useStateListener(
    bloc,
    () => {
      SnackBarHelper.showGenericErrorSnackBar(context, kitTexts);
      // The condition below needs a previous status other than 'error'. If the status stayed
      // there, a second failure would show no message.
      bloc.add(new ResetSocialAuthStatus());
    },
    (previous, current) => previous.socialAuthStatus !== 'error' && current.socialAuthStatus === 'error',
  );
  // A state that repeats the same token passes the comparison as unchanged, so a link opened twice
  // does not start a second sign-in.
  useStateListener(
    bloc,
    triggerAutoLogin,
    (previous, current) =>
      !sameAutoLoginToken(previous.autoLoginToken, current.autoLoginToken) && hasPendingAutoLogin(current),
  );
  useStateListener(
    bloc,
    () => {
      if (context.mounted) void SnackBarHelper.showSnackBar(l10n.autoLoginErrorMessage, context, 'error');
    },
    (previous, current) => previous.errorCase !== 'atAutoLogin' && current.errorCase === 'atAutoLogin',
  );
  // Covers the automatic sign-in only; a token taken from the web view leaves the page from the
  // delegate itself.
  useStateListener(
    bloc,
    navigatePostLogin,
    (previous, current) =>
      previous.authStatus === 'loadingAutoLogin' && current.authStatus === 'authenticated',
  );

  // The web view is mounted as soon as a controller exists and is merely hidden while other
  // content shows, so the site can load behind the loading page.
  const content = loginPageContent(state, { showLoading, hasController: controller !== null });
  return (
    <div style={{ height: '100%', background: kitCss.neutral('neutral_0'), overflow: 'auto' }}>
      {content === 'loading' && <LoadingPartnerLogoPage />}
      {content === 'error' && (
        <div style={{ paddingTop: 31 }}>
          <LoginPageErrorContent onRetry={() => bloc.add(new RetryLoginWebPageLoad())} />
        </div>
      )}
      {controller !== null && (
        <div
          data-safe-area
          style={{
            display: content === 'webView' ? 'block' : 'none',
            padding:
              'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          }}
        >
          <SimulatedWebView
            controller={controller}
            loginHost={hostOf(navigation.loginUrl)}
            tokenParameter={navigation.tokenParameter}
          />
        </div>
      )}
    </div>
  );
}
