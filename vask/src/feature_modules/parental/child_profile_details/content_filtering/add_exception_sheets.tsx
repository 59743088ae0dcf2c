/*
 * Provides the bottom sheets for adding content-filtering exceptions, plus the radio rows that the
 * website exception page also uses. The first sheet only picks a kind of exception, closes and
 * pushes the matching page on the parental navigator. The topic sheet keeps the choice locally and
 * hands it to ProfileSettingsCubit; the result comes back through the cubit's topic status, which
 * a listener turns into closing, a message and a reset. That status lives in the shared cubit and
 * outlasts the sheet, so the ways out of the topic sheet reset it. Messages and navigation use the
 * app's root context because the sheet is being removed.
 */
import { useState, type ReactNode } from 'react';
import { PopScope, useBlocState, useRead, useStateListener, type BuildContext } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  automationKeyProps,
  automationLabel,
} from 'sarvio_ui';
import type { RoutineType } from 'vexon';
import type {
  ContentFilteringExceptionState,
  ContentFilteringTopic,
} from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikContentFilteringTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import {
  contentFilteringAddWebsiteExceptionRoute,
  contentFilteringTopicsExceptionsPageRoute,
} from '../child_profile_details_route_names';

/** Allow, then Block; neither is marked while nothing is chosen. */
export function ExceptionStateSelectableOptions(props: {
  readonly selected: ContentFilteringExceptionState | null;
  readonly onChanged: (state: ContentFilteringExceptionState) => void;
}): ReactNode {
  const texts = useAppLocalizations();
  // The pairs are const so that each state keeps its literal type for onChanged. Only these two
  // states can be emitted; a selected value of 'unknown', like null, matches neither row and
  // leaves both unmarked.
  const options = [
    ['whitelisted', texts.allow],
    ['blacklisted', texts.block],
  ] as const;
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {options.map(([state, label]) => (
        <SelectableRow
          key={state}
          label={label}
          selected={props.selected === state}
          onTap={() => props.onChanged(state)}
        />
      ))}
    </div>
  );
}

/**
 * Draws one radio row that holds no state: the caller decides what selected means and what a tap
 * does. The exception options use it to pick one of two, while the website page uses a single row
 * as a switch by flipping its flag in onTap.
 */
export function SelectableRow(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
  /**
   * Test id for the round mark alone; the role and the tap handler sit on the surrounding row.
   */
  readonly radioSemanticsLabel?: string;
}): ReactNode {
  return (
    <div
      role="radio"
      aria-checked={props.selected}
      aria-label={automationLabel(props.semanticsLabel) ?? props.label}
      data-testid={props.semanticsLabel}
      tabIndex={0}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px',
        borderRadius: 8,
        cursor: 'pointer',
        border: `1px solid ${props.selected ? kitCss.primary('primary') : kitCss.neutral('neutral_20')}`,
      }}
    >
      <span
        data-testid={props.radioSemanticsLabel}
        style={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${props.selected ? kitCss.primary('primary') : kitCss.neutral('neutral_40')}`,
          background: props.selected ? kitCss.primary('primary') : 'transparent',
          boxShadow: props.selected ? `inset 0 0 0 3px ${kitCss.neutral('neutral_0')}` : undefined,
        }}
      />
      <span style={{ fontSize: 17 }}>{props.label}</span>
    </div>
  );
}

/**
 * Starts from the root context, not the caller's, since the sheet that calls it has just been
 * closed. If there is no root context, or the parental navigator has no current state, nothing is
 * pushed.
 */
function pushOnParental(route: string): void {
  const root = AppRouter.appNav.currentContext;
  if (root === null) return;
  void RouterHelper.resolveNavigatorForService(root, 'parental').currentState?.pushNamed(route);
}

function AddSettingsExceptionTile(props: {
  readonly icon: string;
  readonly title: string;
  readonly semanticsLabel: string | undefined;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      {...automationKeyProps(props.semanticsLabel)}
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 0', cursor: 'pointer' }}
    >
      <VaskSvgPicture assetName={props.icon} width={24} height={24} />
      <span style={{ flex: 1, fontSize: 17 }}>{props.title}</span>
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={24} height={24} />
    </div>
  );
}

/** What kind of exception to add: a website, or an app and web platform. */
export function AddSettingsExceptionBottomSheet(): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  // Closes before pushing, so that the sheet is not left open over the new page.
  const open = (route: string) => {
    close();
    pushOnParental(route);
  };
  return (
    <div role="dialog" aria-label={texts.addException} style={{ padding: '0 16px 24px' }}>
      <VASKModalTopBar
        title={texts.addException}
        titleSemanticsLabel={AppTestKeys.contentFilteringExceptionAddExceptionModalTitleLabel}
        iconAsset="assets/icons/plus"
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
      />
      <p
        data-testid={AppTestKeys.contentFilteringExceptionAddExceptionModalSubtitleLabel}
        style={{ textAlign: 'center', margin: '8px 0 16px' }}
      >
        {texts.contentFilteringExceptionAddExceptionModalSubtitle}
      </p>
      <AddSettingsExceptionTile
        icon="assets/icons/content_filtering/portals"
        title={texts.contentFilteringExceptionAddExceptionModalFirstOption}
        semanticsLabel={AppTestKeys.addExceptionWebsiteOnlyModalOptionLabel}
        onTap={() => open(contentFilteringAddWebsiteExceptionRoute)}
      />
      <AddSettingsExceptionTile
        icon="assets/icons/security_desktop"
        title={texts.contentFilteringExceptionAddExceptionModalSecondOption}
        semanticsLabel={AppTestKeys.addExceptionAppAndWebModalOptionLabel}
        onTap={() => open(contentFilteringTopicsExceptionsPageRoute)}
      />
    </div>
  );
}

/**
 * Opens the sheet from the app navigator's context when there is one and falls back to the
 * caller's. A null height factor sets no fraction of the screen, unlike the topic sheet, whose
 * caller passes one.
 */
export function showAddSettingsExceptionBottomSheet(context: BuildContext): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <AddSettingsExceptionBottomSheet />,
    AppRouter.appNav.currentContext ?? context,
    { heightFractionFactor: null, isDismissible: false, enableDrag: false },
  );
}

/**
 * Takes a function instead of a finished string, so the text is read from the root's localizations
 * at the moment of showing. If the root is null or unmounted the message is skipped, as there is
 * nowhere to show it.
 */
function showOnRoot(text: (texts: AppLocalizations) => string, type: 'error' | 'success'): void {
  const root = AppRouter.appNav.currentContext;
  if (root === null || !root.mounted) return;
  void SnackBarHelper.showSnackBar(text(root.read(AppLocalizations)), root, type);
}

/** Sets one topic to allowed or blocked; Apply is enabled only for a state other than the current one. */
export function AddTopicExceptionBottomSheet(props: {
  readonly routine: RoutineType | null;
  readonly profileId: string;
  readonly topic: ContentFilteringTopic;
  readonly currentState: ContentFilteringExceptionState | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const status = useBlocState(settingsCubit).updateTopicExceptionsSettingsStatus;
  // The current state only seeds the selection. If the prop changes while the sheet is open, the
  // selection stays, but Apply is compared with the new prop.
  const [selected, setSelected] = useState(props.currentState);
  const busy = status === 'loading';
  // Reports true when Apply is pressed, before the outcome is known, and false when Cancel is
  // pressed.
  const track = (done: boolean) =>
    TavikTrackingHelper.trackFeatureUsed(
      TavikContentFilteringTracking.generateExceptionsTopicFeatureUsedParams(done),
    );
  // Reacts only when the status leaves 'loading'. In the run initial, loading, success, initial,
  // the filter rejects the first step, accepts the second and rejects the third, so the reset made
  // below does not trigger the listener again, and an outcome already present when the sheet opens
  // does not close it.
  useStateListener(
    settingsCubit,
    (state) => {
      const outcome = state.updateTopicExceptionsSettingsStatus;
      // A reset during a save also leaves 'loading', but for 'initial'; that passes the filter and
      // must neither close a page nor show a message.
      if (outcome !== 'success' && outcome !== 'error') return;
      // The sheet goes first and the message follows on the root, where it does not depend on the
      // closed sheet.
      close();
      showOnRoot(
        (l10n) =>
          outcome === 'success'
            ? l10n.contentFilteringExceptionAddTopicExceptionSuccessMessage
            : l10n.contentFilteringExceptionAddTopicExceptionErrorMessage,
        outcome === 'success' ? 'success' : 'error',
      );
      // The outcome was copied into a constant above, so resetting the shared status here does not
      // affect the message. Left at 'success' or 'error', it would still be there for the next
      // reader of the cubit.
      settingsCubit.resetUpdateTopicExceptionsSettingsStatus();
    },
    (previous, next) =>
      previous.updateTopicExceptionsSettingsStatus === 'loading' &&
      next.updateTopicExceptionsSettingsStatus !== 'loading',
  );
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // With canPop false, an attempt to go back arrives here with didPop false, and the sheet
        // resets the status and closes itself. When didPop is true the page has already gone, and
        // a second close could take away another page.
        if (didPop) return;
        settingsCubit.resetUpdateTopicExceptionsSettingsStatus();
        close();
      }}
    >
      <div
        role="dialog"
        aria-label={texts.addException}
        aria-busy={busy}
        style={{
          flex: 1,
          padding: '0 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          pointerEvents: busy ? 'none' : undefined,
        }}
      >
        <VASKModalTopBar
          title={texts.addException}
          titleSemanticsLabel={AppTestKeys.contentFilteringAddExceptionTitle}
          iconAsset="assets/icons/plus"
          iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={() => {
            // Given its own handler so that the close icon resets the shared status too, as Cancel
            // and the back action do.
            settingsCubit.resetUpdateTopicExceptionsSettingsStatus();
            close();
          }}
        />
        <p
          data-testid={AppTestKeys.contentFilteringAddExceptionSubtitle}
          style={{ textAlign: 'center', margin: 0 }}
        >
          {texts.contentFilteringExceptionAddExceptionSubtitle}
          <span style={{ fontWeight: 600 }}>{props.topic.topicSettings.name}</span>
        </p>
        <ExceptionStateSelectableOptions selected={selected} onChanged={setSelected} />
        <div style={{ flex: 1 }} />
        <VaskGeneralButton
          text={texts.apply}
          semanticsLabel={AppTestKeys.contentFilteringAddExceptionApplyCta}
          isLoading={busy}
          onPressed={
            selected === null || selected === props.currentState
              ? undefined
              : () => {
                  // This handler exists only while a different state is selected. For a topic now
                  // 'whitelisted', Allow leaves the button disabled and Block enables it; for a
                  // topic with no state, either choice enables it.
                  track(true);
                  // Not awaited, because the listener above picks up the result from the cubit's
                  // status. The selected value can only be one of the two options here: 'unknown'
                  // could only come from currentState, and then Apply is disabled. So anything but
                  // 'whitelisted' means block.
                  void settingsCubit.updateTopicExceptionsSettings(
                    props.profileId,
                    props.routine,
                    props.topic.topicSettings.id,
                    selected === 'whitelisted' ? 'setAllow' : 'setBlock',
                  );
                }
          }
        />
        <VaskOutlinedButton
          text={texts.cancel}
          semanticsLabel={AppTestKeys.contentFilteringAddExceptionCancelCta}
          onPressed={() => {
            // Tracking comes before the reset and close, so the cancelled attempt is reported
            // while the sheet is still there.
            track(false);
            settingsCubit.resetUpdateTopicExceptionsSettingsStatus();
            close();
          }}
        />
      </div>
    </PopScope>
  );
}

/**
 * The props are captured when the sheet is opened, so currentState is the state at that moment and
 * later changes in the caller do not reach it.
 */
export function showAddTopicExceptionBottomSheet(
  context: BuildContext,
  props: Parameters<typeof AddTopicExceptionBottomSheet>[0],
  heightFractionFactor: number,
): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <AddTopicExceptionBottomSheet {...props} />,
    AppRouter.appNav.currentContext ?? context,
    { heightFractionFactor, isDismissible: false, enableDrag: false },
  );
}
