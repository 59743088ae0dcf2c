import type { ReactNode } from 'react';
import { VaskSwitch } from 'sarvio_ui';
import { SettingsTile } from './settings_tile';

const switchRowPadding = { left: 8, top: 16, right: 8, bottom: 16 };

interface SettingsSwitchTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A feature setting's row: its name, what it does, and its switch (the row itself takes no tap). */
export function SettingsSwitchTile(props: SettingsSwitchTileProps): ReactNode {
  return (
    <SettingsTile
      title={props.title}
      subtitle={props.subtitle}
      showDivider
      padding={switchRowPadding}
      trailing={
        <VaskSwitch
          value={props.value}
          alignment="centerRight"
          semanticsLabel={props.title}
          onChanged={props.onChanged}
        />
      }
    />
  );
}
