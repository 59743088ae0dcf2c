/*
 * Shows the accessibility request as a modal permission step and hands the decisions to the
 * caller. The app name comes from the app configuration state and goes into the localized
 * description, which is then drawn as tagged text. Turning on and returning to the foreground only
 * run the caller's callbacks and leave the sheet open, while declining pops the page from here.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  PermissionDependentStepConfig,
  PermissionDependentStepPage,
  useContextExtensions,
  usePopCurrentPage,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskTaggedText } from '../vask_tagged_text';

export interface AccessibilityPermissionModalProps {
  readonly titleSemanticsLabel?: string;
  /**
   * Without it the full description, with the app name filled in, becomes the subtitle's label.
   */
  readonly descriptionSemanticsLabel?: string;
  /**
   * Without it the localized button text is the label. The title and "not now" labels get no such
   * fallback here and are passed on as undefined.
   */
  readonly turnOnSemanticsLabel?: string;
  readonly notNowSemanticsLabel?: string;
  /** The caller opens the system's accessibility settings and remembers that it did. */
  readonly onTurnOn: () => void;
  /** Each return to the foreground while the sheet shows; the caller closes it when it asked. */
  readonly onAppResumed: () => void;
}

/** Asks for the accessibility service; "not now" and the close icon close the sheet with false. */
export function AccessibilityPermissionModal(props: AccessibilityPermissionModalProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The negative button and the close icon both call this with false, so the sheet's result is the
  // same for either. The positive button does not call it, so closing after a request is up to the
  // caller.
  const pop = usePopCurrentPage();
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const description = l10n.enableAccessibilityDescription(appName);
  return (
    <PermissionDependentStepPage
      config={PermissionDependentStepConfig.forModal({
        illustration: 'assets/illustrations/ill_accessibility',
        illustrationSemanticsLabel: AppTestKeys.appAnomalyAccessibilityPermissionIllustration,
        title: l10n.enableAccessibility,
        titleSemanticsLabel: props.titleSemanticsLabel,
        subtitleSemanticsLabel: props.descriptionSemanticsLabel ?? description,
        styledSubtitle: (
          <p
            style={{
              margin: 0,
              textAlign: 'left',
              ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 13 }, kitCss.neutral('neutral_70')),
            }}
          >
            <VaskTaggedText text={description} />
          </p>
        ),
        positiveActionLabel: l10n.turnOn,
        positiveActionSemanticsLabel: props.turnOnSemanticsLabel ?? l10n.turnOn,
        negativeActionLabel: l10n.notNow,
        negativeActionSemanticsLabel: props.notNowSemanticsLabel,
      })}
      hasCancelButton={false}
      isModal
      onPositiveActionPressed={props.onTurnOn}
      onNegativeActionPressed={() => pop(false)}
      onCloseIconPressed={() => pop(false)}
      onAppResumed={props.onAppResumed}
    />
  );
}
