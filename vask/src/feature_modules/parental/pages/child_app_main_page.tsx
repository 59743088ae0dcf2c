import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { VaskCustomScaffold } from 'sarvio_ui';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { LoadingPartnerLogoPage } from '../../../presentation/main/loading_partner_logo_page';
import { NotificationPayloadDeepLinkWrapper } from '../../../presentation/main/notification_payload_deep_link_wrapper';
import { settingsPageRoute } from '../../../presentation/settings/settings_routes';
import { ChildCircleAvatar } from '../../../presentation/widgets/user_circle_avatar';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { mainPageViews } from '../../../router/lazy_pages';

/** The page's content is a chunk of its own: only a child's device ever draws it. */
export const childAppContents = mainPageViews(() => import('./child_app_main_contents'));

// The install-link sheets listen on the devices holder, whose code no start needs.
const shareLinkListener = mainPageViews(() => import('../../devices/share_link_listener'));

/**
 * The home page of a child's device: the linked profile with today's time, what parental control
 * still needs of the phone and the request for more time. The avatar opens the settings; tapped
 * notifications are routed and a requested install link opens its sheet while it shows. Until child mode's data is in, the loading page stands in.
 */
export function ChildAppMainPage(): ReactNode {
  const texts = useAppLocalizations();
  const appConfig = useRead(AppConfigCubit).state.appConfig;
  const state = useBlocState(useRead(ChildAppBloc));
  if (!state.isDataAlreadyAvailable) return <LoadingPartnerLogoPage />;
  return (
    <NotificationPayloadDeepLinkWrapper>
      {shareLinkListener.quietView(({ ShareLinkPageListener }) => (
        <ShareLinkPageListener />
      ))}
      <VaskCustomScaffold
        title={appConfig.appName}
        showPartnerLogo={appConfig.usePartnerLogo}
        hasBackButton={false}
        action={
          <button
            type="button"
            aria-label={texts.settings}
            onClick={() => void AppRouter.appNav.currentState?.pushNamed(settingsPageRoute)}
            style={{ background: 'none', border: 'none', padding: '0 8px 0 0', cursor: 'pointer' }}
          >
            <ChildCircleAvatar />
          </button>
        }
        body={childAppContents.view(({ ChildAppMainContent }) => (
          <ChildAppMainContent />
        ))}
      />
    </NotificationPayloadDeepLinkWrapper>
  );
}
