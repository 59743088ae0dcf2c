/*
 * Lets the user choose a duration on two wheels and reports it on OK. One draft holds the chosen
 * hour and minutes with the options of both wheels; a pick on either wheel replaces the draft, and
 * the labels and frames follow from it. Scroll positions live outside React state in two
 * controllers, so a change of the minute options must also move the minutes wheel explicitly.
 */
import { useState } from 'react';
import { useMediaQuery } from 'nimbra';
import type { Duration } from '../../utils/general/date_time_extensions';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { kitCss } from '../../utils/kit_css';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskTextButton } from '../buttons/vask_text_button';
import { draftDuration, initialDraft, minuteIndex, optionIndex, settleHour } from './duration_options';
import { VaskTimeSelectorItemWheel } from './vask_time_selector_item_wheel';
import { WheelController } from './wheel_controller';

export interface VaskTimeSelectorHoursMinutesProps {
  /**
   * Called on OK even when nothing was changed, and not called on dismissal.
   */
  readonly onChanged: (duration: Duration) => void;
  readonly initialValue: Duration;
  readonly minDuration: Duration;
  readonly maxDuration: Duration;
  /** Minutes between two neighbouring items of the minutes wheel. */
  readonly minutesStep: number;
}

/** The duration sheet: an hours wheel, a minutes wheel and OK, which reports once and closes. */
export function VaskTimeSelectorHoursMinutes(props: VaskTimeSelectorHoursMinutesProps) {
  const texts = useKitLocalizations();
  const media = useMediaQuery();
  const pop = usePopCurrentPage();
  const limits = { min: props.minDuration, max: props.maxDuration, minutesStep: props.minutesStep };
  // Built on the first render only: a later change of the initial value does not reset a choice in
  // progress.
  const [draft, setDraft] = useState(() => initialDraft(props.initialValue, limits));
  // Kept for the sheet's whole life, because a new controller would be attached afresh and throw
  // its wheel back to the starting item.
  const [controllers] = useState(() => ({
    hours: new WheelController(optionIndex(draft.hourOptions, draft.hours)),
    minutes: new WheelController(minuteIndex(draft.minuteOptions, draft.minutes, props.minutesStep)),
  }));

  const onHour = (index: number) => {
    const next = settleHour(draft, draft.hourOptions[index]!, limits);
    setDraft(next);
    // Between middle hours the array is the same object and the wheel stays put. Otherwise the
    // same minutes may sit at another index: going from hour 0 to hour 1, 30 minutes move from
    // item 0 to item 1.
    if (next.minuteOptions !== draft.minuteOptions)
      controllers.minutes.animateToItem(minuteIndex(next.minuteOptions, next.minutes, props.minutesStep));
  };
  const onMinute = (index: number) => {
    const minutes = draft.minuteOptions[index];
    // An index without an option leaves the draft as it is.
    if (minutes !== undefined) setDraft({ ...draft, minutes });
  };
  const hourLabel = (v: number) =>
    v !== draft.hours
      ? String(v)
      : v === 1
        ? texts.timeSelectorSelectedHourItem(v)
        : texts.timeSelectorSelectedHoursItem(v);
  // Compares the exact minutes, not their step: with 45 chosen on a 30-minute step, the framed
  // item reads plain 30.
  const minuteLabel = (m: number) =>
    m === draft.minutes ? texts.timeSelectorSelectedMinutesItem(m) : String(m);

  return (
    <div
      style={{
        background: kitCss.neutral('neutral_0'),
        padding: '0 32px 30px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        {...automationKeyProps(AppTestKeys.timeSelectorTimePicker)}
        style={{ height: media.height * 0.25, display: 'flex' }}
      >
        <div style={{ flex: 1, minWidth: 0 }} data-testid="hours_wheel">
          <VaskTimeSelectorItemWheel
            controller={controllers.hours}
            options={draft.hourOptions}
            selectedIndex={optionIndex(draft.hourOptions, draft.hours)}
            itemLabelBuilder={(i) => hourLabel(draft.hourOptions[i]!)}
            onSelect={onHour}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="minutes_wheel">
          <VaskTimeSelectorItemWheel
            controller={controllers.minutes}
            options={draft.minuteOptions}
            selectedIndex={minuteIndex(draft.minuteOptions, draft.minutes, props.minutesStep)}
            itemLabelBuilder={(i) => minuteLabel(draft.minuteOptions[i]!)}
            onSelect={onMinute}
          />
        </div>
      </div>
      <VaskTextButton
        text={texts.okCta}
        semanticsLabel={AppTestKeys.timeSelectorConfirmationCtaButton}
        onPressed={() => {
          // Reports the draft rather than the wheels' positions, so OK pressed while a wheel is
          // still moving confirms the item it was sent to.
          props.onChanged(draftDuration(draft));
          pop();
        }}
      />
    </div>
  );
}
