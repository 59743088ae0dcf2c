/*
 * Draws the parental wizard from start to end and maps the app navigator's parental route names to
 * their pages. The wizard cubit's index picks the step; steps that can continue get a callback
 * that raises it, and the content page redraws with the next one. The share-link step ends the run
 * differently, by replacing the wizard's route with the congratulations page. Because the cubit
 * outlives a single run, leaving through the congratulations page puts its index back to 0 first.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { isFirstRoute, PopScope, useBlocState, useRead, type RouteSettings } from 'platform';
import { ErrorRoutePage } from '../../../router/error_route_page';
import { QrImage } from '../../devices/pages/share_link_qr_image';
import { childAppWizardEntryRoute } from '../../../presentation/parent_or_child/child_app_wizard_entry_route';
import { textStyleCss, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  useContextExtensions,
  useKitLocalizations,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskInstructionStepItem,
  VaskCustomScaffold,
  VaskOutlinedButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import { parentalShareLinkProduct } from 'vexon';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetShareLinkForParentMode } from '../../../business_logic/bloc/devices/devices_event';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { WizardCongratulationsPageCommonArea } from '../../../presentation/widgets/wizard_congratulations_page_common_area';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { GeneralShareLinkPageError } from '../../devices/pages/share_link_page_shell';
import { WizardStepPager } from '../../../presentation/widgets/wizard_step_pager';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { ShareService } from '../../../services/platform/share_service';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { ParentalHelper } from '../../../utils/general/parental_helper';
import { AddEditProfilePage } from '../pages/add_edit_profile_page';
import { ParentalPersonalDataProtectionAgreementPage } from '../pages/parental_personal_data_protection_agreement_page';
import { ProfileRestrictionsPage } from '../pages/profile_restrictions_page';
import { ParentalPinPage } from '../parental_pin/parental_pin_pages';
import { ParentalRootRoutes, ParentalRoutes } from '../routes/parental_route_names';
import { ParentalWizardStartPage } from './parental_wizard_start_page';
import { ParentalWizardCubit, parentalWizardItems, type ParentalWizardItem } from './parental_wizard_cubit';

/**
 * Replaces the wizard's route instead of pushing above it, so going back from the congratulations
 * page cannot land on the finished wizard. Without a navigator state it does nothing.
 */
const toCongratulations = () =>
  void AppRouter.appNav.currentState?.pushReplacementNamed(
    ParentalRootRoutes.parentalWizardCongratulationsPage,
  );

/** The wizard's last step: the new profile's install link with its QR code, or its failure with a retry. */
export function ParentalWizardShareLinkPage(): ReactNode {
  const screen = useMediaQuery();
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const wizard = useRead(ParentalWizardCubit);
  const devices = useRead(DevicesBloc);
  const state = useBlocState(devices);
  const profiles = useBlocState(useRead(ParentalBloc)).profiles;
  // The name comes from the profile info, not from the profiles list above; while no info is held
  // it is empty and the subtitle is built from that.
  const name = useBlocState(useRead(ProfileInfoCubit)).profileInfo?.firstName ?? '';
  const { partnerCentralName } = useRead(AppConfigCubit).state.appConfig;
  const share = useRef<HTMLDivElement>(null);
  // Hides the wizard's back button once this step is mounted, as a flag set by an earlier step
  // would otherwise stay on. The effect stands before the early return below, so it also holds for
  // the loading and error views.
  useEffect(() => wizard.updateBackButtonStateValue({ hasBackButton: false }), [wizard]);
  const link = state.shareLink;
  // A link for a new device and one for an existing device are shown alike.
  const loaded =
    state.getShareLinkStatus === 'loadedForNewDevice' ||
    state.getShareLinkStatus === 'loadedForExistingDevice';
  // Loading, failure and a loaded status without a link all end here. The same component covers
  // them, and its isLoading flag tells waiting from failing. Past this point link is known not to
  // be null.
  if (!loaded || link === null) {
    return (
      <GeneralShareLinkPageError
        isModal={false}
        isLoading={state.getShareLinkStatus === 'loading'}
        onRetry={() => {
          // A missing list and an empty one both give undefined, and then a press on retry sends
          // no request.
          const first = profiles?.[0];
          if (first !== undefined)
            devices.add(
              new GetShareLinkForParentMode(first.profileId, parentalShareLinkProduct, null, false, false),
            );
        }}
      />
    );
  }
  // The column has two parts: the upper one may shrink and scrolls, while the lower one keeps its
  // height, so both buttons stay in reach on a short screen. The space above the QR code is 5% of
  // the height, 40 on a screen of 800. The two step texts serve as React keys and must differ. The
  // validity is divided by 3600 and cut to a whole number, so 5400 would be shown as 1.
  return (
    <VaskCustomScaffold
      title=""
      hasBackButton={false}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px' }}>
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              textAlign: 'center',
            }}
          >
            <div style={{ height: screen.height * 0.05 }} />
            <QrImage shareLink={link} semanticsLabel={AppTestKeys.parentalWizardShareLinkPageQrCode} />
            <h1
              aria-label={AppTestKeys.parentalWizardShareLinkPageTitle}
              style={textStyleCss(
                { ...ext.text.headlineSmall, fontSize: 24, fontWeight: 600 },
                kitCss.neutral('neutral_90'),
              )}
            >
              {l10n.installParentalControlShareLinkPageTitle}
            </h1>
            <p
              aria-label={AppTestKeys.parentalWizardShareLinkPageSubtitle}
              style={textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_70'))}
            >
              {l10n.childNameDevice(ParentalHelper.resolveFirstToUppercaseChildNameFormat(name))}
            </p>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 12,
                textAlign: 'left',
                marginBottom: 16,
              }}
            >
              {[l10n.generalShareLinkPageStep1, l10n.generalShareLinkPageStep2].map((text, index) => (
                <VaskInstructionStepItem
                  key={text}
                  stepNumber={String(index + 1)}
                  text={text}
                  semanticsLabel={AppTestKeys.parentalWizardShareLinkPageInstructionStep}
                />
              ))}
            </div>
            <VaskInfoBoxes.information
              messageSemanticsKey={AppTestKeys.parentalWizardShareLinkPageInfoBoxMessage}
              message={l10n.generalShareLinkPageInfoBox(Math.trunc(link.validity / 3600), partnerCentralName)}
            />
            <div style={{ height: 120, flex: 'none' }} />
          </div>
          <div style={{ flex: 'none' }}>
            <div ref={share}>
              <VaskOutlinedButton
                text={l10n.shareDownloadLink}
                semanticsLabel={AppTestKeys.parentalWizardShareLinkPageShareLinkButtonLabel}
                onPressed={() =>
                  ShareService.share(
                    share.current,
                    l10n.installParentalControlAppShareLinkSubject,
                    link.link,
                    {
                      onSharedWithResult: (result) => {
                        // Only an unavailable share keeps the parent on this page, with the link
                        // still in view. The result comes back later, when the navigator may be
                        // gone, hence the check of its context.
                        if (result.status !== 'unavailable' && AppRouter.appNav.currentContext !== null)
                          toCongratulations();
                      },
                    },
                  )
                }
              />
            </div>
            <div style={{ height: 8 }} />
            <VaskGeneralButton
              text={l10n.done}
              semanticsLabel={AppTestKeys.parentalWizardShareLinkPageDoneButtonLabel}
              onPressed={toCongratulations}
            />
            <div style={{ height: 16 }} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Chooses the page for one step and connects it to the wizard. The hooks run before the switch, as
 * React needs them in the same order on every render, so the devices bloc, the parental bloc and
 * the date provider must be in scope for all steps, even those that use none of them.
 */
function WizardContentItem({ item }: { readonly item: ParentalWizardItem }): ReactNode {
  const wizard = useRead(ParentalWizardCubit);
  const preview = useBlocState(useRead(ParentalBloc)).profilePreviewInfo;
  const clock = useRead(DateTimeProvider);
  const devices = useRead(DevicesBloc);
  // Called without arguments, so the index goes up by the default of 1, and whatever a page might
  // pass to onContinue is dropped.
  const next = () => wizard.changePage();
  // The cases match parentalWizardItems one for one and there is no default, so a step added to
  // that list needs its own case here.
  switch (item) {
    case 'parentalPin':
      return <ParentalPinPage isParentalTabFlow={false} onContinue={next} />;
    case 'parentalAgreement':
      return <ParentalPersonalDataProtectionAgreementPage onContinue={next} />;
    case 'addChildProfileInfo':
      return <AddEditProfilePage isWizardStep isParentalWizard onContinue={next} />;
    case 'profileRestrictions':
      // Until the bloc holds a preview, the page gets an empty one dated by the injected provider,
      // which lets a test fix the time. The devices bloc goes in as the page's source of share
      // links.
      return (
        <ProfileRestrictionsPage
          shareLinks={devices}
          isWizardStep
          isParentalWizard
          onContinue={next}
          profilePreviewInfo={preview ?? ProfilePreviewInfo.empty(clock.getCurrentDateTime())}
        />
      );
    // Gets no onContinue: it is the last step, where raising the index would be clamped and change
    // nothing, so it navigates away by itself.
    case 'shareLink':
      return <ParentalWizardShareLinkPage />;
  }
}

/** The parental wizard: PIN, agreement, child, restrictions and share link, one step at a time. */
export function ParentalWizardContent(): ReactNode {
  const media = useMediaQuery();
  const wizard = useRead(ParentalWizardCubit);
  const { selectedItemIndex, hasBackButton } = useBlocState(wizard);
  const kitTexts = useKitLocalizations();
  // Serves both the arrow button and the system's back. The button is hidden along with the move,
  // so the page returned to has to ask for it again if it wants one. From the restrictions step
  // the index goes from 3 to 2.
  const back = () => {
    wizard.updateBackButtonStateValue({ hasBackButton: false });
    wizard.changePage({ topUpIndexValue: -1 });
  };
  // The cubit keeps its index within the list; the fallback covers a lookup that finds nothing and
  // keeps the item's type free of undefined.
  const item = parentalWizardItems[selectedItemIndex] ?? 'parentalPin';
  // The bar fills by (index + 1) / 5, so the first step already shows 20% and the last 100%. The
  // arrow is positioned absolutely and does not push the step down: with a top padding of 24 the
  // bar spans 44 to 46 and the arrow's box starts at 49. The pager's box has a minimum height of
  // 0, so a tall step must scroll inside it and cannot stretch the column.
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // The route has already gone in this case, and handling it again would pop more than was
        // asked for.
        if (didPop) return;
        // Only the restrictions step goes back by one, to the child's details. From any other
        // step, back leaves the wizard for the navigator's first route. That exit does not touch
        // the index, so the next run depends on a reset made elsewhere before it opens.
        if (item === 'profileRestrictions') back();
        else AppRouter.appNav.currentState?.popUntil(isFirstRoute);
      }}
    >
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          role="progressbar"
          aria-valuenow={selectedItemIndex + 1}
          aria-valuemax={parentalWizardItems.length}
          style={{
            // Below the status bar, and a share of the phone's width, not of the window's.
            margin: `${media.padding.top + 20}px auto 0`,
            width: media.width * 0.98,
            height: 2,
            background: kitCss.neutral('neutral_10'),
            flex: 'none',
          }}
        >
          <div
            style={{
              width: `${((selectedItemIndex + 1) / parentalWizardItems.length) * 100}%`,
              height: 2,
              background: kitCss.primary('primary'),
              transition: 'width 300ms ease-in',
            }}
          />
        </div>
        {hasBackButton && (
          <button
            type="button"
            // Outside automation mode, where its key names nothing, it is read as going back.
            aria-label={AppTestKeys.addEditChildProfileFlowBackButton ?? kitTexts.back}
            onClick={back}
            style={{
              position: 'absolute',
              top: media.padding.top + 25,
              left: 8,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              zIndex: 1,
            }}
          >
            <VaskSvgPicture assetName="assets/icons/arrow_left" width={20} height={20} />
          </button>
        )}
        <div style={{ flex: 1, minHeight: 0 }}>
          <WizardStepPager
            steps={parentalWizardItems}
            index={selectedItemIndex}
            page={(step) => <WizardContentItem item={step} />}
          />
        </div>
      </div>
    </PopScope>
  );
}

/** The wizard's end: back to the dashboard, or straight into another profile. */
export function ParentalWizardCongratulationsPage(): ReactNode {
  const l10n = useAppLocalizations();
  const wizard = useRead(ParentalWizardCubit);
  // The index is reset before the pop, so a later run starts at the PIN step and not at the share
  // link. The back button's flag is left as it is.
  const leave = () => {
    wizard.resetSelectedIndex();
    AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 16px',
        textAlign: 'center',
      }}
    >
      <WizardCongratulationsPageCommonArea
        description={l10n.parentalWizardCongratsPageDescription}
        descriptionSemanticsLabel={AppTestKeys.parentalWizardCongratulationsPageDescription}
      />
      <div style={{ flex: 1 }} />
      <VaskGeneralButton
        text={l10n.returnToDashboard}
        semanticsLabel={AppTestKeys.parentalWizardCongratulationsPageReturnToDashboardButtonLabel}
        onPressed={leave}
      />
      <div style={{ height: 8 }} />
      <VaskOutlinedButton
        text={l10n.createAnotherProfile}
        semanticsLabel={AppTestKeys.parentalWizardCongratulationsPageCreateProfileButtonLabel}
        onPressed={() => {
          // Leaves first, so the wizard's routes are off the app navigator before the new page
          // opens on another one.
          leave();
          // Read after the pop, so it is the navigator's context as it stands then; with none, the
          // parent has simply returned to the first route.
          const context = AppRouter.appNav.currentContext;
          // The agreement page goes onto the parental service's own navigator, so another profile
          // starts there and not with the wizard's PIN step. If that navigator has no state yet,
          // nothing is pushed.
          if (context !== null)
            void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
              ParentalRoutes.agreementPage,
            );
        }}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** A child's device's first page of its parental set-up. */
export function ChildAppParentalControlStartPage(): ReactNode {
  const l10n = useAppLocalizations();
  const { appName } = useRead(AppConfigCubit).state.appConfig;
  // Rounded to a whole number: a height of 800 gives 120, and one of 667 gives 100.
  const topSpace = Math.round(useMediaQuery().height * 0.15);
  return (
    <ParentalWizardStartPage
      isParentWizard={false}
      title={l10n.settingUpParentalControlsForYourChild}
      description={l10n.settingUpParentalControlsDescription(appName)}
      illustrationAsset="assets/avatars/avatars"
      topSpace={topSpace}
    />
  );
}

/** The parental pages of the app navigator, by route name. */
export function parentalRootPage(settings: RouteSettings): ReactNode {
  // Two names lead to the same PIN page and differ only in isParentalTabFlow. Neither passes
  // onContinue, unlike the wizard's PIN step, so the page has to find its own way on. A name with
  // no case here ends on the error page, which is given that name.
  switch (settings.name) {
    case childAppWizardEntryRoute:
      return <ChildAppParentalControlStartPage />;
    case ParentalRootRoutes.childAppParentalPinPage:
      return <ParentalPinPage isParentalTabFlow={false} />;
    case ParentalRootRoutes.parentalControlPinPage:
      return <ParentalPinPage isParentalTabFlow />;
    case ParentalRootRoutes.parentalWizardContent:
      return <ParentalWizardContent />;
    case ParentalRootRoutes.parentalWizardCongratulationsPage:
      return <ParentalWizardCongratulationsPage />;
    default:
      return <ErrorRoutePage routeName={settings.name} />;
  }
}
