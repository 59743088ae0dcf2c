/*
 * Puts the time wheels between a title bar and a save button. The chosen time flows one way: the
 * wheels report each change, a ref keeps the latest, and the save button hands it to the function
 * that closes the page, which gives it to whoever opened the sheet.
 */
import { useRef } from 'react';
import { useMediaQuery } from 'nimbra';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import type { TimeOfDay } from '../../utils/general/date_time_extensions';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VASKModalTopBar } from '../modal_top_bars';
import { CupertinoTimePickerWidget } from './cupertino_time_picker_widget';

export interface VaskCupertinoTimePickerModalProps {
  readonly title: string;
  /** Only its hour and minute are used. */
  readonly initialTime: Date;
  /**
   * Passed on to the wheels as the step between minutes; 30 offers 0 and 30.
   */
  readonly minuteInterval: number;
}

/** A sheet picking a time of day; save closes it with the time, the close button without one. */
export function VaskCupertinoTimePickerModal(props: VaskCupertinoTimePickerModalProps) {
  const texts = useKitLocalizations();
  // Decides between the clocks; when the media data does not say, the 12-hour clock is used.
  const media = useMediaQuery();
  // Obtained during render because it is a hook, then called later from the tap handler.
  const pop = usePopCurrentPage();
  // Wheel movements need no rebuild of the sheet.
  const timeChanged = useRef<TimeOfDay>({
    hour: props.initialTime.getHours(),
    minute: props.initialTime.getMinutes(),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      <VASKModalTopBar
        title={props.title}
        showCloseButton
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        showHandleGap
      />
      <div style={{ height: 16 }} />
      <CupertinoTimePickerWidget
        initialTime={props.initialTime}
        minuteInterval={props.minuteInterval}
        use24HourFormat={media.alwaysUse24HourFormat ?? false}
        onTimeChanged={(time) => {
          // The ref starts at the initial hour and minute, so saving works even if this callback
          // has never run.
          timeChanged.current = time;
        }}
      />
      <div style={{ height: 32 }} />
      <VaskGeneralButton
        text={texts.save}
        semanticsLabel={AppTestKeys.parentalScheduleSetsSaveTimeButton}
        isLoading={false}
        onPressed={() => pop(timeChanged.current)}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}
