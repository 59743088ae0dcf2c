import type { ReactNode } from 'react';
import { blocProvider, repositoryProvider, type BuildContext, type RouteSettings } from 'platform';
import { BottomSheetUtils, usePopCurrentPage } from 'sarvio_ui';
import { VexonSdk } from 'vexon';
import { ChildAppBloc } from '../../business_logic/bloc/child_app/child_app_bloc';
import {
  ChildAppBlocDelegate,
  type ChildAppViews,
} from '../../business_logic/bloc/child_app/child_app_bloc_delegate';
import {
  ResetChildAppState,
  SyncProfileAndMainPermissionsState,
} from '../../business_logic/bloc/child_app/child_app_event';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CreateAssignProfileErrorModal } from '../../presentation/widgets/modals/create_assign_profile_error_modal';
import { ParentalRepository } from '../../repository/parental/parental_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { ChildAppStorageService } from '../../services/storage/child_app_storage_service';
import type { FeatureModule } from '../feature_module';
import { childAppParentalPersonalDataProtectionAgreementPageRoute } from '../../presentation/main/setup_wizard_shell';
import { lazyPages } from '../../router/lazy_pages';
import { ChildAppMainPage } from './pages/child_app_main_page';

const parentalPages = lazyPages(() => import('./parental_pages'));

function rootRoutes(settings: RouteSettings) {
  if (settings.name !== childAppParentalPersonalDataProtectionAgreementPageRoute) return null;
  return parentalPages.route(settings, ({ ParentalPersonalDataProtectionAgreementPage }) => (
    <ParentalPersonalDataProtectionAgreementPage />
  ));
}

function SetActiveProfileErrorSheet({ retry }: { readonly retry: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  return (
    <CreateAssignProfileErrorModal
      message={texts.setActiveProfileErrorMessage}
      isLoading={false}
      onRetry={() => {
        close();
        retry();
      }}
    />
  );
}

const childAppViews: ChildAppViews = {
  showSetActiveProfileError: (context: BuildContext, retry) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <SetActiveProfileErrorSheet retry={retry} />,
      context,
      {
        heightFractionFactor: null,
      },
    ),
};

/**
 * Parental control, as far as a child's device needs it: child mode's holder, which the setup wizard
 * waits for, and the child's main page. The parent's parental tab comes with the rest of the feature.
 */
export const parentalModule: FeatureModule = {
  name: 'parental',
  objectProviders: [
    repositoryProvider(ParentalRepository, (c) => new ParentalRepository(c.read(VexonSdk))),
    repositoryProvider(
      ChildAppBlocDelegate,
      (c) =>
        new ChildAppBlocDelegate(
          c.read(GlobalNavContextProvider),
          c.read(ChildAppStorageService),
          childAppViews,
        ),
    ),
  ],
  holderProviders: [
    blocProvider(
      ChildAppBloc,
      (c) => new ChildAppBloc(c.read(ParentalRepository), c.read(ChildAppBlocDelegate)),
    ),
  ],
  resetSteps: {
    resetChildApp: (context) => context.read(ChildAppBloc).add(new ResetChildAppState()),
  },
  startSteps: {
    resumeChildApp: (context) => {
      if (context.read(DashboardWizardCubit).state.dashboardWizardStatus === 'completed')
        context.read(ChildAppBloc).add(new SyncProfileAndMainPermissionsState(false, false));
    },
  },
  routes: { root: rootRoutes },
  shellPages: { childAppMainPage: () => <ChildAppMainPage /> },
};
