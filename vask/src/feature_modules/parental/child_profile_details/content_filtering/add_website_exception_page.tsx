/*
 * Lets a parent allow or block one website, and optionally the topics of the app behind that host.
 * A form cubit made for each visit holds the input and the lookup result, while
 * ProfileSettingsCubit does the saving and reports through its website status. Apply runs
 * applyWebsiteException, which may stop, ask for confirmation, start a host lookup or save; after
 * a lookup it runs a second time, either by itself when no topics were found or on the next press
 * of Apply. A listener on the settings status closes the page when the save ends. The status is
 * shared, so it is reset on leaving.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, type BuildContext } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  SnackBarHelper,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  automationKeyProps,
} from 'sarvio_ui';
import {
  ContentFilteringAddWebsiteExceptionCubit,
  type ContentFilteringAddWebsiteExceptionState,
} from '../../../../business_logic/cubits/content_filtering/content_filtering_add_website_exception_cubit';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import type { ContentFilteringExceptionState } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikContentFilteringTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { AppRouter } from '../../../../router/app_router';
import { websiteExceptionStep } from '../../../../utils/features/parental/content_filtering_add_website_exception_utils';
import { ExceptionStateSelectableOptions, SelectableRow } from './add_exception_sheets';

/** Asks before an existing website exception is turned to the other state. */
export function AddAnExistingWebsiteExceptionModal(props: {
  readonly currentState: ContentFilteringExceptionState;
  readonly website: string;
}): ReactNode {
  const texts = useAppLocalizations();
  // The value passed to close becomes the result of the awaited sheet: true from the confirm
  // button, false from Cancel and the close icon.
  const close = usePopCurrentPage();
  // Picks the wording for both directions. For 'whitelisted' the message names allowed as the
  // present state and blocked as the new one, and the button offers Block; any other state is
  // worded as blocked now, with Allow offered.
  const allowedNow = props.currentState === 'whitelisted';
  return (
    <div role="dialog" aria-label={texts.contentFilteringAddAnExistingWebsiteExceptionModalTitle}>
      <div style={{ padding: '0 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <VASKModalTopBar
          title={texts.contentFilteringAddAnExistingWebsiteExceptionModalTitle}
          iconAsset="assets/icons/icon_issue_error_filled"
          iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={() => close(false)}
        />
        <p style={{ textAlign: 'center', margin: 0 }}>
          {texts.contentFilteringAddAnExistingWebsiteExceptionModalMessage(
            props.website,
            allowedNow ? texts.allowed.toLowerCase() : texts.blocked.toLowerCase(),
            allowedNow ? texts.blocked.toLowerCase() : texts.allowed.toLowerCase(),
          )}
        </p>
        <VaskGeneralButton
          text={texts.contentFilteringAddAnExistingWebsiteExceptionModalConfirmAction(
            allowedNow ? texts.block : texts.allow,
          )}
          semanticsLabel={AppTestKeys.contentFilteringAddAnExistingWebsiteExceptionModalConfirmAction}
          onPressed={() => close(true)}
        />
        <VaskOutlinedButton
          text={texts.cancel}
          semanticsLabel={AppTestKeys.contentFilteringAddAnExistingWebsiteExceptionModal}
          onPressed={() => close(false)}
        />
      </div>
    </div>
  );
}

/**
 * True stands for a saved exception and false for a cancelled form.
 */
function track(done: boolean): void {
  TavikTrackingHelper.trackFeatureUsed(
    TavikContentFilteringTracking.generateExceptionsWebsitesFeatureUsedParams(done),
  );
}

/**
 * Saves the form: refuses a duplicate, asks before changing an existing exception, and for a new one
 * looks the host up first so that its app's topics can be given the same exception.
 */
async function applyWebsiteException(
  context: BuildContext,
  form: ContentFilteringAddWebsiteExceptionCubit,
  s: ContentFilteringAddWebsiteExceptionState,
): Promise<void> {
  // Without a loaded profile there is nobody to save for, so Apply ends here with no message.
  const profileId = context.read(ProfileInfoCubit).state.profileInfo?.profileId;
  if (profileId === undefined) return;
  const filtering = context.read(ContentFilteringCubit).state;
  const exceptions = filtering.allContentFilteringExceptions;
  // Null topic ids mean that no lookup result exists yet, and an empty list means that the lookup
  // ended without topics. The two must stay apart: the run that follows an empty result has to go
  // on to saving instead of asking for the lookup again.
  const input = {
    address: s.websiteAddressInput ?? '',
    selected: s.selectedExceptionState,
    hostTopicIds: s.associatedWebsiteTopics?.map((topic) => topic.id) ?? null,
    shouldApplyToBothAppWebsite: s.shouldApplyToBothAppWebsite,
  };
  // The last argument says whether the user has confirmed a change. It is false on the first pass,
  // so an exception with the other state leads to the question below.
  let step = websiteExceptionStep(exceptions, input, false);
  if (step.kind === 'alreadyExists') {
    void SnackBarHelper.showSnackBar(
      context.read(AppLocalizations).contentFilteringAddWebsiteExceptionThatAlreadyExistsErrorMessage,
      context,
      'info',
    );
    return;
  }
  if (step.kind === 'confirmChange') {
    // Copied into a constant because step is reassigned later, so inside the sheet's closure
    // TypeScript would no longer know that it has a current field.
    const { current } = step;
    const confirmed = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <AddAnExistingWebsiteExceptionModal currentState={current} website={input.address} />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: null, isDismissible: false, enableDrag: false },
    );
    // Anything but an explicit true, including a sheet that closed without a result, leaves the
    // exception as it was.
    if (confirmed !== true) return;
    // Decides again with the same exceptions and input that the question was about, now marked as
    // confirmed.
    step = websiteExceptionStep(exceptions, input, true);
  }
  // The page may have been left while the question was open, and its context must not be read
  // after that.
  if (!context.mounted) return;
  if (step.kind === 'lookUpHost') {
    // Not awaited, since the answer arrives as a change in the form's state. With an empty topic
    // list the page's listener calls this function again and the save follows; with topics found,
    // the page shows the choice to apply to both and waits for another press of Apply.
    void form.getHostInfo(input.address);
    return;
  }
  // Narrows the type for the fields used below, and makes sure that no other kind of step reaches
  // the save.
  if (step.kind !== 'save') return;
  await context
    .read(ProfileSettingsCubit)
    .updateWebsiteAndTopicExceptionsSettings(
      profileId,
      step.applyToTopics,
      filtering.forSpecificRoutine,
      step.topicIds,
      step.action,
      input.address,
    );
  if (context.mounted) track(true);
}

function AddWebsiteExceptionPageContent(props: {
  readonly form: ContentFilteringAddWebsiteExceptionCubit;
  readonly initialWebsite: string | null;
  readonly initialState: ContentFilteringExceptionState | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const pop = usePopCurrentPage();
  const { form } = props;
  const state = useBlocState(form);
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  // Starts from the given website so the field is filled on the first render, before the effect
  // has set up the form.
  const [text, setText] = useState(props.initialWebsite ?? '');
  const started = useRef(false);

  useEffect(() => {
    // The effect depends on props, which is a new object on each render, so it runs again after
    // ordinary updates. Without this flag each run would set the form back to its starting values
    // and lose what the user has entered.
    if (started.current) return;
    started.current = true;
    const { initialWebsite, initialState } = props;
    // A missing or blank website, such as one of spaces only, skips loading the rules and goes
    // straight to the form setup.
    if (initialWebsite !== null && initialWebsite.trim() !== '') {
      // Opened from outside the content-filtering screens: the existence check needs the saved rules.
      const saved = settingsCubit.state;
      void context.read(ContentFilteringCubit).initializeState(null, {
        categories: saved.exceptionSettings?.categories ?? null,
        pendingActions: saved.pendingUpdateCategoryExceptionsActions,
        topicSettings: saved.topicSettings,
        topics: saved.exceptionSettings?.topics ?? null,
        websites: saved.exceptionSettings?.websites ?? null,
      });
    }
    form.setupInitialState(initialState, initialWebsite);
  }, [context, form, props, settingsCubit]);

  // Resetting changes the status once more and so wakes the settings listener, which ignores any
  // value other than 'success' and 'error'. The page is therefore not closed twice.
  const closePage = () => {
    pop();
    settingsCubit.resetUpdateWebsiteExceptionsSettingsStatus();
  };

  // A lookup that found no topics, or failed, saves the website-only exception at once.
  useStateListener(
    form,
    (next) => void applyWebsiteException(context, form, next),
    (previous, next) =>
      previous.associatedWebsiteTopics !== next.associatedWebsiteTopics &&
      next.associatedWebsiteTopics !== null &&
      next.associatedWebsiteTopics.length === 0,
  );
  useStateListener(
    settingsCubit,
    (next) => {
      // The filter passes each change of status, so 'loading' and the later reset arrive here too
      // and are dropped by the next check.
      const status = next.updateWebsiteExceptionsSettingsStatus;
      if (status !== 'success' && status !== 'error') return;
      closePage();
      // The page has just been popped, so the message needs the root context. Only a failure is
      // announced; after a success the page simply closes.
      const root = AppRouter.appNav.currentContext;
      if (status === 'error' && root !== null && root.mounted)
        void SnackBarHelper.showSnackBar(
          root.read(AppLocalizations).somethingWentWrongPleaseTryAgainError,
          root,
          'error',
        );
    },
    (previous, next) =>
      previous.updateWebsiteExceptionsSettingsStatus !== next.updateWebsiteExceptionsSettingsStatus,
  );

  // Covers the host lookup and both kinds of save, since one press of Apply can update the website
  // and its topics. Any of the three being in progress blocks the page.
  const busy =
    state.status === 'loading' ||
    settings.updateWebsiteExceptionsSettingsStatus === 'loading' ||
    settings.updateTopicExceptionsSettingsStatus === 'loading';
  // An empty field is not marked as an error although it holds no valid address, so a fresh form
  // opens without a warning.
  const showError = text.trim() !== '' && !state.isWebsiteUrlValid;
  // Null, for no lookup yet, and an empty list are treated alike here: both hide the choice to
  // apply to both.
  const topics = state.associatedWebsiteTopics ?? [];
  // While busy the whole page ignores touches, its back arrow too; the wrapper draws no box of its own.
  return (
    <div style={{ display: 'contents', pointerEvents: busy ? 'none' : undefined }}>
      <VaskCustomScaffold
        title={texts.addException}
        titleSemanticsLabel={AppTestKeys.contentFilteringAddWebsiteExceptionPageTitle}
        backButtonSemanticsLabel={AppTestKeys.contentFilteringAddWebsiteExceptionPageBackButton}
        onBackPressed={closePage}
        body={
          <div
            aria-busy={busy}
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              padding: 16,
              minHeight: '100%',
              boxSizing: 'border-box',
            }}
          >
            <label style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <span style={{ fontWeight: 600 }}>
                {texts.contentFilteringAddWebsiteExceptionWebsiteAddress}
              </span>
              <input
                {...automationKeyProps(AppTestKeys.contentFilteringAddWebsiteExceptionPageInputField)}
                value={text}
                placeholder={texts.contentFilteringAddWebsiteExceptionInputFieldPlaceholder}
                autoCapitalize="none"
                autoCorrect="off"
                spellCheck={false}
                onChange={(event) => {
                  // The typed text is kept twice: here for display and the error check, and in the
                  // form for validation and saving. Both have to be set on each change, or the
                  // page would save something other than it shows.
                  setText(event.target.value);
                  form.setWebsiteAddressInput(event.target.value);
                }}
                style={{
                  height: 52,
                  boxSizing: 'border-box',
                  padding: '10px 8px',
                  font: 'inherit',
                  fontSize: 16,
                  border: `1px solid ${showError ? kitCss.danger('danger') : kitCss.neutral('neutral_30')}`,
                  borderRadius: 4,
                }}
              />
            </label>
            {showError && (
              <span
                role="alert"
                style={{ fontSize: 12, color: kitCss.danger('danger'), whiteSpace: 'pre-line' }}
              >
                {texts.contentFilteringAddWebsiteExceptionInputFieldError}
              </span>
            )}
            <span>{texts.addAppsWebsitesExceptions}</span>
            <span style={{ fontWeight: 600 }}>{texts.contentFilteringAddWebsiteExceptionType}</span>
            <ExceptionStateSelectableOptions
              selected={state.selectedExceptionState}
              onChanged={(selected) => form.changeSelectedExceptionState(selected)}
            />
            {topics.length > 0 && (
              <>
                <span data-testid={AppTestKeys.contentFilteringAddWebsiteExceptionPageSubtitle}>
                  {texts.contentFilteringAddWebsiteExceptionDetectedAppMessage}{' '}
                  <b>{state.websiteAddressInput}</b>
                </span>
                <SelectableRow
                  label={texts.contentFilteringAddWebsiteExceptionApplyToBoth}
                  selected={state.shouldApplyToBothAppWebsite}
                  semanticsLabel={
                    state.shouldApplyToBothAppWebsite
                      ? AppTestKeys.contentFilteringAddExceptionBlockOption
                      : AppTestKeys.contentFilteringAddExceptionAllowOption
                  }
                  radioSemanticsLabel={
                    state.shouldApplyToBothAppWebsite
                      ? AppTestKeys.contentFilteringAddExceptionBlockRadio
                      : AppTestKeys.contentFilteringAddExceptionAllowRadio
                  }
                  onTap={() =>
                    form.changeIsApplyBothAppWebsiteSwitchState(!state.shouldApplyToBothAppWebsite)
                  }
                />
              </>
            )}
            <div style={{ flex: 1 }} />
            <VaskGeneralButton
              text={texts.apply}
              semanticsLabel={AppTestKeys.contentFilteringAddWebsiteExceptionApplyCta}
              isLoading={busy}
              onPressed={
                state.canApplyException
                  ? () => void applyWebsiteException(context, form, form.state)
                  : undefined
              }
            />
            <VaskOutlinedButton
              text={texts.cancel}
              semanticsLabel={AppTestKeys.contentFilteringAddWebsiteExceptionCancelCta}
              onPressed={() => {
                // Only Cancel reports an abandoned form; the back arrow calls closePage directly.
                track(false);
                closePage();
              }}
            />
          </div>
        }
      />
    </div>
  );
}

/** Allows or blocks one website, optionally with the app that the host belongs to. */
export function AddWebsiteExceptionPage(props: {
  readonly initialWebsite: string | null;
  readonly initialState: ContentFilteringExceptionState | null;
}): ReactNode {
  const context = useBuildContext();
  // Every visit starts from an empty form.
  const [form] = useState(
    () => new ContentFilteringAddWebsiteExceptionCubit(context.read(ParentalSettingsRepository)),
  );
  // Taken once on the first render and kept, so that the cleanup can tell whether the app's root
  // is still mounted when the page goes away.
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);
  const settingsCubit = useRead(ProfileSettingsCubit);
  // The page created the form, so it also closes it. The reset covers ways of leaving that do not
  // pass through closePage, and is skipped once the app's root has gone. Form and rootContext keep
  // their identity, so this cleanup runs on unmount or if the settings cubit is replaced.
  useEffect(
    () => () => {
      void form.close();
      if (rootContext !== null && rootContext.mounted)
        settingsCubit.resetUpdateWebsiteExceptionsSettingsStatus();
    },
    [form, rootContext, settingsCubit],
  );
  return <AddWebsiteExceptionPageContent form={form} {...props} />;
}

/**
 * Lists the accepted values, so that a state from the untyped route arguments can be checked at
 * run time.
 */
const exceptionStates: readonly ContentFilteringExceptionState[] = ['whitelisted', 'blacklisted', 'unknown'];

/** The route's page: optional [website or null, exception state or null]. */
export function AddWebsiteExceptionRoutePage(props: { readonly args: unknown }): ReactNode {
  // Arguments that are not a list count as an empty one, which opens a blank form instead of
  // failing.
  const items: readonly unknown[] = Array.isArray(props.args) ? props.args : [];
  const [website, state] = items;
  // Each item is checked separately: ['games.example.com', 'whitelisted'] fills in both, while [5,
  // 'blacklisted'] keeps the state and drops the website. A state outside the list becomes null,
  // so no option is preselected.
  const initialState = exceptionStates.find((item) => item === state) ?? null;
  return (
    <AddWebsiteExceptionPage
      initialWebsite={typeof website === 'string' ? website : null}
      initialState={initialState}
    />
  );
}
