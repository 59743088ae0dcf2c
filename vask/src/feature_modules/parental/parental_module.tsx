import type { ReactNode } from 'react';
import {
  blocProvider,
  deferredProviders,
  repositoryProvider,
  type BuildContext,
  type RouteSettings,
} from 'platform';
import { BottomSheetUtils, usePopCurrentPage } from 'sarvio_ui';
import { VexonCloud, VexonSdk } from 'vexon';
import { ChildAppBloc } from '../../business_logic/bloc/child_app/child_app_bloc';
import {
  ChildAppBlocDelegate,
  type ChildAppViews,
} from '../../business_logic/bloc/child_app/child_app_bloc_delegate';
import {
  OnParentalFetchChildrenProfileEnded,
  ResetChildAppState,
  SetActiveProfile,
  SyncProfileAndMainPermissionsState,
} from '../../business_logic/bloc/child_app/child_app_event';
import { ParentalBloc } from '../../business_logic/bloc/parental/parental_bloc';
import {
  ParentalBlocDelegate,
  type ParentalReceivers,
} from '../../business_logic/bloc/parental/parental_bloc_delegate';
import { FetchChildrenProfiles, InitialStateReset } from '../../business_logic/bloc/parental/parental_event';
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
import { parentalDataCode } from './parental_data_code';
import { parentalRoutinesRoutes } from './routines/parental_routines_routes';
import { childProfileDetailsCode } from './child_profile_details/child_profile_details_code';
import { childProfileDetailsRoutes } from './child_profile_details/child_profile_details_routes';

const parentalPages = lazyPages(() => import('./parental_pages'));

// The routine and time-limit cards of the details screen are handed in here once they exist.
const profileDetailsRoutes = childProfileDetailsRoutes({});

function rootRoutes(settings: RouteSettings) {
  if (settings.name !== childAppParentalPersonalDataProtectionAgreementPageRoute) return null;
  return parentalPages.route(settings, ({ ParentalPersonalDataProtectionAgreementPage }) => (
    <ParentalPersonalDataProtectionAgreementPage />
  ));
}

/** A profile that could not be created or linked; the retry closes the sheet first. */
function ProfileErrorSheet(props: {
  readonly message: (texts: ReturnType<typeof useAppLocalizations>) => string;
  readonly retry: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const { retry } = props;
  return (
    <CreateAssignProfileErrorModal
      message={props.message(texts)}
      isLoading={false}
      onRetry={() => {
        close();
        retry();
      }}
    />
  );
}

function showProfileErrorSheet(
  context: BuildContext,
  message: (texts: ReturnType<typeof useAppLocalizations>) => string,
  retry: () => void,
): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <ProfileErrorSheet message={message} retry={retry} />,
    context,
    { heightFractionFactor: null },
  );
}

const childAppViews: ChildAppViews = {
  showSetActiveProfileError: (context, retry) =>
    showProfileErrorSheet(context, (texts) => texts.setActiveProfileErrorMessage, retry),
};

const parentalReceivers: ParentalReceivers = {
  onFetchChildrenProfilesEnded: (context) =>
    context.read(ChildAppBloc).add(new OnParentalFetchChildrenProfileEnded()),
  setNewProfileActive: (context, profileId) =>
    context.read(ChildAppBloc).add(new SetActiveProfile(profileId, false, true)),
  showCreateProfileError: (context, retry) =>
    showProfileErrorSheet(context, (texts) => texts.createChildProfileErrorMessage, retry),
};

/**
 * Parental control, as far as a child's device needs it: child mode's holder, which the setup wizard
 * waits for, and the child's main page. The parent's parental tab comes with the rest of the feature.
 */
export const parentalModule: FeatureModule = {
  name: 'parental',
  objectProviders: [
    repositoryProvider(
      ParentalRepository,
      (c) => new ParentalRepository(c.read(VexonSdk), c.read(VexonCloud)),
    ),
    repositoryProvider(
      ChildAppBlocDelegate,
      (c) =>
        new ChildAppBlocDelegate(
          c.read(GlobalNavContextProvider),
          c.read(ChildAppStorageService),
          childAppViews,
          {
            triggerGetChildrenProfiles: (context) =>
              context.read(ParentalBloc).add(new FetchChildrenProfiles()),
            getParentalStatus: (context) => context.read(ParentalBloc).state.parentalStatus,
          },
        ),
    ),
    repositoryProvider(
      ParentalBlocDelegate,
      (c) => new ParentalBlocDelegate(c.read(GlobalNavContextProvider), parentalReceivers),
    ),
    deferredProviders(parentalDataCode.objects),
    deferredProviders(childProfileDetailsCode.objects),
  ],
  holderProviders: [
    blocProvider(
      ParentalBloc,
      (c) => new ParentalBloc(c.read(ParentalRepository), c.read(ParentalBlocDelegate)),
    ),
    blocProvider(
      ChildAppBloc,
      (c) => new ChildAppBloc(c.read(ParentalRepository), c.read(ChildAppBlocDelegate)),
    ),
    deferredProviders(parentalDataCode.holders),
    deferredProviders(childProfileDetailsCode.holders),
  ],
  resetSteps: {
    resetChildApp: (context) => context.read(ChildAppBloc).add(new ResetChildAppState()),
    resetParental: (context) => context.read(ParentalBloc).add(new InitialStateReset()),
  },
  startSteps: {
    resumeChildApp: (context) => {
      if (context.read(DashboardWizardCubit).state.dashboardWizardStatus === 'completed')
        context.read(ChildAppBloc).add(new SyncProfileAndMainPermissionsState(false, false));
    },
  },
  routes: {
    root: rootRoutes,
    sharedParental: (settings) => parentalRoutinesRoutes(settings) ?? profileDetailsRoutes(settings),
  },
  shellPages: { childAppMainPage: () => <ChildAppMainPage /> },
};
