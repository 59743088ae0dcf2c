/*
 * Turns a parent's allow, block or clear choice into an update action and works out what that
 * action does to the allow and block lists. Each change is applied to copies, so the settings
 * passed in keep their old lists. The same arithmetic serves profile-wide settings and a single
 * routine, and null settings stay null.
 */
import {
  ExceptionSetting,
  routineTypeWire,
  UpdateExceptionsAction,
  type ExceptionSettings,
  type ExceptionType,
  type RoutineSettings,
} from 'vexon';

/** What a screen asks for a topic or website exception. */
export type UpdateExceptionActionType = 'setAllow' | 'setBlock' | 'clear';

export function exceptionAction(
  choice: UpdateExceptionActionType,
  type: ExceptionType,
  value: string,
): UpdateExceptionsAction {
  // A clear carries no allow flag; only 'set' says which list the value goes to.
  if (choice === 'clear') return new UpdateExceptionsAction('clear', type, value);
  return new UpdateExceptionsAction('set', type, value, choice === 'setAllow');
}

const adding = (items: readonly string[], value: string) =>
  items.includes(value) ? [...items] : [...items, value];

/**
 * Drops the first match only: removing 'a' from ['a', 'b', 'a'] leaves ['b', 'a']. An absent value
 * gives a plain copy.
 */
function removing(items: readonly string[], value: string): string[] {
  const index = items.indexOf(value);
  return index < 0 ? [...items] : [...items.slice(0, index), ...items.slice(index + 1)];
}

/**
 * Categories have no neutral state here: clearing one allows it, so it moves to the whitelist. A
 * cleared topic or website leaves both lists. Each other change removes the value from the
 * opposite list as it adds it.
 */
function applyToSetting(action: UpdateExceptionsAction, setting: ExceptionSetting): ExceptionSetting {
  const { value } = action;
  const allows =
    action.type === 'categories'
      ? !(action.action === 'set' && action.allow !== true)
      : action.action === 'set' && action.allow === true;
  if (action.type !== 'categories' && action.action === 'clear') {
    return new ExceptionSetting(removing(setting.blacklist, value), removing(setting.whitelist, value));
  }
  return allows
    ? new ExceptionSetting(removing(setting.blacklist, value), adding(setting.whitelist, value))
    : new ExceptionSetting(adding(setting.blacklist, value), removing(setting.whitelist, value));
}

type WithLists = ExceptionSettings | RoutineSettings;

function applyTo<T extends WithLists>(action: UpdateExceptionsAction, owner: T): T {
  const changed = applyToSetting(action, owner[action.type]);
  // Both copy operations take the three lists by name and keep everything else.
  return owner.copyWith({ [action.type]: changed }) as T;
}

/** The list arithmetic of exception changes. */
export const ExceptionsSettingsHelper = {
  updateExceptionSettingsForAction(
    action: UpdateExceptionsAction,
    settings: ExceptionSettings | null,
  ): ExceptionSettings | null {
    return settings === null ? null : applyTo(action, settings);
  },

  updateRoutineExceptionSettingsForAction(
    action: UpdateExceptionsAction,
    routine: RoutineSettings | null,
  ): RoutineSettings | null {
    return routine === null ? null : applyTo(action, routine);
  },

  // The website action goes first and each topic action builds on the result before it, so a later
  // action on the same value wins.
  updateWebsiteAndTopicsExceptionSettingsForAction<T extends WithLists>(
    owner: T | null,
    topicActions: readonly UpdateExceptionsAction[],
    websiteAction: UpdateExceptionsAction,
  ): T | null {
    if (owner === null) return null;
    return topicActions.reduce((current, action) => applyTo(action, current), applyTo(websiteAction, owner));
  },

  /** A new list with every entry of the item's routine replaced by it; no list gives an empty one. */
  replaceSettingsItem(
    list: readonly RoutineSettings[] | null,
    item: RoutineSettings | null,
  ): RoutineSettings[] {
    if (list === null) return [];
    if (item === null) return [...list];
    return list.map((entry) =>
      routineTypeWire[entry.routine] === routineTypeWire[item.routine] ? item : entry,
    );
  },
};
