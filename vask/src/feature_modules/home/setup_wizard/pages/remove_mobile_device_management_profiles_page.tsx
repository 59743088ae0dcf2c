import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useRead } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  BottomActionsPermissionDependentStepPage,
  kitCss,
  useContextExtensions,
} from 'sarvio_ui';
import { ChildAppBloc } from '../../../../business_logic/bloc/child_app/child_app_bloc';
import { SaveIsRemoveMobileDevicesCompleted } from '../../../../business_logic/bloc/child_app/child_app_event';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { VaskTaggedText } from '../../../../presentation/widgets/vask_tagged_text';
import { platformFacilities } from '../../../../services/platform/platform_facilities';
import type { ChildStepPageProps } from './grant_location_access_page';
import { permissionStepConfig, useAfterFirstFrame } from './permission_step';

/** One numbered instruction: the number in a circle, then the text with its bold parts. */
function NumberedInstruction({
  number,
  text,
}: {
  readonly number: string;
  readonly text: string;
}): ReactNode {
  const ext = useContextExtensions();
  const circle: CSSProperties = {
    width: 28,
    height: 28,
    flex: 'none',
    borderRadius: '50%',
    border: `1px solid ${kitCss.primary('primary')}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...(textStyleCss(ext.text.titleSmall, kitCss.primary('primary')) as CSSProperties),
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 16 }}>
      <span style={circle}>{number}</span>
      <span style={textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_90')) as CSSProperties}>
        <VaskTaggedText text={text} extraBoldTag="b" />
      </span>
    </div>
  );
}

/**
 * The iPhone child's step that removes the device-management profiles: the first press opens the
 * settings where they are removed, every later one moves on.
 */
export function RemoveMobileDeviceManagementProfilesPage({ onContinue }: ChildStepPageProps): ReactNode {
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const childApp = useRead(ChildAppBloc);
  const settingsOpened = useRef(false);

  useAfterFirstFrame(() => wizard.updateCancelCta(false));

  const onPressed = () => {
    const first = !settingsOpened.current;
    settingsOpened.current = true;
    if (first) {
      void platformFacilities().runtimePermissions.openAppSettings();
      return;
    }
    childApp.add(new SaveIsRemoveMobileDevicesCompleted());
    onContinue();
  };

  return (
    <BottomActionsPermissionDependentStepPage
      config={{
        ...permissionStepConfig({
          illustration: 'assets/illustrations/anti_theft/grant_admin_ill',
          illustrationSemanticsLabel: undefined,
          title: texts.removeMobileDeviceManagementProfiles,
          titleSemanticsLabel: undefined,
          subtitle: texts.removeMobileDeviceManagementProfilesDescription,
          subtitleSemanticsLabel: undefined,
          positiveActionLabel: texts.removeProfiles,
          positiveActionSemanticsLabel:
            AppTestKeys.parentalWizardRemoveMobileDevicesManagementProfilesPagePositiveCta,
        }),
        styledSubtitle: (
          <VaskTaggedText text={texts.removeMobileDeviceManagementProfilesDescription} extraBoldTag="b" />
        ),
      }}
      onPositiveActionPressed={onPressed}
      onAppResumed={() => {}}
      topSpacingFraction={0.1}
      hasPinnedActions
    >
      <NumberedInstruction number="1" text={texts.removeMobileDeviceManagementProfilesStepOne} />
      <NumberedInstruction number="2" text={texts.removeMobileDeviceManagementProfilesStepTwo} />
    </BottomActionsPermissionDependentStepPage>
  );
}
