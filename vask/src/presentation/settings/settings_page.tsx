/*
 * Draws the settings home as a column of cards and opens the chosen pages on the root navigator.
 * SettingsPage reads the configuration, the account and the app mode and decides which cards
 * exist. The feature card takes its ordered tiles from a cubit and narrows them through
 * useAnsweredTiles, which asks the gates that features contributed and redraws as answers come in.
 * The install row opens no page: it sends an event to DevicesBloc and follows the status in that
 * bloc's state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useRead, useBuildContext, navigatorOf } from 'platform';
import { AppTestKeys, kitCss, LoadingSpinner, VaskCustomScaffold } from 'sarvio_ui';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataItem } from '../../business_logic/cubits/app_metadata/app_metadata_item';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ChildCircleAvatar, UserCircleAvatar } from '../widgets/user_circle_avatar';
import { SettingsFeatureTileCubit } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile_cubit';
import type { SettingsFeatureTile } from '../../business_logic/cubits/settings_feature_tile/settings_feature_tile';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { DevicesBloc } from '../../business_logic/bloc/devices/devices_bloc';
import { GetGeneralShareLink } from '../../business_logic/bloc/devices/devices_event';
import {
  aboutUsPageRoutes,
  antiTheftSettingsPageRoute,
  appLockSettingsPageRoute,
  generalSettingsPageRoute,
  securitySettingsPageRoute,
  supportPageRoutes,
} from './settings_routes';
import { SettingsPageTile } from './widgets/settings_page_tile';
import { FeatureContributions } from '../main/feature_contributions';
import type { SettingsFeatureTileGates } from './settings_feature_tile_gates';

/**
 * The first of the two support routes, '/supportPage'.
 */
const [supportRoute] = supportPageRoutes;
/**
 * The second of the two, '/settings/aboutUsPage'. Both arrays are constant tuples, so reordering
 * them changes where these rows lead without a type error.
 */
const aboutRoute = aboutUsPageRoutes[1];

/**
 * The title is a function because the table is built once, when the module loads, while the
 * localizations are known only during a render and can change with the language.
 */
interface FeatureTileEntry {
  readonly title: (l10n: AppLocalizations) => string;
  readonly icon: string;
  readonly route: string;
  /**
   * Undefined is allowed but the key is required, so a new entry has to state its label one way or
   * the other.
   */
  readonly semanticsLabel: string | undefined;
}

/** Each feature's row; the routes of the features' own settings pages. */
const featureTileEntries: Readonly<Record<SettingsFeatureTile, FeatureTileEntry>> = {
  malwareScanner: {
    title: (l10n) => l10n.malwareScanner,
    icon: 'assets/icons/settings-item-icon-malware-scanner',
    route: securitySettingsPageRoute,
    semanticsLabel: AppTestKeys.settingsPageMalwareScannerCardLabel,
  },
  antiTheft: {
    title: (l10n) => l10n.antiTheft,
    icon: 'assets/icons/settings-item-icon-anti-theft',
    route: antiTheftSettingsPageRoute,
    semanticsLabel: AppTestKeys.settingsPageAntiTheftCardLabel,
  },
  appLock: {
    title: (l10n) => l10n.appLock,
    icon: 'assets/icons/settings-item-icon-app-lock',
    route: appLockSettingsPageRoute,
    semanticsLabel: AppTestKeys.settingsPageAppLockCardLabel,
  },
  vpn: {
    // Ignores the localizations: the name is the same in each language.
    title: () => 'VPN',
    icon: 'assets/icons/settings-item-icon-vpn',
    route: '/settings/settingsTabVpnPage',
    semanticsLabel: AppTestKeys.settingsPageVpnCardLabel,
  },
  passManager: {
    title: (l10n) => l10n.passwordManager,
    icon: 'assets/icons/settings-item-icon-password-manager',
    route: '/settings/settingsTabPasswordManagerPage',
    semanticsLabel: AppTestKeys.settingsPagePasswordManagerCardLabel,
  },
};

/**
 * One shared object, because the gates are a dependency of the effect below. An object written
 * inline would be new at each render and would make the effect run each time.
 */
const noGates: SettingsFeatureTileGates = {};

/**
 * The tiles to show: a feature that asks to be asked first (the password manager, whose page needs
 * its vault storage) shows its tile once it answered true, and takes no room before or otherwise.
 */
function useAnsweredTiles(tiles: readonly SettingsFeatureTile[]): ReadonlySet<SettingsFeatureTile> {
  const context = useBuildContext();
  // Contributions are optional: without them no tile has a gate, and all listed tiles show at
  // once.
  const gates = context.maybeRead(FeatureContributions)?.settingsFeatureTileGates ?? noGates;
  // Tiles whose gate answered true. Nothing is ever removed from this set, so once a tile has been
  // let in, a later false does not hide it until the page is mounted anew.
  const [usable, setUsable] = useState<ReadonlySet<SettingsFeatureTile>>(() => new Set());
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup below switches it off.
    let mounted = true;
    for (const tile of tiles) {
      const gate = gates[tile];
      if (gate === undefined) continue;
      // The gates are started one after another without waiting, so a slow feature does not delay
      // the others. The catch comes before the then, which turns a rejected promise into the
      // answer false.
      void gate(context)
        .catch(() => false)
        .then((answer) => {
          // Builds on the latest set, so two answers arriving together both stay. It has to be a
          // new Set, because React skips the redraw when it gets the same object back.
          if (mounted && answer) setUsable((shown) => new Set(shown).add(tile));
        });
    }
    // Runs on unmount and also before the effect runs again, so answers to an earlier round of
    // questions are dropped.
    return () => {
      mounted = false;
    };
  }, [context, gates, tiles]);
  // With VPN and a gated password manager listed, this holds only VPN at first and both after a
  // true. Filtering the current list also drops a tile that was let in but is no longer listed.
  return new Set(tiles.filter((tile) => gates[tile] === undefined || usable.has(tile)));
}

/** The features' own settings, outside child mode; nothing while no feature brought a page. */
function FeatureCard({ push }: { readonly push: (route: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const tiles = useBlocState(useRead(SettingsFeatureTileCubit)).settingsFeatureTileList;
  const shown = useAnsweredTiles(tiles);
  // Avoids an empty bordered box, also while the only listed tile still waits for its answer.
  if (shown.size === 0) return null;
  return (
    <Card>
      {tiles.map((tile, index) => {
        // Held-back tiles are skipped here rather than filtered out beforehand, so index stays the
        // position in the full list, which the divider rule is based on.
        if (!shown.has(tile)) return null;
        const entry = featureTileEntries[tile];
        return (
          <SettingsPageTile
            key={tile}
            title={entry.title(l10n)}
            semanticsLabel={entry.semanticsLabel}
            iconAsset={entry.icon}
            onTap={() => push(entry.route)}
            showDivider={shouldShowFeatureTileDivider(index, tiles.length)}
          />
        );
      })}
    </Card>
  );
}

/** Installing on other devices, where the edition shares install links and the devices feature is in the app. */
function InstallCard({ devices }: { readonly devices: DevicesBloc }): ReactNode {
  const l10n = useAppLocalizations();
  // The status lives in the bloc, not in this row, so a row drawn anew while a link is loading
  // still shows the spinner.
  const loading = useBlocState(devices).getGeneralShareLinkStatus === 'loading';
  return (
    <Card>
      <SettingsPageTile
        title={l10n.installOnOtherDevices}
        iconAsset="assets/icons/settings-item-icon-install-other-devices"
        trailing={loading ? <LoadingSpinner size={12} color={kitCss.primary('primary')} /> : undefined}
        onTap={() => devices.add(new GetGeneralShareLink('shareLinkProductProtection'))}
      />
    </Card>
  );
}

/**
 * Hiding the overflow clips the rows to the rounded corners of the frame.
 */
function Card({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        background: kitCss.neutral('neutral_0'),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Every tile of the list but its last shows a divider below it, and a lone tile none; a tile kept
 * back by its feature leaves the dividers of the others as they are.
 */
const shouldShowFeatureTileDivider = (index: number, count: number) => count > 1 && index < count - 1;

/** The settings home behind the avatar of the main pages: the account, the features' settings, install, help. */

export function SettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { appConfig } = useBlocState(useRead(AppConfigCubit));
  const account = useBlocState(useRead(UserAccountBloc)).accountInfo;
  const isChild = useBlocState(useRead(GlobalAppCubit)).appMode === 'child';
  // Null when the configuration has share links off, whether or not the devices feature is there.
  // The check at the card also covers a lookup that finds nothing.
  const shareLinks = appConfig.shareLinkEnabled ? context.maybeRead(DevicesBloc) : null;
  // Every page opens on the root navigator.
  const push = (route: string) => void navigatorOf(context, { root: true }).pushNamed(route);
  // All three must hold: not child mode, an account configured to have an e-mail, and an address
  // that is known. A setting left undefined counts as no.
  const email =
    !isChild && appConfig.userAccountHasEmail === true ? (account?.email ?? undefined) : undefined;
  // Only the inner column scrolls; the app metadata stays below it. In child mode the feature card
  // is not mounted, so no gate is asked at all, while the install card depends on shareLinks
  // alone.
  return (
    <VaskCustomScaffold
      title={l10n.settings}
      titleSemanticsLabel={AppTestKeys.settingsPageAppBarTitle}
      backButtonSemanticsLabel={AppTestKeys.settingsPageAppBarBackIcon}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{
              flex: '1 1 auto',
              overflowY: 'auto',
              margin: 8,
              padding: '16px 0',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <Card>
              <SettingsPageTile
                title={l10n.general}
                subtitle={email}
                leading={isChild ? <ChildCircleAvatar /> : <UserCircleAvatar />}
                onTap={() => push(generalSettingsPageRoute)}
              />
            </Card>
            {!isChild && <FeatureCard push={push} />}
            {shareLinks != null && <InstallCard devices={shareLinks} />}
            <Card>
              <SettingsPageTile
                title={l10n.support}
                semanticsLabel={AppTestKeys.settingsPageSupportCardLabel}
                iconAsset="assets/icons/support"
                iconWidth={24}
                iconHeight={24}
                onTap={() => push(supportRoute)}
                showDivider
              />
              <SettingsPageTile
                title={l10n.about}
                semanticsLabel={AppTestKeys.settingsPageAboutCardLabel}
                iconAsset="assets/icons/general_circle_info"
                iconWidth={24}
                iconHeight={24}
                onTap={() => push(aboutRoute)}
              />
            </Card>
          </div>
          <div style={{ paddingBottom: 8 }}>
            <AppMetadataItem />
          </div>
        </div>
      }
    />
  );
}
