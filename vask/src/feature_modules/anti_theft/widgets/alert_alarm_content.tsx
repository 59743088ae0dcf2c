import { useEffect, useRef, type ReactNode } from 'react';
import {
  AppLifecycleState,
  useAppLifecycleListener,
  useBuildContext,
  VisibilityDetector,
  type BuildContext,
} from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskIconButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import {
  StartAlertSound,
  StopAlertSound,
  UpdateAlertAlarm,
} from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftAlertAlarm } from '../../../models/anti_theft/anti_theft_alert_alarm';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';

export interface AlertAlarmContentProps {
  /** The dashboard's sound test (true) or an alarm the owner sent (false). */
  readonly isTest: boolean;
  readonly alertAlarm: AntiTheftAlertAlarm | null;
}

/** The test always sounds; a sent alarm as its sender asked. */
export function evaluateAlarmHasSound(isTest: boolean, alertAlarm: AntiTheftAlertAlarm | null): boolean {
  return isTest || (alertAlarm?.playSound ?? false);
}

/** Silences the alarm and clears it, so the next one sent can show; nothing while the app is not mounted. */
function clearAlertAlarmAndStopSound(hasSound: boolean): void {
  const context: BuildContext | null = AppRouter.appNav.currentContext;
  if (context === null || !context.mounted) return;
  const bloc = context.read(AntiTheftBloc);
  if (hasSound) bloc.add(new StopAlertSound());
  bloc.add(new UpdateAlertAlarm(null));
}

const centred = { textAlign: 'center', margin: 0 } as const;

/**
 * A sent alarm, or the dashboard's sound test. Leaving the app closes it and silences it, as its button,
 * close icon, back or a tap outside do.
 */
export function AlertAlarmContent({ isTest, alertAlarm }: AlertAlarmContentProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const hasSound = evaluateAlarmHasSound(isTest, alertAlarm);
  const hasSoundRef = useRef(hasSound);
  hasSoundRef.current = hasSound;

  useEffect(() => {
    // The test's sound was started by the dashboard before the sheet opened.
    if (!isTest && alertAlarm?.playSound === true) context.read(AntiTheftBloc).add(new StartAlertSound());
    // Once, for the alarm the content was opened with.
  }, []);

  // A life-cycle change walks through several states at once; only the first may close the content.
  const dismissed = useRef(false);
  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    pop();
    clearAlertAlarmAndStopSound(hasSound);
  };
  useAppLifecycleListener((state) => {
    if (state !== AppLifecycleState.resumed) dismiss();
  });

  return (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => {
        // However the content goes (button, close icon, a sheet dragged away), the sound stops with it.
        if (visibleFraction === 0 || visibleFraction === 0.1)
          clearAlertAlarmAndStopSound(hasSoundRef.current);
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 24px' }}>
        {isTest ? (
          <VASKModalTopBar
            title={l10n.antiTheftAlertPopupTitle}
            iconAsset="assets/icons/alert_sound"
            iconColor={ext.primary.primary}
            showCloseButton
            onClose={dismiss}
          />
        ) : (
          <AlarmAlertDialogHeader onClose={dismiss} />
        )}
        {hasSound && (
          <p style={{ ...centred, color: kitCss.neutral('neutral_70') }}>
            {l10n.antiTheftAlertPopupDescription}
          </p>
        )}
        <p style={{ ...centred, color: kitCss.neutral('neutral_90') }}>{alertAlarm?.message ?? ''}</p>
        <VaskGeneralButton text={hasSound ? l10n.stop : l10n.okCta} onPressed={dismiss} />
      </div>
    </VisibilityDetector>
  );
}

/** A pushed alarm's header: its close icon, the alarm icon and the title. */
function AlarmAlertDialogHeader({ onClose }: { readonly onClose: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 8 }}>
      {/* Named Close in every mode: the automation key sits on the wrapper. */}
      <div
        {...automationKeyProps(AppTestKeys.antiTheftAlarmAlertDialogCloseIcon)}
        style={{ alignSelf: 'flex-end' }}
      >
        <VaskIconButton iconAsset="assets/icons/close" semanticsLabel={l10n.close} onTap={onClose} />
      </div>
      <VaskSvgPicture assetName="assets/icons/alert_sound" width={48} height={48} />
      <h2 style={{ ...centred, fontSize: 20, color: kitCss.neutral('neutral_90') }}>
        {l10n.antiTheftAlertPopupTitle}
      </h2>
    </div>
  );
}
