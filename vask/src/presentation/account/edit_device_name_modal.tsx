/*
 * Shows a sheet with one text field and sends the typed name to the devices holder as an event.
 * Each keystroke stores the text and works out again whether Save is enabled, measured against the
 * name the sheet opened with. Saving checks the rules once more, adds the event and closes the
 * sheet at once. The outcome is not awaited here: it arrives in the holder's state, where the
 * device tile listens for a failure.
 */
import { useState, type ReactNode } from 'react';
import { useRead } from 'platform';
import {
  AppTestKeys,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
  kitCss,
  useKeyboardInset,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { SetDeviceFriendlyName } from '../../business_logic/bloc/devices/devices_event';
import { DeviceNameProblemLine } from './device_name_problem_line';
import { canSaveDeviceName, deviceNameProblem, type DeviceNameProblem } from './device_name_rules';

/** Renames the current device; the form is checked only on Save. */
export function EditDeviceNameModal({ currentName }: { readonly currentName: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  const keyboard = useKeyboardInset();
  // The current name only seeds the field; if it changes while the sheet is open, the typed text
  // stays.
  const [name, setName] = useState(currentName);
  // Starts off because the prefilled name equals the one the sheet opened with, which
  // canSaveDeviceName refuses.
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [shownProblem, setShownProblem] = useState<DeviceNameProblem | null>(null);

  const save = () => {
    const problem = deviceNameProblem(name);
    // Set in both cases, so a name that passes also clears a reason shown earlier.
    setShownProblem(problem);
    // A broken rule keeps the sheet open and sends nothing.
    if (problem !== null) return;
    // The name goes out as typed, with leading and trailing spaces kept.
    devices.add(new SetDeviceFriendlyName(name));
    close();
  };

  return (
    <form
      // The sheet rises above a keyboard that covers the page, so the field and Save stay in view.
      style={{ padding: `0 16px ${16 + keyboard}px`, display: 'flex', flexDirection: 'column' }}
      // The keyboard's submit action does nothing; only the Save button saves.
      onSubmit={(event) => event.preventDefault()}
    >
      <VASKModalTopBar
        title={l10n.changeDeviceName}
        titleSemanticsLabel={AppTestKeys.myAccountPageDeleteAccountModalTitle}
        iconAsset="assets/icons/menu-devices-c"
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        iconColor={ext.primary.primary}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <label style={{ marginTop: 40, display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 }}>
        {l10n.deviceName}
        <input
          type="text"
          aria-label={AppTestKeys.addProfileNameField}
          value={name}
          onChange={(event) => {
            setName(event.target.value);
            // Judged from the event's value, because "name" still holds the text of the previous
            // render here. Opened with "Work phone", typing " 2" after it turns Save on, and
            // deleting those two characters turns it off again.
            setSaveEnabled(canSaveDeviceName(event.target.value, currentName));
          }}
          style={{
            height: 60,
            boxSizing: 'border-box',
            padding: '0 12px',
            fontSize: 16,
            border: `1px solid ${kitCss.neutral('neutral_30')}`,
            borderRadius: 4,
          }}
        />
      </label>
      <DeviceNameProblemLine problem={shownProblem} />
      <div style={{ height: 24 }} />
      <VaskGeneralButton
        text={l10n.save}
        semanticsLabel={AppTestKeys.saveCta}
        onPressed={saveEnabled ? save : undefined}
      />
      <div style={{ height: 8 }} />
      <VaskOutlinedButton
        text={l10n.cancel}
        semanticsLabel={AppTestKeys.cancelCta}
        onPressed={() => close()}
      />
    </form>
  );
}
