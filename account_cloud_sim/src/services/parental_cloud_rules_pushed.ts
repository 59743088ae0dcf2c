// The child's phones hear of a change of her rules, as a real engine is told by its service: the
// daily limit to read again, and the routine the change ended or started.

import { type HostCallContext, parentalDeviceControlChannel, type SimRoutine } from 'host_sim/cloud_service';
import { activeRoutineAt } from './parental_cloud_reports';

/**
 * Tells the phones that `profileId`'s rules changed from `before` to `after` routines. A phone that
 * does not listen now hears of it at its next read; the change is kept whatever the push does.
 */
export async function pushRulesChanged(
  context: Pick<HostCallContext<unknown>, 'now' | 'callHost'>,
  profileId: string,
  before: readonly SimRoutine[],
  after: readonly SimRoutine[],
): Promise<void> {
  const now = context.now();
  const was = activeRoutineAt(before, now);
  const is = activeRoutineAt(after, now);
  const changed = was?.['id'] !== is?.['id'];
  await context
    .callHost(parentalDeviceControlChannel, 'deliverRulesChanged', {
      profileId,
      endedRoutine: changed && was !== null ? (was['id'] ?? null) : null,
      startedRoutine:
        changed && is !== null
          ? {
              routineType: is['id'] ?? null,
              startTime: is['start_time'] ?? null,
              endTime: is['end_time'] ?? null,
            }
          : null,
    })
    .catch(() => null);
}
