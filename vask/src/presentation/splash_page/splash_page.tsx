import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NEVER } from 'rxjs';
import {
  delayOn,
  systemClock,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type Clock,
  type StateSource,
} from 'platform';
import { VaskErrorPage } from 'sarvio_ui';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { CurrentDeviceIdRequest } from '../../business_logic/bloc/devices/current_device_id_request';
import { DeepLinkCubit } from '../../business_logic/cubits/deep_link/deep_link_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { completeAppTextsAfterPaint, mainPageAppTexts } from '../main/complete_app_texts';
import { FeatureCodeGate } from '../main/feature_code_gate';
import { FeatureContributions } from '../main/feature_contributions';
import { LoadingPartnerLogoPage } from '../main/loading_partner_logo_page';
import { MainPageShell } from '../main/main_page_shell';
import { SettingUpPage } from '../setting_up/setting_up_page';
import { splashContent } from './splash_content';
import { pageShownForMs } from './page_shown_for';
import type { SignInSnapshot, SplashSignIn } from './splash_sign_in';
import type { SplashAutofill } from './splash_autofill';
import { settled } from '../../utils/general/settled';

/** The least time the splash stays before the sign-in state is asked for. */
export const splashMinimumMs = 1500;

const signedOutSource: StateSource<SignInSnapshot | null> = { state: null, stream: NEVER };

export interface SplashPageProps {
  readonly clock?: Clock;
  /** The account feature's part, by default the composed features'; null while that feature is not in the app. */
  readonly signIn?: SplashSignIn | null;
  /** The password manager's part, by default the composed features'; null while it is not in the app. */
  readonly autofill?: SplashAutofill | null;
  /** Loads the code of the main page's first screen, by default the composed features'. */
  readonly loadFirstScreenCode?: () => Promise<unknown>;
  /** Loads every feature's code, by default the composed features'. */
  readonly loadFeatureCode?: () => Promise<unknown>;
  /** How long the splash has shown before this page drew it; the page's own first frame by default. */
  readonly shownForMs?: () => number;
}

/** The root route for the whole run: it starts the configuration and shows the first real screen. */
export function SplashPage({
  clock = systemClock,
  shownForMs = pageShownForMs,
  ...props
}: SplashPageProps): ReactNode {
  const context = useBuildContext();
  const signIn = props.signIn !== undefined ? props.signIn : context.read(FeatureContributions).splashSignIn;
  const autofill =
    props.autofill !== undefined ? props.autofill : context.read(FeatureContributions).splashAutofill;
  const appConfigCubit = useRead(AppConfigCubit);
  const globalAppCubit = useRead(GlobalAppCubit);
  const deepLinkCubit = useRead(DeepLinkCubit);
  const texts = useRead(AppLocalizations);
  const configState = useBlocState(appConfigCubit);
  const signInSource = useMemo(() => signIn?.states(context) ?? signedOutSource, [signIn, context]);
  const signInState = useBlocState(signInSource);
  const firstFrameMs = useRef(0);
  const sequenceStarted = useRef(false);
  const isAutofill = useRef(false);
  const [autofillShown, setAutofillShown] = useState(false);

  // Opened to fill a form, the app starts without the background service and its channel.
  const performAppInit = () =>
    void appConfigCubit.initAppConfigAndStartAndroidService(context, !isAutofill.current);

  useEffect(() => {
    if (!context.mounted) return;
    // The minimum counts from the splash's first frame, which the page draws before the app runs.
    firstFrameMs.current = clock.now() - shownForMs();
    void (async () => {
      // A failed question must not hold up the start: the app then starts as usual.
      isAutofill.current = (await autofill?.isInAutofillFlow(context).catch(() => false)) ?? false;
      setAutofillShown(isAutofill.current);
      if (!context.mounted) return;
      performAppInit();
      void appConfigCubit.initAppsFlyer();
    })();
    // Once per page state: the first frame happens once.
  }, []);

  // Any change into success, also after a retry from error; never twice, so a restore that fails
  // and recovers does not sign the user in again.
  useStateListener(
    appConfigCubit,
    () => {
      if (sequenceStarted.current) return;
      sequenceStarted.current = true;
      void (async () => {
        if (!isAutofill.current) {
          void deepLinkCubit.setupDeepLinks();
          signIn?.verifyAllAutoLoginConditions(context);
        }
        await globalAppCubit.loadDefaultAppSettings();
        // Opened to fill a form, the full engine is not up: the limited channel knows the id.
        if (context.mounted) context.maybeRead(CurrentDeviceIdRequest)?.request(isAutofill.current);
        const remaining = splashMinimumMs - (clock.now() - firstFrameMs.current);
        if (remaining > 0) await delayOn(clock, remaining);
        if (context.mounted) signIn?.fetchLoginStatus(context, isAutofill.current);
      })();
    },
    (previous, current) => previous.appConfigStatus !== 'success' && current.appConfigStatus === 'success',
  );

  // Past the agreement, the user most likely comes back signed in: the code of the main page's first
  // screen and the main page's texts (the main page waits for both) load while the splash holds its
  // minimum, so the main page can follow it at once; the other features' code follows the main page.
  const returning = signInState?.hasCompletedLicenseAgreementPhase === true;
  useEffect(() => {
    if (!returning) return;
    // A failed load is tried again where the main page waits for it.
    const load = props.loadFirstScreenCode ?? context.read(FeatureContributions).loadFirstScreenCode;
    void settled(load);
    void settled(() => mainPageAppTexts(context));
    // Once, when the user is known to be past the agreement.
  }, [returning]);

  const content = splashContent({
    appConfigStatus: configState.appConfigStatus,
    hasPrerequisitesForAppModeSelection: configState.hasPrerequisitesForAppModeSelection,
    signIn: signInState,
    isAutofill: autofillShown,
  });
  // Right after a sign-in the main page waits for all the features' code: it loads while the user
  // signs in.
  const signingIn = content === 'login';
  useEffect(() => {
    if (!signingIn) return;
    void settled(props.loadFeatureCode ?? context.read(FeatureContributions).loadFeatureCode);
  }, [signingIn]);
  // The start brought only the texts its first screens read: the rest follows the first of them, or
  // for the main page, the main page's own first frame.
  const firstScreenShown = content !== 'loading' && content !== 'mainShell';
  useEffect(() => {
    if (firstScreenShown) completeAppTextsAfterPaint(context);
  }, [context, firstScreenShown]);
  switch (content) {
    case 'error':
      return (
        // Announced as it replaces the screen.
        <div role="alert" style={{ height: '100%' }}>
          <VaskErrorPage
            message={texts.genericVerifyIsAuthenticatedStateErrorMessage}
            buttonText={texts.retry}
            buttonWidth={120}
            onRetry={() => {
              if (appConfigCubit.state.appConfigStatus === 'error') performAppInit();
              else signIn?.signOutAndResetUIAndData(context);
            }}
          />
        </div>
      );
    case 'login':
      return signIn?.loginPage();
    case 'licenseAgreement':
      return signIn?.licenseAgreementPage(false);
    case 'mainShell':
      return (
        <FeatureCodeGate>
          <MainPageShell />
        </FeatureCodeGate>
      );
    case 'autofill':
      return autofill?.autofillPage();
    case 'settingUp':
      return <SettingUpPage signedIn={false} />;
    case 'loading':
      return <LoadingPartnerLogoPage />;
  }
}
