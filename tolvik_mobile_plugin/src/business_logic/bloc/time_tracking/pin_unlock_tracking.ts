import type { Clock } from 'platform';
import {
  ChangeTimeTracking,
  StartTimeTracking,
  type TimeTrackingBloc,
  type TimeTrackingParameters,
} from './time_tracking_bloc';

/** When the lock settings were read and how long that took, as the lock state holds them. */
export interface PinLoadTimes {
  readonly pinGetStartTime: number | null;
  readonly pinGetTime: number | null;
}

/**
 * The PIN page's part of the unlock-to-vault times, on each press of its unlock button. Only an
 * unlock whose measure has already started (a biometric prompt before it) is measured again from
 * the reading of the lock settings; the returned step adds the PIN check's own time once it is right.
 */
export function trackPinPress(
  tracking: TimeTrackingBloc | null,
  lock: PinLoadTimes,
  clock: Pick<Clock, 'now'>,
): () => void {
  if (tracking === null || tracking.state.status !== 'started') return () => undefined;
  const pressed = clock.now();
  const parameters: Record<string, string | number> = {
    action: 'unlock_with_pin',
    last_op_starting_time: pressed,
  };
  if (lock.pinGetStartTime !== null) parameters['start_time'] = lock.pinGetStartTime;
  if (lock.pinGetTime !== null) parameters['get_pin_from_connect'] = lock.pinGetTime;
  tracking.add(new StartTimeTracking(parameters satisfies TimeTrackingParameters));
  return () => {
    if (tracking.state.status === 'started')
      tracking.add(new ChangeTimeTracking({ unlock_with_pin: clock.now() - pressed }));
  };
}
