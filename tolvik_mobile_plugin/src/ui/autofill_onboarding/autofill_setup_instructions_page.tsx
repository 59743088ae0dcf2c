/*
 * Walks the user through choosing the app as the autofill service, then hands over to the browser
 * page. The shared lifecycle hook asks the cubit to check the status when the page mounts and on
 * each return to the foreground, so someone coming back from the system settings is checked again.
 * When the cubit's status turns to the browser step, the listener swaps the route and clears the
 * request. The steps come from a plain helper and are drawn one per row.
 */
import { nimbraGlyph, useNimbra } from 'nimbra';
import { navigatorOf, useBuildContext, useRead, useStateListener } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { browsersAutofillSetupInstructionsRoute } from '../../business_logic/cubits/onboarding/onboarding_cubit';
import { WideButton } from '../components/wide_button';
import { BoldTaggedText } from './bold_tagged_text';
import { OnboardingPageFrame } from './onboarding_page_frame';
import { useOnboardingPageLifecycle } from './use_onboarding_page_lifecycle';

/**
 * Built once at module load: a component created during render would be a new type each time, and
 * React would remount it.
 */
const stepGlyph = nimbraGlyph('outline', 59720);

/** The three steps of making the app the autofill service, in order. */
export const AutofillUtils = {
  // Array order is display order, and the index also names the row's test id, from 0 to 2. Only
  // the third step takes the display name.
  autofillInstructionStepStrings(texts: AppLocalizations, displayName: string): readonly string[] {
    return [
      texts.autofill_instructions_android_step_1,
      texts.autofill_instructions_android_step_2,
      texts.autofill_instructions_android_step_3(displayName),
    ];
  },
};

export function AutofillSetupInstructionItem({ text }: { readonly text: string }): ReactNode {
  const nimbra = useNimbra();
  // JSX reads a lower-case tag as an HTML element, so the glyph needs a capitalised name here.
  const Glyph = stepGlyph;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, marginBottom: 8 }}>
      <span aria-hidden style={{ flex: 'none', display: 'inline-flex', paddingTop: 2 }}>
        <Glyph size={20} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <BoldTaggedText text={text} />
    </div>
  );
}

/** The first set-up page: how to choose the app as the phone's autofill service. */
export function AutofillSetupInstructionsPage(): ReactNode {
  const context = useBuildContext();
  const texts = useRead(AppLocalizations);
  const { onboarding, displayName, close, openInstructions } = useOnboardingPageLifecycle();
  // Fires only on the change into this status, so further states that keep it do not navigate
  // again.
  useStateListener(
    onboarding,
    () => {
      if (!context.mounted) return;
      // Replacing the route takes this page off the stack, so going back does not return to it.
      void navigatorOf(context).pushReplacementNamed(browsersAutofillSetupInstructionsRoute);
      onboarding.clearAutofillOnboardingNavigation();
    },
    (previous, next) =>
      previous.status !== 'navigateToBrowserAutofillSetup' &&
      next.status === 'navigateToBrowserAutofillSetup',
  );
  return (
    <OnboardingPageFrame
      illustration="pictofill56.svg"
      title={texts.autofill_instructions_title(displayName)}
      titleTestId="autofill_instructions_title"
      closeTestId="autofill_onboarding_close_button"
      onClose={close}
      buttons={
        <>
          <div data-testid="autofill_open_settings_button">
            <WideButton
              text={texts.open_settings}
              buttonType="buttonBrandFill"
              onPressed={() => void onboarding.navigateToAutofillSettings()}
            />
          </div>
          <div data-testid="onboarding_learn_more_button">
            <WideButton
              text={texts.learn_more}
              buttonType="buttonNeutralShade"
              onPressed={openInstructions}
            />
          </div>
        </>
      }
    >
      <BoldTaggedText text={texts.autofill_instructions_subtitle(displayName, 'Android')} align="center" />
      <div>
        {AutofillUtils.autofillInstructionStepStrings(texts, displayName).map((step, index) => (
          <div key={index} data-testid={`autofill_instruction_step_${index}`}>
            <AutofillSetupInstructionItem text={step} />
          </div>
        ))}
      </div>
    </OnboardingPageFrame>
  );
}
