/*
 * Applies a parent's content exception edits to the profile settings state and sends them to the
 * service. Category edits are collected: each changes the draft and a pending list, and a later
 * call sends the list and makes the drafts the saved values, or undo copies the saved values back.
 * Topic, website, replacement and block-all edits are sent at once and change the state only after
 * a successful reply. The state belongs to the host, so each step reads it afresh, and several
 * edits drop their reply if their status left loading meanwhile.
 */
import { debugPrint } from 'platform';
import {
  isParentalReplySuccess,
  routineTypeWire,
  UpdateExceptionsAction,
  type ExceptionSettings,
  type RoutineSettings,
  type RoutineType,
  type UpdateReplacementsSettingsAction,
} from 'vexon';
import type { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import {
  ExceptionsSettingsHelper,
  exceptionAction,
  type UpdateExceptionActionType,
} from './exceptions_settings_helper';
import type { ProfileSettingsHandlersHost } from './profile_settings_handlers_host';
import type { ProfileSettingsState } from './profile_settings_state';

/**
 * The content exception edits of the profile settings store: categories, topics and websites,
 * the search and video replacements and the block-all-internet switch.
 */
export class ContentExceptionHandlers {
  constructor(
    private readonly host: ProfileSettingsHandlersHost,
    private readonly parentalSettingsRepository: ParentalSettingsRepository,
  ) {}

  /**
   * Reads through the host at each use, so code after an await sees the state as it is then, not
   * as it was when the request went out.
   */
  private get state(): ProfileSettingsState {
    return this.host.state;
  }

  /** Records a category change to send later; two opposite changes cancel out. */
  updateCategoryExceptionsSettings(allow: boolean, categoryId: string, routine: RoutineType | null): void {
    const action = new UpdateExceptionsAction('set', 'categories', categoryId, allow);
    // Allowing a category and then blocking it finds the earlier allow here and removes it, which
    // leaves nothing to send for the pair. Repeating the same choice finds no opposite and adds a
    // second entry.
    const opposite = action.copyWith({ allow: !allow });
    // Works on a copy, since the splice and push below would otherwise change the list inside the
    // current state. A null list counts as empty.
    const pending = [...(this.state.pendingUpdateCategoryExceptionsActions ?? [])];
    const cancelled = pending.findIndex((item) => item.equals(opposite));
    if (cancelled >= 0) pending.splice(cancelled, 1);
    else pending.push(action);
    // The draft takes the change even when the pending pair cancelled out, so it follows the last
    // choice. Without a routine that is the profile's own draft.
    if (routine === null) {
      this.host.emit(
        this.state.copyWith({
          pendingUpdateCategoryExceptionsActions: pending,
          draftExceptionSettings: ExceptionsSettingsHelper.updateExceptionSettingsForAction(
            action,
            this.state.draftExceptionSettings,
          ),
        }),
      );
      return;
    }
    // With a routine, only that routine's draft settings take the change, and the result goes back
    // into the draft list.
    this.host.emit(
      this.state.copyWith({
        pendingUpdateCategoryExceptionsActions: pending,
        draftRoutineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
          this.state.draftRoutineSettings,
          ExceptionsSettingsHelper.updateRoutineExceptionSettingsForAction(
            action,
            this.state.getDraftSettingsForRoutine(routine),
          ),
        ),
      }),
    );
  }

  /**
   * Sends the collected category changes in one request. A refused reply and a thrown error both
   * set only the error status, so the pending list and the drafts remain for another try or an
   * undo.
   */
  async applyCategoryExceptionsSettingsPendingActions(
    profileId: string,
    routine: RoutineType | null,
  ): Promise<void> {
    this.host.update(profileId, { updateCategoryExceptionsSettingsStatus: 'loading' });
    try {
      const reply = await this.parentalSettingsRepository.performExceptionsSettingsUpdate(
        this.state.pendingUpdateCategoryExceptionsActions ?? [],
        profileId,
        routine,
      );
      if (!isParentalReplySuccess(reply.status)) {
        this.host.update(profileId, { updateCategoryExceptionsSettingsStatus: 'error' });
        return;
      }
      // Clearing the list goes together with saving the drafts: left in place, the same actions
      // would be sent again with the next apply.
      this.host.update(profileId, {
        updateCategoryExceptionsSettingsStatus: 'success',
        pendingUpdateCategoryExceptionsActions: [],
        exceptionSettings: this.state.draftExceptionSettings,
        routineSettings: this.state.draftRoutineSettings,
      });
    } catch (error) {
      debugPrint(
        `ProfileSettingsCubit applyCategoryExceptionsSettingsPendingActions for category error: ${String(error)}`,
      );
      this.host.update(profileId, { updateCategoryExceptionsSettingsStatus: 'error' });
    }
  }

  /**
   * Works in the opposite direction from a successful apply: the saved values overwrite both
   * drafts. Nothing is sent, because pending changes have not reached the service yet.
   */
  undoCategoryExceptionsSettingsPendingActions(): void {
    this.host.emit(
      this.state.copyWith({
        pendingUpdateCategoryExceptionsActions: [],
        draftRoutineSettings: this.state.routineSettings,
        draftExceptionSettings: this.state.exceptionSettings,
      }),
    );
  }

  /** Whether the service took the exception change; a failure writes `failureLine`. */
  private async sendExceptions(
    profileId: string,
    routine: RoutineType | null,
    actions: readonly UpdateExceptionsAction[],
    failureLine: string,
  ): Promise<boolean> {
    // Catching here gives callers one boolean for both kinds of failure. A reply without success
    // returns false and writes no line; only a thrown error does.
    try {
      const reply = await this.parentalSettingsRepository.performExceptionsSettingsUpdate(
        actions,
        profileId,
        routine,
      );
      return isParentalReplySuccess(reply.status);
    } catch (error) {
      debugPrint(`${failureLine}${String(error)}`);
      return false;
    }
  }

  /** The saved and draft values with the exception changes applied, for the profile or one routine. */
  private withExceptionChanges(
    routine: RoutineType | null,
    apply: <T extends ExceptionSettings | RoutineSettings>(owner: T | null) => T | null,
  ) {
    // Only the fields of the chosen owner are returned, so spreading the result into an update
    // leaves the other owner's settings alone. The change is applied to the saved and the draft
    // value separately, which keeps unsent category edits in the draft without moving them into
    // the saved value.
    if (routine === null) {
      return {
        exceptionSettings: apply(this.state.exceptionSettings),
        draftExceptionSettings: apply(this.state.draftExceptionSettings),
      };
    }
    return {
      routineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
        this.state.routineSettings,
        apply(this.state.getSettingsForRoutine(routine)),
      ),
      draftRoutineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
        this.state.draftRoutineSettings,
        apply(this.state.getDraftSettingsForRoutine(routine)),
      ),
    };
  }

  /**
   * Sends one topic choice at once, without the pending list. Saved and draft settings change only
   * if the service accepts it; otherwise just the status becomes error.
   */
  async updateTopicExceptionsSettings(
    profileId: string,
    routine: RoutineType | null,
    topicId: string,
    choice: UpdateExceptionActionType,
  ): Promise<void> {
    const action = exceptionAction(choice, 'topics', topicId);
    this.host.update(profileId, { updateTopicExceptionsSettingsStatus: 'loading' });
    const accepted = await this.sendExceptions(
      profileId,
      routine,
      [action],
      'ProfileSettingsCubit updateTopicExceptionsSettings for topic error: ',
    );
    // A reset while the reply was on its way means the screen no longer waits for it.
    if (this.state.updateTopicExceptionsSettingsStatus !== 'loading') return;
    // The topic action goes in as the single action with an empty topic list. The changes are
    // worked out after the reply, from the state at that moment.
    this.host.update(profileId, {
      ...(accepted
        ? this.withExceptionChanges(routine, (owner) =>
            ExceptionsSettingsHelper.updateWebsiteAndTopicsExceptionSettingsForAction(owner, [], action),
          )
        : {}),
      updateTopicExceptionsSettingsStatus: accepted ? 'success' : 'error',
    });
  }

  /** Removes the host's website exception. */
  async updateWebsiteExceptionsSettings(
    profileId: string,
    routine: RoutineType | null,
    host: string,
  ): Promise<void> {
    // The action is fixed to clear, so this method can only take an exception away; setting one
    // goes through updateWebsiteAndTopicExceptionsSettings.
    const action = exceptionAction('clear', 'websites', host);
    this.host.update(profileId, { updateWebsiteExceptionsSettingsStatus: 'loading' });
    const accepted = await this.sendExceptions(
      profileId,
      routine,
      [action],
      'ProfileSettingsCubit updateWebsiteExceptionsSettings for website error: ',
    );
    // The same rule as for topics: a status that is no longer loading means the reply is not
    // awaited. This status field is shared with updateWebsiteAndTopicExceptionsSettings.
    if (this.state.updateWebsiteExceptionsSettingsStatus !== 'loading') return;
    this.host.update(profileId, {
      ...(accepted
        ? this.withExceptionChanges(routine, (owner) =>
            ExceptionsSettingsHelper.updateWebsiteAndTopicsExceptionSettingsForAction(owner, [], action),
          )
        : {}),
      updateWebsiteExceptionsSettingsStatus: accepted ? 'success' : 'error',
    });
  }

  /** A website exception, and with `applyToTopics` the same choice for the host's topics. */
  async updateWebsiteAndTopicExceptionsSettings(
    profileId: string,
    applyToTopics: boolean,
    routine: RoutineType | null,
    topicIds: readonly string[] | null,
    choice: UpdateExceptionActionType,
    host: string,
  ): Promise<void> {
    const websiteAction = exceptionAction(choice, 'websites', host);
    // Two topic ids with applyToTopics give three actions in all, the website first. With the flag
    // off or a null list, only the website action is sent.
    const topicActions =
      applyToTopics && topicIds !== null ? topicIds.map((id) => exceptionAction(choice, 'topics', id)) : [];
    this.host.update(profileId, { updateWebsiteExceptionsSettingsStatus: 'loading' });
    // Website and topics travel in one request, so a single reply decides whether all of them are
    // applied to the state.
    const accepted = await this.sendExceptions(
      profileId,
      routine,
      [websiteAction, ...topicActions],
      'ProfileSettingsCubit updateWebsiteAndTopicExceptionsSettings error: ',
    );
    if (this.state.updateWebsiteExceptionsSettingsStatus !== 'loading') return;
    // Stays empty after a failure, so the update below then brings no exception change.
    const changes = accepted
      ? this.withExceptionChanges(routine, (owner) =>
          ExceptionsSettingsHelper.updateWebsiteAndTopicsExceptionSettingsForAction(
            owner,
            topicActions,
            websiteAction,
          ),
        )
      : {};
    // The spread must come after the two routine lists: for a routine, changes carries its own
    // versions of both, and these have to win.
    this.host.update(profileId, {
      routineSettings: ExceptionsSettingsHelper.replaceSettingsItem(this.state.routineSettings, null),
      draftRoutineSettings: ExceptionsSettingsHelper.replaceSettingsItem(
        this.state.draftRoutineSettings,
        null,
      ),
      ...changes,
      updateWebsiteExceptionsSettingsStatus: accepted ? 'success' : 'error',
    });
  }

  /**
   * Switches the google or youtube replacement. It sets no loading status and has no check for a
   * reset, so its reply is written whenever it comes.
   */
  async updateReplacementsSettings(
    action: UpdateReplacementsSettingsAction,
    profileId: string,
  ): Promise<void> {
    // Chosen before the request so that a refused reply and a thrown error report the same
    // direction: a failed switch-on gives errorOnEnable.
    const failed = action.enabled ? 'errorOnEnable' : 'errorOnDisable';
    try {
      const reply = await this.parentalSettingsRepository.updateReplacementsSettings(profileId, [action]);
      if (!isParentalReplySuccess(reply.status)) {
        this.host.update(profileId, { updateReplacementsSettingsStatus: failed });
        return;
      }
      // Read after the reply, so the switch is set on the current settings. If none are loaded
      // they stay null and only the status shows the success.
      const saved = this.state.replacementsSettings;
      this.host.update(profileId, {
        updateReplacementsSettingsStatus: 'success',
        replacementsSettings:
          saved === null
            ? null
            : saved.copyWith(
                action.replacement === 'google' ? { google: action.enabled } : { youtube: action.enabled },
              ),
      });
    } catch (error) {
      debugPrint(`ProfileSettingsCubit updateReplacementsSettings error: ${String(error)}`);
      this.host.update(profileId, { updateReplacementsSettingsStatus: failed });
    }
  }

  /** Blocks or releases all internet for the profile, or with `routine` while that routine runs. */
  async setBlockAllInternet(
    profileId: string,
    value: boolean,
    { routine = null }: { readonly routine?: RoutineType | null } = {},
  ): Promise<void> {
    // Profile and routine have separate status fields, so progress on one does not show as
    // progress on the other.
    if (routine === null) {
      this.host.update(profileId, { blockAllInternetStatus: 'loading' });
      // Starts as false so that a thrown error needs no handling beyond the printed line.
      let accepted = false;
      try {
        accepted = isParentalReplySuccess(
          (await this.parentalSettingsRepository.setBlockAllInternet(profileId, value)).status,
        );
      } catch (error) {
        debugPrint(`ProfileSettingsCubit _setBlockAllInternetForProfile error: ${String(error)}`);
      }
      // The request may have been accepted, but once the status was reset neither the settings nor
      // the status are written.
      if (this.state.blockAllInternetStatus !== 'loading') return;
      // Saved and draft both take the value. If the draft kept the old one, the next category
      // apply, which saves the draft, would bring it back. Settings that are not loaded stay null.
      this.host.update(profileId, {
        ...(accepted
          ? {
              exceptionSettings: this.state.exceptionSettings?.copyWith({ blockAllInternet: value }) ?? null,
              draftExceptionSettings:
                this.state.draftExceptionSettings?.copyWith({ blockAllInternet: value }) ?? null,
            }
          : {}),
        blockAllInternetStatus: accepted ? 'success' : 'error',
      });
      return;
    }
    // From here on the switch belongs to one routine, with its own request and its own status.
    this.host.update(profileId, { routineBlockAllInternetStatus: 'loading' });
    let accepted = false;
    try {
      const reply = await this.parentalSettingsRepository.setRoutineBlockAllInternet(
        profileId,
        routine,
        value,
      );
      accepted = isParentalReplySuccess(reply.status);
    } catch (error) {
      debugPrint(`ProfileSettingsCubit _setBlockAllInternetForRoutine error: ${String(error)}`);
    }
    if (this.state.routineBlockAllInternetStatus !== 'loading') return;
    // Matches routines by their wire value and returns the other items unchanged; a null list
    // stays null.
    const blocked = (list: readonly RoutineSettings[] | null) =>
      list?.map((item) =>
        routineTypeWire[item.routine] === routineTypeWire[routine]
          ? item.copyWith({ blockAllInternet: value })
          : item,
      ) ?? null;
    // The failure status depends on the direction: a block that fails (value true) gives
    // errorOnDisable, a release that fails gives errorOnEnable. The profile branch above has a
    // single error status instead.
    this.host.update(profileId, {
      ...(accepted
        ? {
            routineSettings: blocked(this.state.routineSettings),
            draftRoutineSettings: blocked(this.state.draftRoutineSettings),
          }
        : {}),
      routineBlockAllInternetStatus: accepted ? 'success' : value ? 'errorOnDisable' : 'errorOnEnable',
    });
  }
}
