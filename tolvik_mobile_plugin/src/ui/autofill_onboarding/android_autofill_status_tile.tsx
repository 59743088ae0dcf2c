/*
 * Draws the settings row for the default passwords app and, inside it, one tappable icon per entry
 * in the status data. Neither component changes a status itself: taps become events on the
 * settings bloc, and the look follows from the data passed in. An entry without a package name
 * stands for the phone's autofill service, and the others are browsers opened by their package
 * name. The icons are buttons nested in a tile that is itself clickable, so clicks and keys are
 * kept apart in both places.
 */
import { NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import {
  EnableDefaultPasswordManager,
  OpenBrowserAutofillSettings,
} from '../../business_logic/bloc/settings/settings_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ownAutofillServiceIconPath, type AutofillStatusData } from '../../services/autofill/autofill_status';
import { ModuleGlyphs } from '../components/module_glyphs';
import { BrowserIcon } from './browser_icon';
import { browserDisplayName } from './browsers_autofill_setup_instructions_page';

// The design system's Android and passwords glyphs have no drawn stand-in here; the key stands for both.
const entryGlyph = ModuleGlyphs.account;
/** The Android robot's green. */
const androidGreen = '#24962A';

/** One autofill entry: the phone's service or a browser, faded when not installed, with its on or off badge. */
export function AndroidAutofillIcon({
  isEnabled,
  isAvailable,
  iconPath,
  packageName,
}: {
  /**
   * Picks the badge's glyph and colour, so it has no visible effect while the entry is unavailable
   * and the badge is left out.
   */
  readonly isEnabled: boolean;
  /**
   * False fades the icon to an opacity of 0.4 and hides the badge, but the button still reacts to
   * taps.
   */
  readonly isAvailable: boolean;
  /**
   * Chooses the drawing separately from the package name: the own service's path gives the green
   * glyph, and any other path goes to the browser icon.
   */
  readonly iconPath: string;
  /**
   * Decides both the spoken label and the event sent on a tap. The tile passes an empty string
   * where the status has no package name.
   */
  readonly packageName: string;
}): ReactNode {
  const nimbra = useNimbra();
  const settings = useRead(SettingsBloc);
  // Capitalised because JSX takes a lower-case tag for a plain HTML element; the same holds for
  // the glyph constants below.
  const Badge = isEnabled ? ModuleGlyphs.copied : ModuleGlyphs.close;
  const Android = entryGlyph;
  return (
    <button
      type="button"
      data-enabled={isEnabled}
      data-available={isAvailable}
      aria-label={packageName === '' ? 'Android' : browserDisplayName(packageName)}
      onClick={(event) => {
        // The tile around it reacts to taps of its own.
        event.stopPropagation();
        // The phone's service sends the same event as a tap on the tile. Without the stopped
        // propagation above, one tap on it would send that event twice, and a tap on a browser
        // would also ask for the default password manager.
        settings.add(
          packageName === ''
            ? new EnableDefaultPasswordManager()
            : new OpenBrowserAutofillSettings(packageName),
        );
      }}
      style={{ position: 'relative', width: 36, height: 36, padding: 0, border: 'none', background: 'none' }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 32,
          height: 32,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: isAvailable ? 1 : 0.4,
        }}
      >
        {iconPath === ownAutofillServiceIconPath ? (
          <Android size={32} color={androidGreen} />
        ) : (
          <BrowserIcon iconPath={iconPath} name={browserDisplayName(packageName)} size={32} />
        )}
      </span>
      {isAvailable && (
        <span
          data-testid="android_autofill_icon_badge"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 16,
            height: 16,
            borderRadius: 8,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: (isEnabled ? nimbra.accentGreen.bold : nimbra.accentRed.bold).toCss(),
          }}
        >
          <Badge size={8} color={nimbra.text.inverse.toCss()} />
        </span>
      )}
    </button>
  );
}

/** The settings row of the default passwords app, with one icon per autofill entry. */
export function AndroidAutofillStatusTile({ data }: { readonly data: AutofillStatusData }): ReactNode {
  const nimbra = useNimbra();
  const texts = useRead(AppLocalizations);
  const settings = useRead(SettingsBloc);
  // The name is read from the configuration in the cubit's state and is placed into the localized
  // description below.
  const displayName = useBlocState(useRead(PmDataCubit)).config.displayName;
  const Glyph = entryGlyph;
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => settings.add(new EnableDefaultPasswordManager())}
      onKeyDown={(event) => {
        // The keys pressed on an entry's own button are that button's.
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        // A div with the button role gets no keyboard handling from the browser, so Enter and
        // Space are handled here. Preventing the default stops Space from scrolling the page.
        event.preventDefault();
        settings.add(new EnableDefaultPasswordManager());
      }}
      style={{ display: 'flex', gap: 16, padding: '16px 0', cursor: 'pointer' }}
    >
      <span aria-hidden style={{ flex: 'none' }}>
        <Glyph size={24} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div data-testid="default_passwords_app_title">
          <NimbraText
            text={texts.defaultPasswordsApp}
            textType="textBodyLarge"
            fontWeight="semiBold"
            textAlign="start"
            overflow="visible"
          />
        </div>
        <NimbraText
          text={texts.defaultPasswordsAppDescription(displayName)}
          textType="textBodyLarge"
          fontWeight="regular"
          textAlign="start"
          overflow="visible"
          color={nimbra.text.subtle}
        />
        {/* With the column's gap of 4 the icons sit 16 below the description. */}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
          {data.statuses.map((status) => (
            <span
              key={status.packageName ?? ''}
              data-testid={`android_autofill_icon_${status.packageName ?? ''}`}
            >
              <AndroidAutofillIcon
                isEnabled={status.isEnabled}
                isAvailable={status.isAvailable}
                iconPath={status.iconPath}
                packageName={status.packageName ?? ''}
              />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
