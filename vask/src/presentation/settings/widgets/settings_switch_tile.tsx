import type { ReactNode } from 'react';
import { automationKeyProps, VaskSwitch } from 'sarvio_ui';
import { SettingsTile } from './settings_tile';

const switchRowPadding = { left: 8, top: 16, right: 8, bottom: 16 };

interface SettingsSwitchTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Automation keys of the name, the description and the switch. */
  readonly titleSemanticsLabel?: string;
  readonly subtitleSemanticsLabel?: string;
  readonly switchSemanticsLabel?: string;
}

/** A feature setting's row: its name, what it does, and its switch (the row itself takes no tap). */
export function SettingsSwitchTile(props: SettingsSwitchTileProps): ReactNode {
  return (
    <SettingsTile
      title={props.title}
      subtitle={props.subtitle}
      titleSemanticsLabel={props.titleSemanticsLabel}
      subtitleSemanticsLabel={props.subtitleSemanticsLabel}
      showDivider
      padding={switchRowPadding}
      trailing={
        // The switch is named by its setting; the key sits on its wrapper.
        <span
          {...automationKeyProps(props.switchSemanticsLabel)}
          style={{ display: 'inline-flex', marginLeft: 'auto', flex: 'none' }}
        >
          <VaskSwitch
            value={props.value}
            alignment="centerRight"
            semanticsLabel={props.title}
            onChanged={props.onChanged}
          />
        </span>
      }
    />
  );
}
