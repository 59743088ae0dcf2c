import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useRead, useStateListener } from 'platform';
import type { RoutineType } from 'vexon';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { RoutineIntervalGroup } from '../../../../business_logic/cubits/parental/profile_settings/routine_interval_group';
import { kitCss } from 'sarvio_ui';
import { RoutineIntervalCard } from './routine_sections';
import { RoutineScheduleCard } from './routine_schedule_card';

/**
 * A routine's schedule groups. Editable, a tap opens a group in its editor in place; the editor
 * closes when the store reports the save or the deletion.
 */
export function RoutineIntervalsSection(props: {
  readonly routine: RoutineType;
  readonly groups: readonly RoutineIntervalGroup[];
  readonly onUpdate?: (group: RoutineIntervalGroup, previous: RoutineIntervalGroup) => void;
  readonly readOnly: boolean;
  readonly isAdding?: boolean;
  readonly onStartEditing?: () => void;
  readonly onEditingChanged?: (editing: boolean) => void;
  readonly profileId: string;
}): ReactNode {
  const cubit = useRead(ProfileSettingsCubit);
  useBlocState(cubit);
  const [editing, setEditingIndex] = useState<number | null>(null);
  const setEditing = (index: number | null) => {
    setEditingIndex(index);
    props.onEditingChanged?.(index !== null);
  };
  useStateListener(
    cubit,
    () => {
      if (editing !== null) setEditing(null);
    },
    (previous, current) =>
      (previous.saveRoutineSettingsStatus !== 'success' && current.saveRoutineSettingsStatus === 'success') ||
      (previous.removeRoutineScheduleSetStatus !== 'success' &&
        current.removeRoutineScheduleSetStatus === 'success'),
  );
  // A new schedule being added takes the place of the open group for good: once adding ends the
  // list shows every group closed.
  const adding = props.isAdding === true;
  const [wasAdding, setWasAdding] = useState(adding);
  if (adding !== wasAdding) {
    setWasAdding(adding);
    if (adding) setEditingIndex(null);
  }
  useEffect(() => {
    if (adding) props.onEditingChanged?.(false);
    // Reported once per start of adding, after the frame that closed the group.
  }, [adding]);
  // The editing index counts every group, those waiting for their removal too: a deleted group keeps
  // its place (drawn as nothing) while the undo is offered, so the next group does not open in its stead.
  const buildRoutineCard = (group: RoutineIntervalGroup, index: number) =>
    group.isRemoveActionPending ? null : editing === index && !props.readOnly ? (
      <RoutineScheduleCard
        key={`${group.id}-${group.days.join()}-edit`}
        routine={props.routine}
        profileId={props.profileId}
        group={group}
        onUpdate={(changed, previous) => props.onUpdate?.(changed, previous)}
        onCancel={() => setEditing(null)}
      />
    ) : (
      <RoutineIntervalCard
        key={`${group.id}-${group.days.join()}`}
        routine={props.routine}
        days={group.days}
        period={group.period}
        background={props.readOnly ? kitCss.neutral('neutral_0') : undefined}
        onTap={() => {
          if (props.readOnly) {
            props.onStartEditing?.();
            return;
          }
          props.onStartEditing?.();
          setEditing(index);
        }}
      />
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {props.groups.map(buildRoutineCard)}
    </div>
  );
}
