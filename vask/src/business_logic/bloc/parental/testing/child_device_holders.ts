/*
 * Builds the two blocs for a test over one shared repository and joins them through the callbacks
 * of their delegates. When the child side needs the profiles, its delegate adds a fetch event to
 * the parental bloc; when that fetch ends, the parental delegate adds an event back to the child
 * bloc. A newly created profile is made active the same way. Storage, navigation context and clock
 * come from the caller, so a test decides what is kept and what time it is.
 */
import type { BuildContext, Clock, PreferencesStore } from 'platform';
import { VexonCloud, VexonMainEventsRepository, type VexonSdk } from 'vexon';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { vi } from 'vitest';
import { ParentalRepository } from '../../../../repository/parental/parental_repository';
import type { GlobalNavContextProvider } from '../../../../router/global_nav_context_provider';
import { ChildAppStorageService } from '../../../../services/storage/child_app_storage_service';
import { PhoneStorageService } from '../../../../services/storage/phone_storage_service';
import { ChildAppBloc } from '../../child_app/child_app_bloc';
import { ChildAppBlocDelegate } from '../../child_app/child_app_bloc_delegate';
import { OnParentalFetchChildrenProfileEnded, SetActiveProfile } from '../../child_app/child_app_event';
import { ParentalBloc } from '../parental_bloc';
import { ParentalBlocDelegate } from '../parental_bloc_delegate';
import { FetchChildrenProfiles } from '../parental_event';
import { avatarPictureBytes } from '../../../../feature_modules/parental/widgets/avatar_picture';

/**
 * Child mode's holder and the parental holder over one engine, wired to each other as the parental
 * feature wires them; the two error sheets are spies.
 */
export function childDeviceHolders(
  sdk: VexonSdk,
  navContext: Pick<GlobalNavContextProvider, 'mountedContext'>,
  preferences: PreferencesStore,
  clock?: Clock,
) {
  const repository = new ParentalRepository(sdk, new VexonCloud(sdk, 'https://cloud.example'));
  const showNoInternetToast = vi.fn<(context: BuildContext) => void>();
  const showSetActiveProfileError = vi.fn<(context: BuildContext, retry: () => void) => void>();
  const showCreateProfileError = vi.fn<(context: BuildContext, retry: () => void) => void>();
  // The written-out types matter here: each bloc's initialiser mentions the other, so inferring
  // them would go round in a circle.
  const parental: ParentalBloc = new ParentalBloc(
    repository,
    new ParentalBlocDelegate(navContext, {
      // The arrow function puts off reading childApp, which is declared further down; calling it
      // before that constant is set would throw.
      onFetchChildrenProfilesEnded: () => childApp.add(new OnParentalFetchChildrenProfileEnded()),
      setNewProfileActive: (_context, profileId) =>
        childApp.add(new SetActiveProfile(profileId, false, true)),
      showCreateProfileError,
      // Being async, this always hands back a promise, and a throw for a bad path becomes a
      // rejection.
      avatarPicture: async (path) => avatarPictureBytes(path),
    }),
  );
  const childApp: ChildAppBloc = new ChildAppBloc(
    repository,
    new ChildAppBlocDelegate(
      navContext,
      new ChildAppStorageService(preferences),
      new PhoneStorageService(preferences),
      { showSetActiveProfileError, showNoInternetToast },
      {
        triggerGetChildrenProfiles: () => parental.add(new FetchChildrenProfiles()),
        // Read at each call, so the child bloc sees the status of that moment and not the one at
        // construction.
        getParentalStatus: () => parental.state.parentalStatus,
      },
    ),
    new VexonMainEventsRepository(sdk),
    new DateTimeProvider(clock),
  );
  // The spies go out with the blocs so that a test can check the calls and run the retry callback
  // it finds in their arguments.
  return { childApp, parental, showSetActiveProfileError, showCreateProfileError, showNoInternetToast };
}
