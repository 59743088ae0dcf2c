/*
 * Lets a user enter a parental PIN and then confirms that it is set, in three settings: the
 * parental tab, the parental wizard and the set-up of a child's device. ParentalPinPage chooses
 * between the entry page and the confirmation page, while the shared ParentalPinCubit holds the
 * draft's validity, the stored PIN and the store's status. Typing updates the validity, Continue
 * starts the store, and listeners on the status move the user on or report a failure. The parental
 * tab moves between named routes on its own navigator, whereas the other two settings swap pages
 * in place and report failures in a bottom sheet. The app mode from GlobalAppCubit decides whether
 * the PIN may be shown and whether back may leave.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  isFirstRoute,
  navigatorOf,
  PopScope,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { TextEditingController, textStyleCss, useControllerText, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  BottomSheetUtils,
  disableSemanticsAsAppTestKeys,
  kitCss,
  MaskedTextBox,
  MaskedTextFormField,
  ScaffoldKeys,
  SnackBarHelper,
  useContextExtensions,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskSvgPicture,
  VaskTopSnackBarScaffold,
} from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ChildWizardNavBackWarningModal } from '../../../presentation/widgets/modals/child_wizard_nav_back_warning_modal';
import { GenericErrorModal } from '../widgets/generic_error_modal';
import { VaskTaggedText } from '../../../presentation/widgets/vask_tagged_text';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { ParentalRoutes } from '../routes/parental_route_names';

/**
 * Both styles are spread after the theme's text style, so their size and alignment win over the
 * theme's.
 */
const title = { fontSize: 24, fontWeight: 600, textAlign: 'center', margin: '16px 0 8px' } as const;
const body = { fontSize: 17, textAlign: 'center', margin: '0 0 12px' } as const;

/**
 * Gives null while the app's navigator has no context. Callers use optional chaining, so a
 * navigation asked for at that moment is dropped rather than throwing.
 */
function parentalNavigator() {
  const context = AppRouter.appNav.currentContext;
  return context === null ? null : RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
}

/**
 * Lays out back on the left and cancel on the right. When back is hidden an empty span takes its
 * place, because with space-between a lone cancel button would slide to the left edge.
 */
function TopBarActions(props: {
  readonly showsBack: boolean;
  readonly onBack: () => void;
  /**
   * Null hides the button. The key becomes its aria-label, and when undefined the visible cancel
   * text serves as the accessible name.
   */
  readonly cancel: { readonly key: string | undefined; readonly onTap: () => void } | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 48,
        padding: '0 8px',
      }}
    >
      {props.showsBack ? (
        <button
          type="button"
          aria-label={AppTestKeys.childAppWizardFlowBackButton ?? l10n.back}
          onClick={props.onBack}
          style={{ background: 'none', border: 'none', cursor: 'pointer', padding: 8 }}
        >
          <VaskSvgPicture assetName="assets/icons/arrow_left" width={20} height={20} />
        </button>
      ) : (
        <span />
      )}
      {props.cancel !== null && (
        <button
          type="button"
          aria-label={props.cancel.key}
          onClick={props.cancel.onTap}
          style={{
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            color: kitCss.primary('primary'),
            fontSize: 15,
          }}
        >
          {l10n.cancel}
        </button>
      )}
    </div>
  );
}

export function SetParentalPinInfoArea(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 36 }}>
      <VaskSvgPicture
        assetName="assets/illustrations/pin_setup"
        semanticsLabel={AppTestKeys.setParentalPinPageIllustration}
        width={253}
        height={161}
      />
      <h1
        aria-label={AppTestKeys.setParentalPinPageTitle}
        style={textStyleCss({ ...ext.text.headlineSmall, ...title }, kitCss.neutral('neutral_90'))}
      >
        {l10n.setParentalPin}
      </h1>
      <p
        aria-label={AppTestKeys.setParentalPinPagePreventionDescription}
        style={textStyleCss({ ...ext.text.bodyLarge, ...body }, kitCss.neutral('neutral_70'))}
      >
        {l10n.setParentalPinPreventionMessage}
      </p>
      <p
        aria-label={AppTestKeys.setParentalPinPageDescription}
        style={textStyleCss({ ...ext.text.bodyLarge, ...body }, kitCss.neutral('neutral_70'))}
      >
        {l10n.setParentalPinDescription}
      </p>
    </div>
  );
}

export interface ParentalPinSetPageProps {
  readonly isCancelHidden: boolean;
  /**
   * Decides how the outcome is handled: in the tab, success replaces this route and failure shows
   * a snack bar; elsewhere, failure opens a sheet and success is left to the parent.
   */
  readonly isParentalTabFlow: boolean;
  /**
   * Work outside the PIN cubit that should also show Continue as loading; it is combined with the
   * cubit's own 'loading' status.
   */
  readonly isBusy: boolean;
  readonly showsBackButton: boolean;
}

/** Enter and store a new parental PIN. */
export function ParentalPinSetPage(props: ParentalPinSetPageProps): ReactNode {
  const screen = useMediaQuery();
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(ParentalPinCubit);
  const state = useBlocState(cubit);
  // The initializer function runs once, so the same controller survives re-renders; building a new
  // one on each render would lose the typed text.
  const [entryController] = useState(() => new TextEditingController());
  const entry = useControllerText(entryController);
  // The validity flag lives in the shared cubit and may describe a draft checked earlier. Checking
  // the empty string on mount brings it in line with the empty field shown here.
  useEffect(() => void cubit.checkIsDraftPinFormatValid(''), [cubit]);

  // Reacts to a store's outcome, not to each state. The filter below needs the status to change
  // and to end in 'success' or 'error', so edits that leave the status alone trigger nothing,
  // while a retry going from 'error' through 'loading' to 'error' reports again.
  useStateListener(
    cubit,
    (current) => {
      // Outside the tab nothing is done on success, because ParentalPinPage listens to the same
      // cubit and swaps in the confirmation page. In the tab the route is replaced, so going back
      // does not return to the entry form.
      if (current.parentalPinStatus === 'success') {
        if (props.isParentalTabFlow)
          void parentalNavigator()?.pushReplacementNamed(ParentalRoutes.pinCreatedPage);
        return;
      }
      if (props.isParentalTabFlow) {
        // The key must be the one given to VaskTopSnackBarScaffold below, as it is what ties the
        // message to this page's own bar.
        void SnackBarHelper.showTopSnackBar(
          ScaffoldKeys.setPinScaffoldKey,
          context.read(AppLocalizations).somethingWentWrongPleaseTryAgainError,
          'error',
          disableSemanticsAsAppTestKeys(),
        );
        return;
      }
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => (
          <GenericErrorModal
            onAction={(close) => {
              // Closing comes before the retry, so a retry that fails again opens a fresh sheet
              // instead of stacking one on this.
              close();
              // A store the cloud refused cleared the mark: the entry must be typed again.
              if (cubit.state.isDraftPinFormatValid) void cubit.setParentalPin(entry);
            }}
          />
        ),
        context,
        { heightFractionFactor: null },
      );
    },
    (previous, current) =>
      previous.parentalPinStatus !== current.parentalPinStatus &&
      (current.parentalPinStatus === 'success' || current.parentalPinStatus === 'error'),
  );

  // An empty field is not valid either, but it gets no warning, so the page does not open with an
  // error. Continue depends on validity alone and stays without a handler in both cases.
  const warn = !state.isDraftPinFormatValid && entry !== '';
  return (
    <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.setPinScaffoldKey}>
      <VaskCustomScaffold
        hasAppBar={false}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <TopBarActions
              showsBack={props.showsBackButton}
              onBack={() => void navigatorOf(context).maybePop()}
              cancel={
                props.isCancelHidden
                  ? null
                  : {
                      key: AppTestKeys.setParentalPinPageCancelButton,
                      // Cancel pops outright, whereas the back button above goes through maybePop.
                      onTap: () => navigatorOf(context).pop(),
                    }
              }
            />
            <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
              <SetParentalPinInfoArea />
              <MaskedTextFormField
                controller={entryController}
                onChanged={(text) => {
                  // Runs on every edit; the resulting flag comes back through the cubit's state
                  // and drives both the warning text and the Continue button.
                  void cubit.checkIsDraftPinFormatValid(text);
                }}
                enabled
                hintText={l10n.enterPin}
                errorText={warn ? l10n.inputFieldValidatorWarningText : undefined}
                errorAppearance="neutral"
                initiallyObscured
                semanticsLabel={AppTestKeys.parentalPinInputField}
              />
              <div style={{ height: screen.height * 0.18 }} />
            </div>
            <div style={{ padding: 16, flex: 'none' }}>
              <VaskGeneralButton
                text={l10n.continueLabel}
                semanticsLabel={AppTestKeys.setParentalPinPageContinueButton}
                isLoading={state.parentalPinStatus === 'loading' || props.isBusy}
                onPressed={state.isDraftPinFormatValid ? () => void cubit.setParentalPin(entry) : undefined}
              />
            </div>
          </div>
        }
      />
    </VaskTopSnackBarScaffold>
  );
}

export interface ParentalPinConfirmationPageProps {
  readonly isParentalTabFlow: boolean;
  readonly isInParentalWizard: boolean;
  readonly isCancelHidden: boolean;
  readonly isBusy: boolean;
  /**
   * True when the PIN existed before this visit, false when it was just created. It selects the
   * texts, what back does without an onBack callback, and whether the cubit's loading status
   * counts.
   */
  readonly isAlreadyConfigured: boolean;
  /**
   * Runs after the page's own navigation, not instead of it; see onContinue below.
   */
  readonly onContinue?: () => void;
  /**
   * Its presence alone shows the back button, and when given it replaces the page's own back
   * behaviour entirely.
   */
  readonly onBack?: () => void;
}

/**
 * "Parental PIN created" or "already set". Only a parent's flows show the PIN itself; in a child's
 * device's set-up it is never put on screen, as the child holds that device afterwards.
 */
export function ParentalPinConfirmationPage(props: ParentalPinConfirmationPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const state = useBlocState(useRead(ParentalPinCubit));
  const appMode = useBlocState(useRead(GlobalAppCubit)).appMode;
  // The flow alone picks the info box text, but showing the PIN also needs a device that is not a
  // child's or becoming one. For example, the parental tab in mode 'draftChildSelection' gives the
  // parent's text and no PIN.
  const isParentFlow = props.isParentalTabFlow || props.isInParentalWizard;
  const showsPin = isParentFlow && appMode !== 'child' && appMode !== 'draftChildSelection';

  // The caller's callback wins. Otherwise an already set PIN pops one route, and a PIN just
  // created in the tab unwinds the parental navigator to its first route. A PIN just created
  // elsewhere without a callback leaves back with no effect.
  const back = () => {
    if (props.onBack !== undefined) props.onBack();
    else if (props.isAlreadyConfigured) navigatorOf(context).pop();
    else if (props.isParentalTabFlow) parentalNavigator()?.popUntil(isFirstRoute);
  };
  const onContinue = () => {
    // Only the parental tab navigates from here, to the agreement page. The callback
    // ParentalPinPage passes returns at once in that flow, so the two do not both move the user.
    if (props.isParentalTabFlow && !props.isInParentalWizard)
      void parentalNavigator()?.pushReplacementNamed(ParentalRoutes.agreementPage);
    props.onContinue?.();
  };
  // A PIN that was already set does not depend on a store finishing, so only isBusy counts for it.
  // For a new PIN the cubit's 'loading' status counts as well.
  const isLoading = props.isAlreadyConfigured
    ? props.isBusy
    : state.parentalPinStatus === 'loading' || props.isBusy;

  // In the tab the route may not pop by itself, so a back gesture arrives with didPop false and is
  // handed to back().
  return (
    <PopScope
      canPop={!props.isParentalTabFlow}
      onPopInvoked={(didPop) => {
        // When didPop is true the route is already gone, and calling back() would navigate a
        // second time. In the wizard the gesture is left alone here.
        if (!didPop && !props.isInParentalWizard) back();
      }}
    >
      <VaskCustomScaffold
        hasAppBar={false}
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <TopBarActions
              showsBack={props.onBack !== undefined}
              onBack={back}
              cancel={
                props.isCancelHidden
                  ? null
                  : { key: AppTestKeys.parentalPinCreatedPageCancelButton, onTap: back }
              }
            />
            <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
              <div
                style={{
                  position: 'relative',
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: 'center',
                  marginTop: 24,
                }}
              >
                <VaskSvgPicture assetName="assets/illustrations/pin_setup" width={253} height={161} />
                <div
                  style={{
                    position: 'absolute',
                    width: 253,
                    height: 161,
                    background: kitCss.neutral('neutral_0'),
                    opacity: 0.75,
                  }}
                />
                <div style={{ position: 'absolute' }}>
                  <VaskSvgPicture
                    assetName="assets/illustrations/install_parental_success"
                    width={70}
                    height={70}
                  />
                </div>
              </div>
              <h1
                aria-label={AppTestKeys.parentalPinCreatedPageTitle}
                style={textStyleCss({ ...ext.text.headlineSmall, ...title }, kitCss.neutral('neutral_90'))}
              >
                {props.isAlreadyConfigured ? l10n.yourApplicationPinIsAlreadySet : l10n.parentalPinCreated}
              </h1>
              <p
                aria-label={AppTestKeys.parentalPinCreatedPageDescription}
                style={textStyleCss({ ...ext.text.bodyLarge, ...body }, kitCss.neutral('neutral_70'))}
              >
                <VaskTaggedText
                  text={
                    props.isAlreadyConfigured
                      ? l10n.yourApplicationPinIsAlreadySetPageDescription
                      : l10n.newParentalPinCreationMessage
                  }
                />
              </p>
              {showsPin && (
                <MaskedTextBox
                  value={state.parentalPin}
                  semanticsLabel={AppTestKeys.parentalPinCreatedPagePinInfoBox}
                />
              )}
              <div style={{ height: 16 }} />
              <VaskInfoBoxes.information
                isBolded
                messageSemanticsKey={
                  props.isAlreadyConfigured
                    ? AppTestKeys.yourApplicationPinIsAlreadySetPageInfoBox
                    : AppTestKeys.parentalPinCreatedPageInfoBoxMessage
                }
                message={
                  isParentFlow ? l10n.parentParentalPinInfoBoxMessage : l10n.childParentalPinInfoBoxMessage
                }
              />
            </div>
            <div style={{ padding: 16, flex: 'none' }}>
              <VaskGeneralButton
                text={l10n.continueLabel}
                semanticsLabel={AppTestKeys.parentalPinCreatedContinueButton}
                isLoading={isLoading}
                onPressed={onContinue}
              />
            </div>
          </div>
        }
      />
    </PopScope>
  );
}

/**
 * Picks the set page or the confirmation page from the PIN's state, in the parental wizard, on a
 * child's device's set-up, or from the parental tab.
 */
export function ParentalPinPage(props: {
  readonly isParentalTabFlow: boolean;
  /**
   * Given by the parental wizard. Its presence is what marks that flow throughout this component,
   * so passing it elsewhere changes back, Continue and error handling too.
   */
  readonly onContinue?: () => void;
}): ReactNode {
  const context = useBuildContext();
  const cubit = useRead(ParentalPinCubit);
  const globalApp = useRead(GlobalAppCubit);
  const wizard = useRead(DashboardWizardCubit);
  const state = useBlocState(cubit);
  const busy = useBlocState(useRead(ChildAppBloc)).pendingPrerequisitesFetchingStatus === 'loading';
  // Read once at mount and then frozen, so a PIN created during this visit is announced as
  // created, not as already set. The PIN therefore has to be loaded before this page mounts to
  // count as already configured.
  const [isAlreadyConfigured] = useState(
    () => cubit.state.parentalPin !== '' && cubit.state.parentalPinStatus === 'success',
  );
  const [hasPinJustBeenSet, setPinJustBeenSet] = useState(false);
  // Neither in the tab nor given a callback: what remains is the set-up of a child's device.
  const isChildDeviceFlow = !props.isParentalTabFlow && props.onContinue === undefined;

  // Needs the step from 'loading' to 'success', so a status that was already 'success' at mount
  // does not count as a PIN just set.
  useStateListener(
    cubit,
    () => setPinJustBeenSet(true),
    (previous, current) =>
      previous.parentalPinStatus === 'loading' && current.parentalPinStatus === 'success',
  );
  useStateListener(
    wizard,
    () => {
      // The other flows ignore a failed prerequisites load here; only a child's device offers the
      // retry sheet.
      if (!isChildDeviceFlow) return;
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => (
          <GenericErrorModal
            onAction={(close) => {
              void wizard.checkForPrerequisitesAndResolveWizardState();
              close();
            }}
          />
        ),
        context,
        { heightFractionFactor: null },
      );
    },
    (previous, current) =>
      previous.dashboardWizardStatus !== current.dashboardWizardStatus &&
      current.dashboardWizardStatus === 'errorLoadingPrerequisites',
  );

  // This subscribed value drives canPop at render time. The callbacks below read globalApp.state
  // instead, so they act on the mode at the moment of the tap.
  const appMode = useBlocState(globalApp).appMode;
  // The tab returns early because the confirmation page has already navigated there. The wizard
  // gets its callback. A child's device has its mode switched to 'child', unless it is already so.
  const onContinue = () => {
    if (props.isParentalTabFlow) return;
    if (props.onContinue !== undefined) {
      props.onContinue();
      return;
    }
    if (context.mounted && globalApp.state.appMode !== 'child') void globalApp.markAppModeSelection('child');
  };
  // Once the mode is 'child' the back button does nothing, so the set-up cannot be left this way.
  const innerBack = () => {
    if (globalApp.state.appMode !== 'child') navigatorOf(context).pop();
  };
  // Both pages get isCancelHidden. The wizard gets no back button on either page, while a child's
  // device gets one on both.
  const page =
    isAlreadyConfigured || hasPinJustBeenSet ? (
      <ParentalPinConfirmationPage
        isParentalTabFlow={props.isParentalTabFlow}
        isInParentalWizard={props.onContinue !== undefined}
        isCancelHidden
        isBusy={busy}
        isAlreadyConfigured={isAlreadyConfigured}
        onContinue={onContinue}
        onBack={isChildDeviceFlow ? innerBack : undefined}
      />
    ) : (
      <ParentalPinSetPage
        isCancelHidden
        isParentalTabFlow={props.isParentalTabFlow}
        isBusy={busy}
        showsBackButton={props.onContinue === undefined}
      />
    );
  void state;
  return (
    <PopScope
      canPop={appMode !== 'child'}
      onPopInvoked={(didPop) => {
        // Nothing is left to do after a completed pop, and in the wizard this component leaves a
        // refused one alone.
        if (didPop || props.onContinue !== undefined) return;
        // In 'child' mode canPop is false, so a back attempt ends here and shows a warning sheet
        // instead of leaving the set-up.
        if (globalApp.state.appMode !== 'child') navigatorOf(context).pop();
        else
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <ChildWizardNavBackWarningModal />,
            context,
            {
              heightFractionFactor: null,
            },
          );
      }}
    >
      {page}
    </PopScope>
  );
}
