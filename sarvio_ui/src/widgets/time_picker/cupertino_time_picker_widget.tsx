/*
 * Shows an hour, a minute and, on a 12-hour clock, a period wheel side by side. The component's
 * state is one index per wheel, not a time; a movement replaces one index, and the time is worked
 * out from all of them and reported to the parent.
 */
import { useState } from 'react';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import type { TimeOfDay } from '../../utils/general/date_time_extensions';
import { VaskTimeSelectorItemWheel } from '../time_selector/vask_time_selector_item_wheel';
import { WheelController } from '../time_selector/wheel_controller';
import { timeAt, timeWheels, wheelIndices, type TimeWheelIndices } from './time_of_day_wheels';

export interface CupertinoTimePickerWidgetProps {
  readonly onTimeChanged: (time: TimeOfDay) => void;
  readonly use24HourFormat: boolean;
  /** Only its hour and minute are used. */
  readonly initialTime: Date;
  readonly minuteInterval: number;
}

/**
 * Gives 5 as "05". Minutes are always padded, hours only on the 24-hour clock.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Time-only wheels, 130 high; every change reports the time shown. */
export function CupertinoTimePickerWidget(props: CupertinoTimePickerWidgetProps) {
  // Values, indices and controllers are set up on the first render and kept, so a later
  // initialTime or minuteInterval does not move or rebuild the wheels.
  const [wheels] = useState(() => timeWheels(props.use24HourFormat, props.minuteInterval));
  const [indices, setIndices] = useState(() =>
    wheelIndices(
      { hour: props.initialTime.getHours(), minute: props.initialTime.getMinutes() },
      props.use24HourFormat,
      props.minuteInterval,
    ),
  );
  const [controllers] = useState(() => ({
    hour: new WheelController(indices.hour),
    minute: new WheelController(indices.minute),
    period: new WheelController(indices.period),
  }));
  const move = (which: keyof TimeWheelIndices) => (index: number) => {
    // The new indices go to both the state and the callback, since the state still holds the old
    // ones here. With 30-minute steps, hour 8 and minute index 0 moved to 1 reports 8:30.
    const next = { ...indices, [which]: index };
    setIndices(next);
    props.onTimeChanged(timeAt(next, wheels));
  };
  // The options are positions rather than values, so labels can change format without affecting
  // the selection.
  const column = (id: string, which: keyof TimeWheelIndices, values: readonly string[]) => (
    <div style={{ flex: 1, minWidth: 0 }} data-testid={id}>
      <VaskTimeSelectorItemWheel
        controller={controllers[which]}
        options={values.map((_, i) => i)}
        selectedIndex={indices[which]}
        itemLabelBuilder={(i) => values[i]!}
        onSelect={move(which)}
      />
    </div>
  );
  return (
    <div
      role="group"
      {...automationKeyProps(AppTestKeys.parentalScheduleSetsTimePicker)}
      style={{ height: 130, display: 'flex' }}
    >
      {column(
        'hour_wheel',
        'hour',
        wheels.hours.map((h) => (props.use24HourFormat ? pad(h) : String(h))),
      )}
      {column('minute_wheel', 'minute', wheels.minutes.map(pad))}
      {wheels.periods.length > 0 &&
        column(
          'period_wheel',
          'period',
          wheels.periods.map((p) => p.toUpperCase()),
        )}
    </div>
  );
}
