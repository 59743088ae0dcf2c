import { useLocaleName } from 'nimbra';
import { navigatorOf, useAppLifecycleListener, useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect } from 'react';
import { OnboardingCubit } from '../../business_logic/cubits/onboarding/onboarding_cubit';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';

/**
 * What both set-up pages share: the status is checked after the first frame and on every return
 * to the foreground, the sheet closes when the module locks, and the instructions page opens.
 */
export function useOnboardingPageLifecycle() {
  const context = useBuildContext();
  const onboarding = useRead(OnboardingCubit);
  const config = useBlocState(useRead(PmDataCubit)).config;
  const language = useLocaleName().split('_')[0] ?? 'en';
  const check = () => void onboarding.navigateToOnboardingBrowserAutofillPage(() => context.mounted);
  useEffect(check, [onboarding, context]);
  useAppLifecycleListener((state) => {
    if (state === 'resumed') check();
  });
  const close = () => {
    const root = navigatorOf(context, { root: true });
    if (root.canPop()) root.pop();
  };
  useCloseWhenLocked(close);
  return {
    onboarding,
    displayName: config.displayName,
    close,
    openInstructions: () =>
      void onboarding.navigateToAutofillInstructionsWebPage(language, config.autofillInstructionsUrl),
  };
}
