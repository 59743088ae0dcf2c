/*
 * Collects a new device name in a text field and sends it to DeviceManagementBloc as a rename
 * event. The field, its focus and the Save state are local, while the loading state and the
 * success signal come from the bloc through the shared section. Native form submission is
 * suppressed, so pressing Enter neither reloads the page nor saves; saving goes through the Save
 * button.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { AppTestKeys, kitCss, usePopCurrentPage, VaskGeneralButton, VaskOutlinedButton } from 'sarvio_ui';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { EditDeviceName } from '../../../business_logic/bloc/device_management/device_management_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { DeviceManagementItem } from '../../../models/device_management/device_management_item';
import { DeviceManagementDeviceActionsModalCommonSection } from './device_management_device_actions_modal_common_section';
import { canSaveDeviceName } from '../../../presentation/account/device_name_rules';

/** Renames a managed device; Save is enabled only for a new name within the rule, with no error text. */
export function DeviceManagementEditDeviceNameModal({
  item,
}: {
  readonly item: DeviceManagementItem;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const bloc = useRead(DeviceManagementBloc);
  // A status of the bloc, not of this item, so a rename already loading when the sheet opens makes
  // it busy as well.
  const { editDeviceNameStatus } = useBlocState(bloc);
  const currentName = item.deviceDetails.name;
  // Starts with the present name so the user edits it in place. Typing stays local, and the bloc
  // sees nothing until Save.
  const [name, setName] = useState(currentName);
  // Starts false because the untouched field still holds the current name. While it is false, Save
  // gets no handler at all.
  const [isSaveEnabled, setSaveEnabled] = useState(false);
  // Drives the border colour, which is the visible focus cue because the browser's own outline is
  // turned off on the input.
  const [isFocused, setFocused] = useState(false);
  // Sends the text exactly as typed and closes at once without waiting for the outcome. The whole
  // item goes with it, so the bloc knows which device the name is for.
  const save = () => {
    bloc.add(new EditDeviceName(name, item));
    close();
  };
  return (
    <DeviceManagementDeviceActionsModalCommonSection
      title={l10n.changeDeviceName}
      titleSemanticsLabel={AppTestKeys.deviceManagementEditDeviceNameModalTitle}
      description={l10n.changeDeviceNameDescription}
      descriptionSemanticsLabel={AppTestKeys.deviceManagementEditDeviceNameModalDescription}
      topSpaceFraction={0.15}
      isBusy={editDeviceNameStatus === 'loading'}
      closeWhen={(previous, current) =>
        previous.editDeviceNameStatus !== current.editDeviceNameStatus &&
        current.editDeviceNameStatus === 'success'
      }
      content={
        <form
          style={{ marginTop: 16, display: 'flex', flexDirection: 'column' }}
          onSubmit={(event) => event.preventDefault()}
        >
          <input
            type="text"
            aria-label={AppTestKeys.addProfileNameField ?? l10n.deviceName}
            value={name}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => {
              // Both updates happen in one handler, so the text and the Save state change in the
              // same render.
              setName(event.target.value);
              // Uses the event's value because name still holds the text from before this
              // keystroke. Checking name here would leave Save one character behind: after the
              // last letter of a valid name it would still judge the shorter text.
              setSaveEnabled(canSaveDeviceName(event.target.value, currentName));
            }}
            style={{
              width: '100%',
              height: 60,
              boxSizing: 'border-box',
              padding: '10px 8px',
              fontSize: 16,
              border: `1px solid ${isFocused ? kitCss.primary('primary') : kitCss.neutral('neutral_30')}`,
              outline: 'none',
              borderRadius: 4,
            }}
          />
        </form>
      }
      actions={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <VaskGeneralButton
            text={l10n.save}
            semanticsLabel={AppTestKeys.saveCta}
            onPressed={isSaveEnabled ? save : undefined}
          />
          <VaskOutlinedButton
            text={l10n.cancel}
            semanticsLabel={AppTestKeys.cancelCta}
            onPressed={() => close()}
          />
        </div>
      }
    />
  );
}
