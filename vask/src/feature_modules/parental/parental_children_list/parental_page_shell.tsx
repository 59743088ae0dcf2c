/*
 * Draws the root page of the parental area and the list of children inside it, both fed by the
 * state of ParentalBloc. The shell requests the profiles when it mounts and picks one body from
 * the load status and the profile list; a filled list becomes tiles that push further pages on the
 * parental navigator. Mounting, the retry button, pull to refresh and a return to full view all
 * reload through the same event, FetchChildrenProfiles. DevicesRefreshCubit holds a shared flag
 * for changed devices, and both the shell's mount and the list's visibility handler lower it
 * before they send that event.
 */
import { useEffect, type ReactNode } from 'react';
import {
  isFirstRoute,
  navigatorOf,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
  type Clock,
} from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  PullToRefresh,
  TextFormat,
  useContextExtensions,
  VaskCustomScaffold,
  VaskErrorPage,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import {
  FetchChildrenProfiles,
  ResetProfileLimitReached,
} from '../../../business_logic/bloc/parental/parental_event';
import { DevicesRefreshCubit } from '../../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../l10n';
import { RouterHelper } from '../../../router/router_helper';
import { ChildProfileUtils } from '../../../utils/general/child_profile_utils';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { ParentalHelper } from '../../../utils/general/parental_helper';
import { ParentalPinActionsUtils } from '../parental_pin/parental_pin_modals';
import { ParentalRoutes } from '../routes/parental_route_names';
import { childAgeGroupText } from '../widgets/child_age_group_text';
import { ParentalWizardStartPage } from '../parental_wizard/parental_wizard_start_page';
import { LoadingChildProfileCard } from '../widgets/loading_child_profile_card';
import { useParentalRoutinesAnnouncement } from './parental_routines_announcement';
import { UpdatedRoutinesAnnouncementListTile } from './updated_routines_announcement_list_tile';

/** Pushes on the navigator that hosts parental pages; nothing while it has no state. */
export function pushParental(context: BuildContext, name: string, args?: unknown): Promise<unknown> | null {
  // The null result differs from the promise of a pushed route, so a caller can tell that no page
  // was opened. The callers in the tiles and the add button discard it with void.
  const navigator = RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
  return navigator === null ? null : navigator.pushNamed(name, { arguments: args });
}

/**
 * Pops until isFirstRoute accepts a route, so the root page of the parental navigator stays. With
 * no navigator state the optional call does nothing.
 */
export function popParentalToFirst(context: BuildContext): void {
  RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.popUntil(isFirstRoute);
}

/** The devices line of a tile: none, "Mia's Phone", or "2 devices". */
export function accountDevicesText(l10n: AppLocalizations, profile: ProfileInfo): string | null {
  // A missing device list counts as an empty one, so both give null and the tile shows no device
  // text.
  const devices = profile.devices ?? [];
  if (devices.length === 0) return null;
  // Only the owner's first name gets its capital here; the device's display name goes into the
  // text as it is.
  if (devices.length === 1)
    return l10n.deviceOwnerAndDeviceName(
      TextFormat.firstToUppercase(profile.firstName),
      devices[0]!.displayName,
    );
  return l10n.devicesNumber(devices.length);
}

/** The devices line of a tile, in a box a fifth of the screen wide. */
function AccountDevicesText({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  // The box follows the screen width: on a screen 400 wide, 400 * 0.2 leaves 80 pixels for the
  // text.
  const screen = useMediaQuery();
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const devicesText = accountDevicesText(l10n, profile);
  // The two-line limit needs the -webkit-box display, the vertical orientation and the hidden
  // overflow together; without one of them a long device name is no longer cut after its second
  // line. The label splits on the same count as the text, so a profile without devices gets the
  // single-device label on an empty span that still takes up its width.
  return (
    <span
      aria-label={
        (profile.devices ?? []).length > 1
          ? AppTestKeys.childrenTileDevicesNumberText
          : AppTestKeys.childrenTileDeviceName
      }
      style={{
        width: screen.width * 0.2,
        ...textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_70')),
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {devicesText}
    </span>
  );
}

/** The tile's picture, name, age group, devices and the count of device problems. */
function ChildrenTileInfoItem({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The age group is worked out against the provided clock on each render, so a birthday shows
  // only once something renders the tile again.
  const now = useRead(DateTimeProvider).getCurrentDateTime();
  // A profile without an entry in the map reads as 0, and the badge below is drawn from 1 upwards,
  // so an unknown count and a count of zero look the same.
  const problems = useBlocState(useRead(ParentalBloc)).profileDevicesErrors.get(profile.profileId) ?? 0;
  const group = childAgeGroupText(l10n, ChildProfileUtils.getChildType(profile.birthday, now));
  // A profile without a picture address gets the bundled avatar, drawn at the same 42 by 42 size
  // so that the rows line up.
  const image = profile.imageUrl ?? '';
  // The name column has minWidth 0 so that it may shrink below the width of its text. Without
  // that, a long name would push the devices text, icon and badge outwards instead of ending in an
  // ellipsis.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span
        aria-label={AppTestKeys.leadingChildrenTileProfileImage}
        style={{ display: 'inline-flex', flex: 'none' }}
      >
        {image !== '' ? (
          <img
            src={image}
            alt=""
            width={42}
            height={42}
            style={{ borderRadius: '50%', objectFit: 'cover' }}
          />
        ) : (
          <VaskSvgPicture assetName="assets/avatars/avatar_gameboy" width={42} height={42} />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span
          aria-label={AppTestKeys.leadingChildrenTileProfileName}
          style={{
            ...textStyleCss({ ...ext.text.titleMedium, fontWeight: 600 }, kitCss.neutral('neutral_90')),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {ParentalHelper.resolveFirstToUppercaseChildNameFormat(profile.firstName)}
        </span>
        <span
          aria-label={AppTestKeys.leadingChildrenTileProfileGender}
          style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}
        >
          {TextFormat.firstToUppercase(group)}
        </span>
      </span>
      <AccountDevicesText profile={profile} />
      {(profile.devices ?? []).length > 0 && (
        <VaskSvgPicture
          assetName="assets/icons/devices"
          width={20}
          height={20}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_60'), 'srcIn')}
        />
      )}
      {problems >= 1 && (
        <span
          role="status"
          style={{
            minWidth: 20,
            height: 20,
            borderRadius: 10,
            background: kitCss.danger('danger'),
            color: '#fff',
            fontSize: 12,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {problems}
        </span>
      )}
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the info row and a tap on the view row open the same
 * page; the parts inside have no handlers of their own.
 */
function ChildrenTile({ profile }: { readonly profile: ProfileInfo }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // The route receives a two-item array, and its order, id first and profile second, is what the
  // opened page has to rely on. The button itself has no padding, because each row pads itself and
  // the dividing line should reach both edges.
  return (
    <button
      type="button"
      aria-label={AppTestKeys.childrenCardBottomRowButton}
      onClick={() =>
        void pushParental(context, ParentalRoutes.childProfileDevices, [profile.profileId, profile])
      }
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        padding: 0,
        marginBottom: 12,
        textAlign: 'left',
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        borderRadius: 8,
        cursor: 'pointer',
      }}
    >
      <ChildrenTileInfoItem profile={profile} />
      <div style={{ borderTop: `1px solid ${kitCss.neutral('neutral_20')}`, width: '100%' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '12px 16px',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <span
          aria-label={AppTestKeys.bottomChildrenTileViewText}
          style={textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 }, kitCss.primary('primary'))}
        >
          {l10n.view}
        </span>
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          semanticsLabel={AppTestKeys.bottomChildrenTileIcon}
          width={16}
          height={16}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
        />
      </div>
    </button>
  );
}

/** "Add a child": the data-protection agreement comes first. */
function AddChildParentalButton(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const parental = useRead(ParentalBloc);
  return (
    <button
      type="button"
      aria-label={AppTestKeys.btnNewProfileParentalPage}
      onClick={() => {
        // The push result is discarded, so the event below goes out on each tap, even when there
        // was no navigator to push on.
        void pushParental(context, ParentalRoutes.agreementPage);
        parental.add(new ResetProfileLimitReached(false));
      }}
      style={{
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: 4,
      }}
    >
      <VaskSvgPicture
        assetName="assets/icons/plus"
        width={16}
        height={16}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
      <span
        aria-label={AppTestKeys.btnNewProfileParentalPageText}
        style={textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 }, kitCss.primary('primary'))}
      >
        {l10n.addChild}
      </span>
    </button>
  );
}

/** The account's children, newest state first from the parental holder, with "Add a child". */
export function ParentalChildrenListPage({
  profiles,
}: {
  /**
   * The shell passes a loaded list with at least one profile. Rows keep the given order and are
   * keyed by profileId, so two entries with the same id would clash in React.
   */
  readonly profiles: readonly ProfileInfo[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const parental = useRead(ParentalBloc);
  const pin = useRead(ParentalPinCubit);
  const refresh = useRead(DevicesRefreshCubit);
  // Comparing with true makes settings that are not there yet count as no upgrade required, which
  // keeps the announcement hidden until they arrive.
  const routinesUpgradeRequired =
    useBlocState(useRead(GlobalAppCubit)).defaultAppSettings?.routinesUpgradeRequired === true;
  // The announcement needs the upgrade to be required while this switch is off. With required true
  // and the switch on, the list starts directly with the children.
  const enableRoutineScheduleSets = useBlocState(useRead(AppConfigCubit)).appConfig.enableRoutineScheduleSets;
  // Opening the PIN modal is a side effect, so it hangs on a state listener and not on rendering.
  // parentalPinListenWhen filters which changes get through, so a render for another reason does
  // not open the modal again.
  useStateListener(
    pin,
    (state) => ParentalPinActionsUtils.parentalPinOpenModalConditionally(context, state),
    ParentalPinActionsUtils.parentalPinListenWhen,
  );
  // Another screen changed a device assignment: the list is read again once it is back in full view.
  const onVisibilityChanged = ({ visibleFraction }: { readonly visibleFraction: number }) => {
    // A partial view, such as a fraction of 0.5, returns here with the flag still raised, so the
    // reload is postponed and not lost.
    if (visibleFraction !== 1 || !refresh.state.shouldRefresh) return;
    // Lowered before the fetch is requested, so the next report of full view does not reload again
    // for the same change.
    refresh.resetShouldRefresh();
    parental.add(new FetchChildrenProfiles());
  };
  // The list area combines flex 1 with minHeight 0 to stay within the space below the heading. A
  // flex item otherwise refuses to become smaller than its content, and a long list would stretch
  // the column past the page. The announcement is an item of the same list, so it stays above the
  // first child.
  return (
    <VisibilityDetector
      onVisibilityChanged={onVisibilityChanged}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          aria-label={AppTestKeys.parentalPageMyFamilyText}
          style={textStyleCss(
            { ...ext.text.bodySmall, fontWeight: 600, letterSpacing: 1 },
            kitCss.neutral('neutral_70'),
          )}
        >
          {l10n.myFamily.toUpperCase()}
        </span>
        <AddChildParentalButton />
      </div>
      <div style={{ height: 12 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => parental.add(new FetchChildrenProfiles())}>
          <div role="list">
            {routinesUpgradeRequired && !enableRoutineScheduleSets ? (
              <div role="listitem">
                <UpdatedRoutinesAnnouncementListTile />
              </div>
            ) : null}
            {profiles.map((profile) => (
              <div role="listitem" key={profile.profileId}>
                <ChildrenTile profile={profile} />
              </div>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </VisibilityDetector>
  );
}

function LoadingParentalPage(): ReactNode {
  return <LoadingChildProfileCard />;
}

/** The parental service's root: loading, the failure with a retry, the wizard's start, or the children. */
export function ParentalPageShell({ clock }: { readonly clock?: Clock } = {}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  // The hook learns that the page is in view only through the handler it returns, so that handler
  // must stay attached to the detector around the body.
  const onVisibilityChanged = useParentalRoutinesAnnouncement(clock);
  const parental = useRead(ParentalBloc);
  const state = useBlocState(parental);
  const destinations = useBlocState(useRead(GlobalAppCubit)).mainDestinationTypes;
  // Runs on mount, and again only if the context or the bloc is replaced. A retry or a pull to
  // refresh therefore does not count as another opening of the feature.
  useEffect(() => {
    // The fetch that follows already covers pending device changes. If the flag stayed raised, the
    // list would fetch a second time as soon as it came into full view.
    context.read(DevicesRefreshCubit).resetShouldRefresh();
    parental.add(new FetchChildrenProfiles());
    TavikTrackingHelper.trackFeatureOpened(TavikTrackingHelper.generateFeatureParams('parental', {}));
  }, [context, parental]);

  // Null means that no list is held, while an empty array is an account without children; only the
  // array counts as empty here.
  const isEmpty = state.profiles !== null && state.profiles.length === 0;
  let content: ReactNode;
  // The order of these branches matters: loading and error are tested before the profiles, so a
  // reload or its failure replaces the list even if the state still holds the old one. With status
  // 'loaded', two profiles pass the first three tests and reach the list, an empty array stops at
  // the wizard, and null ends in the blank filler.
  if (state.parentalStatus === 'loading') content = <LoadingParentalPage />;
  else if (state.parentalStatus === 'error')
    content = (
      <VaskErrorPage
        message={state.errorMessage ?? undefined}
        buttonText={l10n.retry}
        onRetry={() => parental.add(new FetchChildrenProfiles())}
      />
    );
  else if (state.parentalStatus === 'initial' || isEmpty)
    content = <ParentalWizardStartPage isParentWizard />;
  else if (state.profiles !== null) content = <ParentalChildrenListPage profiles={state.profiles} />;
  else content = <div style={{ flex: 1 }} />;

  // The two flags are independent. With 'services' among the destinations the scaffold gets no app
  // bar; with 'parental' among them it gets no back button. Destinations of just 'services' thus
  // pass hasAppBar false and hasBackButton true.
  const hasServices = destinations.includes('services');
  // The detector wraps the body whichever content was chosen, so the announcement hook keeps its
  // reports while the page moves between loading, error and list. The list has a detector of its
  // own for the device flag.
  return (
    <VaskCustomScaffold
      mainDestinationType="parental"
      title={l10n.parentalControl}
      titleSemanticsLabel={AppTestKeys.parentalAppBarTitle}
      hasAppBar={!hasServices}
      hasBackButton={!destinations.includes('parental')}
      onBackPressed={() => ParentalPageShell.handleNavigationStateResetOnClose(context)}
      body={
        <VisibilityDetector
          onVisibilityChanged={onVisibilityChanged}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            // Only the start page of an account loaded without children fills the page; a reload of
            // that list shows its placeholder inside the margin.
            padding: isEmpty && state.parentalStatus === 'loaded' ? 0 : '16px 8px 0',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {content}
        </VisibilityDetector>
      }
    />
  );
}

/** Closes the current route of the context's navigator. */
ParentalPageShell.handleNavigationStateResetOnClose = (context: BuildContext): void => {
  // Pops a single route, and through navigatorOf instead of the lookup by service that
  // popParentalToFirst uses, so the context passed in decides which navigator loses its page.
  navigatorOf(context).pop();
};
