import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { BottomSheetUtils, kitCss, VaskTextButton } from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { StartAlertSound } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import { TavikAntiTheftTracking } from '../../../business_logic/tracking/features/tavik_anti_theft_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AlertAlarmContent } from './alert_alarm_content';

/** The alarm and its sound test; the test's sheet stops the sound when it closes. */
export function AlertSoundCard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AntiTheftBloc);
  const { alertSoundStatus } = useBlocState(bloc);
  const onTap = () => {
    bloc.add(new StartAlertSound());
    TavikTrackingHelper.trackFeatureUsed(TavikAntiTheftTracking.generateScreamTestSubFeatureParams());
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <AlertAlarmContent isTest alertAlarm={null} />,
      context,
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <div>
        <div style={{ fontSize: 15, fontWeight: 600 }}>{l10n.alert}</div>
        <div style={{ fontSize: 13, color: kitCss.neutral('neutral_70') }}>
          {l10n.getASoundAlertToDetectYourDevicesLocation}
        </div>
      </div>
      <VaskTextButton text={alertSoundStatus === 'started' ? l10n.stop : l10n.testSound} onPressed={onTap} />
    </div>
  );
}
