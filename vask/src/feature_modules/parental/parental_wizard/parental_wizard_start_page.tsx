/*
 * Draws an introduction with a single start button and pushes the next route on the app's root
 * navigator. The button either proceeds at once, when the PIN cubit already holds a loaded PIN, or
 * sets a local waiting flag and asks the cubit to load. A state listener then picks up the
 * outcome: success proceeds, while an error opens a bottom sheet whose action starts the same wait
 * again. One boolean prop separates the parent's and the child's variants in route, app bar and
 * picture widget.
 */
import { useState, type ReactNode } from 'react';
import { navigatorOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskImage,
  VaskSvgPicture,
} from 'sarvio_ui';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { ResetProfilePreviewInfo } from '../../../business_logic/bloc/parental/parental_event';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { ParentalRootRoutes } from '../routes/parental_route_names';
import { GenericErrorModal } from '../widgets/generic_error_modal';
import { ParentalWizardCubit } from './parental_wizard_cubit';

export interface ParentalWizardStartPageProps {
  /**
   * Picks the route pushed at the end, and also whether the bar has a title and a back button: the
   * parent's variant has neither.
   */
  readonly isParentWizard: boolean;
  readonly title?: string;
  readonly description?: string;
  /**
   * Has to suit the variant: the parent's page draws it with VaskSvgPicture, the child's with
   * VaskImage.
   */
  readonly illustrationAsset?: string;
  /** Points above the illustration. */
  readonly topSpace?: number;
}

/**
 * Where parental control's set-up begins: on a parent's device the parental wizard, on a child's
 * device its own onboarding. It waits for the parental PIN to be known before it goes on.
 */
export function ParentalWizardStartPage(props: ParentalWizardStartPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const pin = useRead(ParentalPinCubit);
  const parental = useRead(ParentalBloc);
  // Subscribed for the button's spinner; the handlers read the cubit's state directly when they
  // run.
  const { parentalPinStatus } = useBlocState(pin);
  // True from a tap on start or retry until the load ends. It ties a PIN result to this page's own
  // request.
  const [isAwaitingPinLoad, setAwaitingPinLoad] = useState(false);

  // Does nothing when the root navigator has no current state, because of the optional call.
  const proceed = () => {
    void AppRouter.appNav.currentState?.pushNamed(
      props.isParentWizard
        ? ParentalRootRoutes.parentalWizardContent
        : ParentalRootRoutes.childAppParentalPinPage,
    );
  };

  useStateListener(
    pin,
    (state) => {
      // The PIN cubit can change state for reasons other than this page's button; without this
      // check such a change would push a route or open the error sheet unasked.
      if (!isAwaitingPinLoad) return;
      // Cleared before either outcome is handled, so one request leads to one navigation or one
      // sheet, and a later status change is ignored until the next tap.
      setAwaitingPinLoad(false);
      if (state.parentalPinStatus === 'success') {
        proceed();
        return;
      }
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => (
          <GenericErrorModal
            onAction={(close) => {
              // Raised again before the load starts, since the listener lowered it when the error
              // came in; otherwise the retry's result would be dropped.
              setAwaitingPinLoad(true);
              void pin.loadParentalPin();
              close();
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

  // Clears what an earlier run left behind before deciding how to go on, so both the immediate and
  // the delayed path start fresh.
  const getStarted = () => {
    // A run left by the system back keeps its step; a new one starts at the first.
    context.maybeRead(ParentalWizardCubit)?.resetSelectedIndex();
    // The preview is reset only when there is one, which spares the bloc an event that would
    // change nothing.
    if (parental.state.profilePreviewInfo !== null) parental.add(new ResetProfilePreviewInfo());
    // A PIN that is already loaded has to be handled here: the listener reacts to a change of
    // status, and none would follow.
    if (pin.state.parentalPinStatus === 'success') {
      proceed();
      return;
    }
    // Set before the load is requested, so the flag is already on its way when the result arrives.
    setAwaitingPinLoad(true);
    void pin.loadParentalPin();
  };

  // Both variants fall back to the same asset name, though different widgets draw it.
  const illustration = props.illustrationAsset ?? 'assets/illustrations/parental_empty_state';
  return (
    <VaskCustomScaffold
      title={props.isParentWizard ? '' : l10n.parentalSetup}
      titleSemanticsLabel={AppTestKeys.parentalSetupPageTopBarTitle}
      hasBackButton={!props.isParentWizard}
      backButtonSemanticsLabel={AppTestKeys.childAppWizardFlowBackButton}
      onBackPressed={() => void navigatorOf(context).maybePop()}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            background: kitCss.neutral('neutral_0'),
          }}
        >
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              padding: '0 16px',
              textAlign: 'center',
            }}
          >
            <div style={{ height: props.topSpace ?? 0 }} />
            <div
              aria-label={AppTestKeys.parentalSetupPageIllustration}
              style={{ display: 'flex', justifyContent: 'center' }}
            >
              {props.isParentWizard ? (
                <VaskSvgPicture assetName={illustration} width={200} height={160} />
              ) : (
                <VaskImage assetName={illustration} width={200} height={160} />
              )}
            </div>
            <div style={{ height: 35 }} />
            <h1
              aria-label={AppTestKeys.parentalSetupPageTitle}
              style={{
                ...textStyleCss(
                  { ...ext.text.headlineSmall, fontSize: 24, fontWeight: 500 },
                  kitCss.neutral('neutral_90'),
                ),
                margin: 0,
              }}
            >
              {props.title ?? l10n.settingUpParentalControls}
            </h1>
            <div style={{ height: 16 }} />
            <p
              aria-label={AppTestKeys.parentalSetupPageDescription}
              style={{
                ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 17 }, kitCss.neutral('neutral_70')),
                margin: 0,
              }}
            >
              {props.description ?? l10n.settingUpParentalControlsWizardDescription}
            </p>
            <div style={{ height: 96 }} />
          </div>
          <div style={{ padding: 16, flex: 'none' }}>
            <VaskGeneralButton
              text={l10n.getStarted}
              semanticsLabel={AppTestKeys.parentalSetupPageButtonLabel}
              isLoading={parentalPinStatus === 'loading'}
              onPressed={getStarted}
            />
          </div>
        </div>
      }
    />
  );
}
