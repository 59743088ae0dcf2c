/*
 * Two wizard steps for Apple Family Control: a guide that sends the user to the support page, and
 * a confirmation with a checkbox. Neither detects whether the feature is really set up. The guide
 * moves on when the app is resumed after its button was pressed, and the confirmation relies on
 * the user's tick, which enables the button that records completion in the child app's bloc. Both
 * draw the same kit step page and leave the choice of the next step to the onContinue they are
 * given.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRead } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  BottomActionsPermissionDependentStepPage,
  kitCss,
  useContextExtensions,
  VaskCheckBox,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { ChildAppBloc } from '../../../../business_logic/bloc/child_app/child_app_bloc';
import { SaveIsAppleFamilyControlSetupCompleted } from '../../../../business_logic/bloc/child_app/child_app_event';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import type { ChildStepPageProps } from './grant_location_access_page';
import { permissionStepConfig, useAfterFirstFrame } from './permission_step';

/**
 * The srcIn filter keeps the icon's shape and replaces its own colours with the primary one.
 */
function Reason({ icon, text }: { readonly icon: string; readonly text: string }): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginTop: 12 }}>
      <VaskSvgPicture
        assetName={icon}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
      <span style={textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_90')) as CSSProperties}>
        {text}
      </span>
    </div>
  );
}

/** The iPhone child's guide to Apple Family Control: "Learn how" opens support, the return moves on. */
export function AppleFamilyControlPage({ onContinue }: ChildStepPageProps): ReactNode {
  const ext = useContextExtensions();
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const appConfig = useRead(AppConfigCubit);
  // A ref, since nothing on screen depends on it: setting it causes no redraw, and the resume
  // handler reads the latest value.
  const supportOpened = useRef(false);

  useAfterFirstFrame(() => wizard.updateCancelCta(false));

  return (
    <BottomActionsPermissionDependentStepPage
      config={{
        ...permissionStepConfig({
          illustration: 'assets/illustrations/apple_family_control',
          illustrationSemanticsLabel: undefined,
          title: texts.setUpAppleFamilyControl,
          titleSemanticsLabel: undefined,
          subtitle: texts.setUpAppleFamilyControlDescription,
          subtitleSemanticsLabel: undefined,
          positiveActionLabel: texts.learnHow,
          positiveActionSemanticsLabel: AppTestKeys.parentalWizardAppleFamilyControlPagePositiveCta,
        }),
        // Its two paragraphs keep the blank line between them.
        styledSubtitle: (
          <span style={{ whiteSpace: 'pre-line' }}>{texts.setUpAppleFamilyControlDescription}</span>
        ),
      }}
      positiveActionIcon="assets/icons/right"
      onPositiveActionPressed={() => {
        // Set before the address is opened, so the flag is already in place when the app comes
        // back to the front.
        supportOpened.current = true;
        void UrlLauncherService.openUrl(appConfig.getContactSupportUrl() ?? '');
      }}
      onAppResumed={() => {
        // A resume without an earlier press, for example after locking and unlocking the phone,
        // leaves the guide open. The flag is not reset, so while the page stays mounted every
        // later resume calls onContinue again.
        if (supportOpened.current) onContinue();
      }}
      topSpacingFraction={0.04}
      hasPinnedActions
    >
      <h3
        style={{
          ...(textStyleCss(ext.text.titleMedium, kitCss.neutral('neutral_90')) as CSSProperties),
          margin: '24px 0 0',
        }}
      >
        {texts.why}
      </h3>
      <Reason icon="assets/icons/menu-apps-a" text={texts.setUpAppleFamilyControlFirstReason} />
      <Reason icon="assets/icons/general_report" text={texts.setUpAppleFamilyControlSecondReason} />
    </BottomActionsPermissionDependentStepPage>
  );
}

/** The iPhone child's confirmation that Apple Family Control is set up; Continue waits for the box. */
export function AppleFamilyControlConsentScreen({ onContinue }: ChildStepPageProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const childApp = useRead(ChildAppBloc);
  const ext = useContextExtensions();
  // Local to this screen and false on each mount: the tick itself is not stored, so a user who
  // comes back to the step has to tick again before the button works.
  const [checked, setChecked] = useState(false);
  // Shared by the box and the text beside it, so a tap on either flips the same value. The text is
  // hidden from screen readers because the box already carries the same words as its label. The
  // updater form flips the latest value even if two taps come before a redraw.
  const toggle = () => setChecked((value) => !value);

  useAfterFirstFrame(() => wizard.updateCancelCta(false));

  return (
    <BottomActionsPermissionDependentStepPage
      config={permissionStepConfig({
        illustration: 'assets/illustrations/apple_family_control',
        illustrationSemanticsLabel: undefined,
        title: texts.isAppleFamilyControlSetUp,
        titleSemanticsLabel: undefined,
        subtitle: texts.isAppleFamilyControlSetUpDescription,
        subtitleSemanticsLabel: undefined,
        positiveActionLabel: texts.continueLabel,
        positiveActionSemanticsLabel:
          AppTestKeys.parentalWizardAppleFamilyControlConsentScreenPagePositiveCta,
      })}
      isPositiveActionEnabled={checked}
      onPositiveActionPressed={() => {
        // The completion is sent to the bloc before the wizard moves on, so it is already queued
        // when the next step is chosen. The button is enabled only while the box is ticked, so an
        // unticked box records nothing.
        childApp.add(new SaveIsAppleFamilyControlSetupCompleted());
        onContinue();
      }}
      onAppResumed={() => {}}
      topSpacingFraction={0.15}
      hasPinnedActions
    >
      {/* The kit's own label keeps to one line; this one wraps. */}
      <div style={{ marginTop: 24, display: 'flex', alignItems: 'center', gap: 12 }}>
        <VaskCheckBox
          value={checked}
          borderRadius={4}
          semanticsLabel={texts.iHaveConfiguredAppleFamilyControl}
          onTap={toggle}
        />
        <span
          aria-hidden
          onClick={toggle}
          style={{
            ...(textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_90')) as CSSProperties),
            cursor: 'pointer',
          }}
        >
          {texts.iHaveConfiguredAppleFamilyControl}
        </span>
      </div>
    </BottomActionsPermissionDependentStepPage>
  );
}
