/*
 * Plugs parental control into the app: its repositories and blocs, its routes and screens, and the
 * steps run at start, resume and sign-out. ParentalBloc and ChildAppBloc do not hold each other;
 * each gets a delegate whose callbacks look up the other bloc in the context at the moment of the
 * call. A finished children fetch thus reaches ChildAppBloc as an event, and child mode asks
 * ParentalBloc for a fetch the same way. Code for pages, PIN and profile data is reached through
 * loaders, so callbacks that need it load it first.
 */
import { useEffect, type ReactNode } from 'react';
import {
  blocProvider,
  deferredProviders,
  repositoryProvider,
  type BuildContext,
  type RouteSettings,
} from 'platform';
import { BottomSheetUtils, usePopCurrentPage } from 'sarvio_ui';
import { VexonCloud, VexonMainEventsRepository, VexonSdk } from 'vexon';
import { ChildAppBloc } from '../../business_logic/bloc/child_app/child_app_bloc';
import {
  ChildAppBlocDelegate,
  type ChildAppViews,
} from '../../business_logic/bloc/child_app/child_app_bloc_delegate';
import {
  DisposeChildParentalEventsStream,
  GetIsScreenTimeErrorInfoBoxShown,
  OnParentalFetchChildrenProfileEnded,
  ResetChildAppState,
  SetActiveProfile,
  SubscribeToChildParentalEvents,
  SyncProfileAndMainPermissionsState,
} from '../../business_logic/bloc/child_app/child_app_event';
import { DateTimeProvider } from '../../utils/general/date_time_provider';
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
import { ContentFilteringStorageService } from '../../services/storage/content_filtering_storage_service';
import { PhoneStorageService } from '../../services/storage/phone_storage_service';
import { AccountStores } from '../account/account_stores';
import type { FeatureModule } from '../feature_module';
import { childAppParentalPersonalDataProtectionAgreementPageRoute } from '../../presentation/main/setup_wizard_shell';
import { lazyPages } from '../../router/lazy_pages';
import { childAppWizardEntryRoute } from '../../presentation/parent_or_child/child_app_wizard_entry_route';
import { RouterHelper } from '../../router/router_helper';
import { ChildAppMainPage, childAppContents } from './pages/child_app_main_page';
import { parentalDataCode } from './parental_data_code';
import { childProfileDetailsCode } from './child_profile_details/child_profile_details_code';
import { parentalPinCode } from './parental_pin_code';
import { parentalTabPages } from './parental_tab_code';
import { ParentalRootRoutes, ParentalRoutes } from './routes/parental_route_names';
import { afterNextPaint } from '../../presentation/main/after_next_paint';
import { childProfileDetailsChunk } from './routes/child_profile_details_chunk';
import { sharedParentalRoutes } from './routes/parental_routes';

/**
 * The dynamic import keeps these pages in a chunk of their own; a static import of the same module
 * here would pull them into this one.
 */
const parentalPages = lazyPages(() => import('./parental_pages'));

/** The parental pages of the app navigator, built in the parental pages' chunk. */
const rootPageNames: ReadonlySet<string> = new Set([
  childAppWizardEntryRoute,
  ...Object.values(ParentalRootRoutes),
]);

/**
 * Answers null for a name that is not its own. The agreement page is matched first because it
 * comes from parentalPages, while the names in rootPageNames are all built by parentalRootPage
 * from the tab's chunk.
 */
function rootRoutes(settings: RouteSettings) {
  if (settings.name === childAppParentalPersonalDataProtectionAgreementPageRoute)
    return parentalPages.route(settings, ({ ParentalPersonalDataProtectionAgreementPage }) => (
      <ParentalPersonalDataProtectionAgreementPage />
    ));
  // A route may carry no name, so null is ruled out before the set is asked.
  if (settings.name === null || !rootPageNames.has(settings.name)) return null;
  return parentalTabPages.route(settings, ({ parentalRootPage }) => parentalRootPage(settings));
}

/**
 * The children list, which a tap on a child most likely follows: once the list is drawn, the child's
 * page loads its code ahead of the tap (a failed load is tried again by its route).
 */
function ChildPagesAhead({ children }: { readonly children: ReactNode }): ReactNode {
  // The empty dependency list runs this once per mount. Waiting for the paint keeps the extra
  // download from competing with the first drawing of the list, and the catch keeps a failed load
  // from surfacing as an unhandled rejection, since nobody waits for this promise.
  useEffect(() => {
    void afterNextPaint()
      .then(() => childProfileDetailsChunk.load())
      .catch(() => undefined);
  }, []);
  return children;
}

/** The parental tab's own root page. */
function parentalTabRoutes(settings: RouteSettings) {
  // Only the root name is answered here; the profile pages below it have names of their own and
  // come from other route builders.
  return settings.name === '/'
    ? parentalTabPages.route(settings, ({ ParentalPageShell }) => (
        <ChildPagesAhead>
          <ParentalPageShell />
        </ChildPagesAhead>
      ))
    : null;
}

/** The parental service's screen in the services tab. */
function ParentalServiceScreen(): ReactNode {
  // The same content as the tab's root page, but built as a plain view, because a service screen
  // is rendered as a component and has no route settings to pass on.
  return parentalTabPages.view(({ ParentalPageShell }) => (
    <ChildPagesAhead>
      <ParentalPageShell />
    </ChildPagesAhead>
  ));
}

/** A profile that could not be created or linked; the retry closes the sheet first. */
function ProfileErrorSheet(props: {
  /**
   * A function instead of a finished string, so the text is picked inside the sheet's own render,
   * where the localizations hook may be called.
   */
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
        // Closing comes before the retry so that an attempt which fails again can open a fresh
        // sheet instead of stacking it on this one.
        close();
        retry();
      }}
    />
  );
}

/**
 * Shared by the two profile failures, activating and creating, which differ only in their message
 * and retry. It returns without waiting for the sheet, so the caller learns of the user's choice
 * only through retry.
 */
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

/**
 * What child mode may show on screen, handed to ChildAppBlocDelegate. Both entries take the
 * context from the caller, so this object holds no state and can be created once at module load.
 */
const childAppViews: ChildAppViews = {
  showSetActiveProfileError: (context, retry) =>
    showProfileErrorSheet(context, (texts) => texts.setActiveProfileErrorMessage, retry),
  // The toast's code and text come with the child's page.
  showNoInternetToast: (context) =>
    void childAppContents.load().then((contents) => contents.showChildNoInternetToast(context)),
};

/**
 * What ParentalBlocDelegate can call outside its own bloc. Entries that need the data or avatar
 * code load it on each call, which costs a download the first time only, as a module is evaluated
 * once. Those entries therefore finish later than the call, even when the code is already in.
 */
const parentalReceivers: ParentalReceivers = {
  onFetchChildrenProfilesEnded: (context) =>
    context.read(ChildAppBloc).add(new OnParentalFetchChildrenProfileEnded()),
  parentMode: async (context) => (await parentalDataCode.code.load()).parentModeProfiles(context),
  openNewProfileSuccessPage: async (context, profile, image) => {
    // The navigator is resolved at each call, and its state is null while it is not mounted; the
    // push is then skipped and the promise still resolves.
    const navigator = RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
    // The arguments travel as a plain array, so their order, profile then image, has to stay in
    // step with the route that unpacks them.
    await navigator?.pushNamed(ParentalRoutes.newProfileSuccessPage, { arguments: [profile, image] });
  },
  avatarPicture: async (path) => (await import('./widgets/avatar_picture')).avatarPictureBytes(path),
  requestParentalShareLink: (context, profileId) =>
    void parentalDataCode.code.load().then((code) => code.requestParentalShareLink(context, profileId)),
  setNewProfileActive: (context, profileId) =>
    context.read(ChildAppBloc).add(new SetActiveProfile(profileId, false, true)),
  showCreateProfileError: (context, retry) =>
    showProfileErrorSheet(context, (texts) => texts.createChildProfileErrorMessage, retry),
};

/**
 * Parental control: child mode's holder, which a child's setup wizard waits for, and the child's main
 * page; the parental PIN; and on a parent's device the parental tab with its children list and
 * profile pages. The parent side's code and pages are chunks of their own.
 */
export const parentalModule: FeatureModule = {
  name: 'parental',
  objectProviders: [
    repositoryProvider(
      ParentalRepository,
      (c) => new ParentalRepository(c.read(VexonSdk), c.read(VexonCloud)),
    ),
    // Beside the app's, not in the child's pages' code: the sign-out clears its keys whether or not
    // those pages were ever opened.
    repositoryProvider(
      ContentFilteringStorageService,
      (c) => new ContentFilteringStorageService(c.read(AccountStores).preferences),
    ),
    repositoryProvider(
      ChildAppBlocDelegate,
      (c) =>
        new ChildAppBlocDelegate(
          c.read(GlobalNavContextProvider),
          c.read(ChildAppStorageService),
          c.read(PhoneStorageService),
          childAppViews,
          {
            // Both callbacks read ParentalBloc when called, not while this delegate is being
            // built. Building the delegate therefore does not depend on a bloc that is registered
            // later, among the holder providers.
            triggerGetChildrenProfiles: (context) =>
              context.read(ParentalBloc).add(new FetchChildrenProfiles()),
            // Read afresh at each call, so child mode gets the current status and not the one from
            // when the delegate was created.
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
    deferredProviders(parentalPinCode.objects),
  ],
  holderProviders: [
    blocProvider(
      ParentalBloc,
      (c) => new ParentalBloc(c.read(ParentalRepository), c.read(ParentalBlocDelegate)),
    ),
    blocProvider(
      ChildAppBloc,
      (c) =>
        new ChildAppBloc(
          c.read(ParentalRepository),
          c.read(ChildAppBlocDelegate),
          c.read(VexonMainEventsRepository),
          c.read(DateTimeProvider),
        ),
    ),
    deferredProviders(parentalDataCode.holders),
    deferredProviders(childProfileDetailsCode.holders),
    deferredProviders(parentalPinCode.holders),
  ],
  resetSteps: {
    // Reads the service registered above in objectProviders, not one from the child pages' code,
    // so this step works in a session that never loaded that code.
    clearContentFilteringPreferences: (context) =>
      context.read(ContentFilteringStorageService).clearContentFilteringPreferences(),
    resetChildApp: (context) => context.read(ChildAppBloc).add(new ResetChildAppState()),
    resetParental: (context) => context.read(ParentalBloc).add(new InitialStateReset()),
    resetParentalPin: (context) => parentalPinCode.run((code) => code.cleanupParentalPin(context)),
  },
  startSteps: {
    // Starts the PIN load, queues the children fetch at once, and hands back the PIN's promise so
    // that the caller can still wait for it. Awaiting the load before the add would hold the
    // children list back for as long as the PIN takes.
    handleParentalInit: (context) => {
      const pinLoaded = parentalPinCode.run((code) => code.loadParentalPin(context));
      context.read(ParentalBloc).add(new FetchChildrenProfiles());
      return pinLoaded;
    },
    // The same order as on a parent's device: the PIN load is started, the event goes out without
    // waiting, and the returned promise stands for the PIN alone, not for the handling of the
    // event.
    initChildParental: (context) => {
      const pinLoaded = parentalPinCode.run((code) => code.loadParentalPin(context));
      context.read(ChildAppBloc).add(new GetIsScreenTimeErrorInfoBoxShown());
      return pinLoaded;
    },
    resumeChildApp: (context) => {
      // Syncing makes sense only once the setup wizard is done; with any other wizard status a
      // resume leaves child mode as it is.
      if (context.read(DashboardWizardCubit).state.dashboardWizardStatus === 'completed')
        context.read(ChildAppBloc).add(new SyncProfileAndMainPermissionsState(false, false));
    },
  },
  engineEvents: {
    // Events from the engine arrive as names and are turned into event objects here. A name that
    // matches neither line is ignored, so a new engine event needs its own line.
    ChildAppBloc: (context, event) => {
      const bloc = context.read(ChildAppBloc);
      if (event === 'SubscribeToChildParentalEvents') bloc.add(new SubscribeToChildParentalEvents());
      if (event === 'DisposeChildParentalEventsStream') bloc.add(new DisposeChildParentalEventsStream());
    },
  },
  routes: { root: rootRoutes, sharedParental: sharedParentalRoutes, parental: parentalTabRoutes },
  serviceScreens: { parental: ParentalServiceScreen },
  // The children list, and a child's page, which a tap on the list most likely opens next.
  serviceScreenCode: {
    // Both loads start together, and the result rejects as soon as either fails, so a caller that
    // waits for it gets the list's code and the child page's code, or an error.
    parental: () => Promise.all([parentalTabPages.load(), childProfileDetailsChunk.load()]),
  },
  shellPages: { childAppMainPage: () => <ChildAppMainPage /> },
};
