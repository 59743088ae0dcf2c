import type { ReactNode } from 'react';
import { useBlocState, useRead, useBuildContext, navigatorOf } from 'platform';
import { AppTestKeys, kitCss, VaskCustomScaffold } from 'sarvio_ui';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import { AppConfigCubit } from '../../business_logic/cubits/app_config/app_config_cubit';
import { AppMetadataItem } from '../../business_logic/cubits/app_metadata/app_metadata_item';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { ChildCircleAvatar, UserCircleAvatar } from '../widgets/user_circle_avatar';
import { aboutUsPageRoutes, generalSettingsPageRoute, supportPageRoutes } from './settings_routes';
import { SettingsPageTile } from './widgets/settings_page_tile';

const [supportRoute] = supportPageRoutes;
const aboutRoute = aboutUsPageRoutes[1];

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

/** The settings home behind the avatar of the main pages: the account, then help; entries come with their pages. */
export function SettingsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const { appConfig } = useBlocState(useRead(AppConfigCubit));
  const account = useBlocState(useRead(UserAccountBloc)).accountInfo;
  const isChild = useBlocState(useRead(GlobalAppCubit)).appMode === 'child';
  // Every page opens on the root navigator.
  const push = (route: string) => void navigatorOf(context, { root: true }).pushNamed(route);
  const email =
    !isChild && appConfig.userAccountHasEmail === true ? (account?.email ?? undefined) : undefined;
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
                leading={isChild ? <ChildCircleAvatar firstName={null} /> : <UserCircleAvatar />}
                onTap={() => push(generalSettingsPageRoute)}
              />
            </Card>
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
