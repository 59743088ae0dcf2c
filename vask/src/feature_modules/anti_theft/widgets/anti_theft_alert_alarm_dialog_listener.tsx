import type { ReactNode } from 'react';
import { showDialog, useBuildContext, useRead, useStateListener } from 'platform';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { StopAlertSound, UpdateAlertAlarm } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import type { AntiTheftAlertAlarm } from '../../../models/anti_theft/anti_theft_alert_alarm';
import { AppRouter } from '../../../router/app_router';
import { AlertAlarmContent } from './alert_alarm_content';

/** Opens a sent alarm over whatever page shows; back and a tap outside close it too. */
export function showAntiTheftAlarmDialog(alarm: AntiTheftAlertAlarm): Promise<unknown> | null {
  const context = AppRouter.appNav.currentContext;
  if (context === null || !context.mounted) return null;
  return showDialog(context, () => (
    <div style={{ background: 'white', borderRadius: 16, margin: '0 24px' }}>
      <AlertAlarmContent isTest={false} alertAlarm={alarm} />
    </div>
  ));
}

/** Shows each alarm the owner sends while the app may not draw over other apps, one at a time. */
export function AntiTheftAlertAlarmDialogListener(): ReactNode {
  const bloc = useRead(AntiTheftBloc);
  const context = useBuildContext();
  useStateListener(
    bloc,
    (state: AntiTheftState) => {
      const alarm = state.alertAlarm;
      if (alarm === null) return;
      // However the dialog closed, the next alarm may show once this one is cleared.
      void showAntiTheftAlarmDialog(alarm)?.then(() => {
        if (!context.mounted) return;
        if (alarm.playSound) bloc.add(new StopAlertSound());
        bloc.add(new UpdateAlertAlarm(null));
      });
    },
    (previous: AntiTheftState, current: AntiTheftState) =>
      previous.alertAlarm === null && current.alertAlarm !== null,
  );
  return null;
}
