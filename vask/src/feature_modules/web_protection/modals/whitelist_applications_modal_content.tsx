/*
 * Shows the installed apps in an excluded and a filtered section, with a search box and a check
 * box per app. The web protection bloc owns the list: searches and taps go to it as events, and
 * the sheet redraws from the filtered apps it publishes. The sheet itself keeps only the text
 * field's controller and a copy of the search text. Because the bloc outlives the sheet, the top
 * bar's close button also resets the search there.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss, TextEditingController } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskCheckBox,
  VaskListTile,
  VaskSearchBoxTextField,
} from 'sarvio_ui';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  AddRemoveExcludedApp,
  FetchInstalledAndExcludedAppsData,
  QueryInstalledAppsList,
} from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WebProtectionInstalledApp } from '../../../models/security/web_protection/web_protection_installed_app';
import { AppRouter } from '../../../router/app_router';
import { SplitTunnelAppIcon } from '../../vpn/settings/split_tunnel_app_icon';
import { WebProtectionHelper } from '../utils/web_protection_helper';
import { EmptyInstalledAppsList } from '../../app_lock/widgets/empty_installed_apps_list';

/**
 * The installed apps, excluded ones first, each with the box that takes it out of web protection.
 * A box shows the holder's value, so it only changes once the engine has accepted the change.
 */
export function WhitelistApplicationsModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const bloc = useRead(WebProtectionBloc);
  const { filteredApps } = useBlocState(bloc);
  // The initializer function runs once, so the same controller and its text survive later renders.
  const [searchController] = useState(() => new TextEditingController(''));
  // Kept beside the bloc's list so that an empty list can be told apart: with a search it means no
  // match, without one there is nothing to show yet.
  const [searchText, setSearchText] = useState('');

  // Runs on opening and reads the bloc's current state directly. A mark that is raised while the
  // sheet is open therefore does not start a fetch until the next opening.
  useEffect(() => {
    if (bloc.state.requiresDeviceAppsSync) bloc.add(new FetchInstalledAndExcludedAppsData());
  }, [bloc]);

  // Typing and the clear button both come through here, which keeps the local text and the bloc's
  // query in step. An empty query brings back the full list.
  const search = (query: string) => {
    setSearchText(query);
    bloc.add(new QueryInstalledAppsList(query));
  };
  // Both sections are cut from the already searched list, so a search narrows them together and
  // either one can end up empty.
  const excluded = WebProtectionHelper.resolveAppsSectionList(filteredApps, { isExcludedSection: true });
  const others = WebProtectionHelper.resolveAppsSectionList(filteredApps, { isExcludedSection: false });

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, padding: '0 16px' }}
    >
      <VASKModalTopBar
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => {
          // The next opening lists every app again.
          AppRouter.appNav.currentContext?.read(WebProtectionBloc).add(new QueryInstalledAppsList(''));
          // If the navigator has no context the reset is skipped, but the sheet still closes,
          // without a result.
          close();
        }}
      />
      <h2
        {...automationKeyProps(AppTestKeys.webProtectionWhitelistApplicationsModalTitle)}
        style={{
          margin: '0 0 16px',
          textAlign: 'center',
          ...textStyleCss(
            { ...ext.text.titleLarge, fontSize: 20, fontWeight: 700 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {l10n.webProtectionWhitelistAppsModalTitle}
      </h2>
      <VaskSearchBoxTextField
        controller={searchController}
        hintText={l10n.searchForApp}
        semanticsLabel={AppTestKeys.webProtectionWhitelistApplicationsModalInputField}
        onChanged={search}
        onClear={() => search('')}
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
        {filteredApps.length > 0 ? (
          <>
            {excluded.length > 0 && <AppsSection excludedSection apps={excluded} />}
            {others.length > 0 && <AppsSection excludedSection={false} apps={others} />}
          </>
        ) : searchText !== '' ? (
          <EmptyInstalledAppsList variant="noResults" />
        ) : null}
      </div>
    </div>
  );
}

/** How many of a section's apps belong in it: the excluded ones, or the others. */
function resolveAppsCount(apps: readonly WebProtectionInstalledApp[], excludedSection: boolean): number {
  // With flags true, false, false, the excluded section counts 1 and the other counts 2.
  return apps.filter((app) => app.isExcluded === excludedSection).length;
}

function AppsSectionLabel({ label }: { readonly label: string }): ReactNode {
  const ext = useContextExtensions();
  return (
    <h3
      style={{
        margin: '8px 0',
        ...textStyleCss(
          { ...ext.text.titleMedium, fontSize: 16, fontWeight: 700 },
          kitCss.neutral('neutral_90'),
        ),
      }}
    >
      {label}
    </h3>
  );
}

/**
 * The heading counts the apps passed in, so during a search it gives the matches and not the
 * total: "sett" shows one filtered app even when two are not excluded. The sheet leaves out a
 * section with no apps, so the heading does not show zero.
 */
function AppsSection({
  excludedSection,
  apps,
}: {
  readonly excludedSection: boolean;
  readonly apps: readonly WebProtectionInstalledApp[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const count = resolveAppsCount(apps, excludedSection);
  // The divider is left off the last row: of three apps, those at index 0 and 1 have one. The
  // package name is the key, because two apps may share a display name.
  return (
    <section style={{ paddingTop: 16 }}>
      <AppsSectionLabel
        label={excludedSection ? l10n.excludedAppsCount(count) : l10n.filteredAppsCount(count)}
      />
      {apps.map((app, index) => (
        <ApplicationItem key={app.packageName} app={app} showDivider={index < apps.length - 1} />
      ))}
    </section>
  );
}

/**
 * One app's row, whose box never changes its own value. A tap sends the bloc the opposite of the
 * current flag, and the box follows when a new app object arrives through the list. The row then
 * also moves to the other section, and if the change is refused it stays as it was.
 */
function ApplicationItem({
  app,
  showDivider,
}: {
  readonly app: WebProtectionInstalledApp;
  readonly showDivider: boolean;
}): ReactNode {
  const bloc = useRead(WebProtectionBloc);
  return (
    <div {...automationKeyProps(AppTestKeys.webProtectionWhitelistApplicationsModalAppItem)}>
      <VaskListTile
        showDivider={showDivider}
        showLeadingIcon={false}
        hasLeadingPicture={false}
        hasLeadingImage
        leadingImage={
          <SplitTunnelAppIcon
            icon={app.icon}
            semanticsLabel={AppTestKeys.splitTunnelingPageAddedAppsWebsitesItemIcon ?? ''}
          />
        }
        title={app.appName}
        titleSemanticsLabel={AppTestKeys.webProtectionWhitelistApplicationsModalAppItemTitle}
        titleMaxLines={1}
        showSubtitle={false}
        useStyledSubtitle={false}
        expandCenter
        padding={{ left: 0, top: 12, right: 0, bottom: 12 }}
        trailing={
          <VaskCheckBox
            value={app.isExcluded}
            semanticsLabel={app.appName}
            borderRadius={4}
            onTap={() => bloc.add(new AddRemoveExcludedApp(app, !app.isExcluded))}
          />
        }
      />
    </div>
  );
}
