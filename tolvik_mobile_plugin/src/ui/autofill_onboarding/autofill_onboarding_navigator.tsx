import {
  Navigator,
  navigatorOf,
  pageRoute,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
  type RouteSettings,
} from 'platform';
import { useState, type ReactNode } from 'react';
import {
  browsersAutofillSetupInstructionsRoute,
  OnboardingCubit,
  type PresentAutofillOnboarding,
} from '../../business_logic/cubits/onboarding/onboarding_cubit';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { CustomNavigatorObserver } from '../navigation/custom_navigator_observer';
import { AutofillSetupInstructionsPage } from './autofill_setup_instructions_page';
import { BrowsersAutofillSetupInstructionsPage } from './browsers_autofill_setup_instructions_page';

/** The set-up's pages; an unknown name opens the first one. */
export function generateAutofillOnboardingRoutes(settings: RouteSettings) {
  return pageRoute(
    settings.name === browsersAutofillSetupInstructionsRoute ? (
      <BrowsersAutofillSetupInstructionsPage />
    ) : (
      <AutofillSetupInstructionsPage />
    ),
    settings,
  );
}

/**
 * The set-up sheet's own navigator; the sheet closes when the set-up is done, and when its last page
 * is popped.
 */
export function AutofillOnboardingNavigator({ initialRoute }: { readonly initialRoute: string }): ReactNode {
  const context = useBuildContext();
  const onboarding = useRead(OnboardingCubit);
  const closeSheet = () => {
    const root = navigatorOf(context, { root: true });
    if (root.canPop()) root.pop();
  };
  const [observers] = useState(() => [new CustomNavigatorObserver({ exit: () => closeSheet() })]);
  useStateListener(
    onboarding,
    () => {
      if (!context.mounted) return;
      closeSheet();
      onboarding.clearAutofillOnboardingNavigation();
    },
    (previous, next) =>
      previous.status !== 'dismissAutofillOnboardingFlow' && next.status === 'dismissAutofillOnboardingFlow',
  );
  return (
    <Navigator
      initialRoute={initialRoute}
      onGenerateRoute={generateAutofillOnboardingRoutes}
      observers={observers}
      popsFirstRoute
    />
  );
}

/**
 * Opens the set-up in a sheet on the root navigator, inside the safe area, that neither a drag nor a tap
 * outside closes. The sheet has the screen's height below the status bar: its nested navigator lays its
 * pages out in the height it is given, and a sheet as tall as its content would give it none.
 */
export function autofillOnboardingPresenter(context: BuildContext): PresentAutofillOnboarding {
  return async (initialRoute) => {
    await BottomSheetUtils.showRoundedModalBottomSheet(
      () => <AutofillOnboardingNavigator initialRoute={initialRoute} />,
      context,
      1,
      { useRootNavigator: true, isDismissible: false, enableDrag: false, useSafeArea: true },
    );
  };
}
