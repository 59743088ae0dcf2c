import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { VaskCustomScaffold } from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { settingsPageRoute } from '../../../presentation/settings/settings_routes';
import { AppRouter } from '../../../router/app_router';
import { UserCircleAvatar } from '../../../presentation/widgets/user_circle_avatar';
import { DashboardPage } from './dashboard/dashboard_page';

/** The account avatar at the end of the home tab's bar; a tap opens the settings home on the root navigator. */
function AccountAvatarAction(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={l10n.myAccount}
      onClick={() => void AppRouter.appNav.currentState?.pushNamed(settingsPageRoute)}
      style={{
        display: 'inline-flex',
        padding: 0,
        marginRight: 8,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <UserCircleAvatar />
    </button>
  );
}

/** The home tab's first page: the dashboard in the app's frame with its name and the account avatar. */
export function HomePagePageShell(): ReactNode {
  const appName = useBlocState(useRead(AppConfigCubit)).appConfig.appName;
  return (
    <VaskCustomScaffold
      title={appName}
      centerTitle={false}
      hasBackButton={false}
      leadingWidth={0}
      action={<AccountAvatarAction />}
      body={<DashboardPage />}
    />
  );
}
