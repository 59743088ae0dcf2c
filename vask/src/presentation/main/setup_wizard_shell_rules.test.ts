/*
 * Checks the decisions and the timing of the wizard shell without mounting one. The two functions
 * that map inputs to a result are run through tables, the two that take a callback are watched
 * with spies. Each table starts from a base that gives the plain positive case and lists only the
 * changed fields, so a different result can be traced to them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  afterFeatureCode,
  parentFirstRoute,
  parentWizardEvaluationDelayMs,
  scheduleWizardEvaluation,
  shouldStartWizardEvaluation,
  type ParentFirstRouteInputs,
  type WizardEvaluationInputs,
} from './setup_wizard_shell_rules';

/**
 * Unchanged, these inputs allow the evaluation. Every row expecting false alters a single field,
 * which shows that each condition can block the start alone.
 */
const ready: WizardEvaluationInputs = {
  appMode: 'parent',
  accountInfoStatus: 'loaded',
  status: 'loaded',
  wizardStatus: 'initial',
  started: false,
};

describe('shouldStartWizardEvaluation', () => {
  it.each<[string, Partial<WizardEvaluationInputs>, boolean]>([
    ['a parent with everything in', {}, true],
    ['a child with everything in', { appMode: 'child' }, true],
    ['a mode still to be chosen', { appMode: 'parentalNeedsSelection' }, false],
    ['the account still loading', { accountInfoStatus: 'loading' }, false],
    ['the features not loaded', { status: 'initial' }, false],
    ['already started by this shell', { started: true }, false],
    ['a wizard already evaluated', { wizardStatus: 'closed' }, false],
  ])('%s: %s', (_name, changes, expected) => {
    expect(shouldStartWizardEvaluation({ ...ready, ...changes })).toBe(expected);
  });
});

describe('afterFeatureCode', () => {
  // Both rows wrap the same promise. The second turns its arrival into a rejection, so a failed
  // load must still lead to the evaluation.
  it.each<[string, (code: Promise<void>) => Promise<unknown>]>([
    ['came', (code) => code],
    ['failed to come', (code) => code.then(() => Promise.reject(new Error('chunk')))],
  ])('runs the evaluation only once the code %s', async (_outcome, settle) => {
    let arrive = () => {};
    // The executor runs at once, so `arrive` is the real resolver before the next line; the empty
    // function only gives it a first value.
    const code = settle(new Promise<void>((resolve) => (arrive = resolve)));
    const evaluate = vi.fn();
    afterFeatureCode(() => code, evaluate)();
    // Lets waiting promise callbacks have a turn, so an evaluation that did not wait for the code
    // would be caught by the next check.
    await Promise.resolve();
    expect(evaluate).not.toHaveBeenCalled();
    arrive();
    await vi.waitFor(() => expect(evaluate).toHaveBeenCalledTimes(1));
  });
});

describe('scheduleWizardEvaluation', () => {
  // The parent's test switches to fake timers; the tests after it need the real ones back.
  afterEach(() => void vi.useRealTimers());

  it('waits 1500 ms for a parent', () => {
    vi.useFakeTimers();
    const evaluate = vi.fn();
    scheduleWizardEvaluation('parent', evaluate);
    // One millisecond short of the delay brings no call, and the last millisecond brings exactly
    // one.
    vi.advanceTimersByTime(parentWizardEvaluationDelayMs - 1);
    expect(evaluate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(evaluate).toHaveBeenCalledTimes(1);
  });

  it('runs at once for a child', () => {
    // Uses no timers and no waiting: the call must have happened by the time the function returns.
    const evaluate = vi.fn();
    scheduleWizardEvaluation('child', evaluate);
    expect(evaluate).toHaveBeenCalledTimes(1);
  });
});

/**
 * Describes a first sign-in, where null for `hasPreviouslyLoggedIn` counts as not returning.
 * `shouldShowSettingUpScreen` is already true but has no effect until the prerequisites for the
 * mode selection hold as well.
 */
const parent: ParentFirstRouteInputs = {
  hasPrerequisitesForAppModeSelection: false,
  shouldShowSettingUpScreen: true,
  hasPreviouslyLoggedIn: null,
  isWizardMarkedAsCompleted: false,
  welcomeBackChosen: false,
  mounted: true,
};

describe('parentFirstRoute', () => {
  // The welcome page needs a returning user, a wizard not marked as completed and no earlier
  // welcome in this shell; the rows that break one of the last two fall back to the wizard pages.
  // A null route means that nothing is to be pushed.
  it.each<[string, Partial<ParentFirstRouteInputs>, string | null]>([
    ['a first sign-in', {}, '/dashboardWizardPageView'],
    ['the setting-up screen due', { hasPrerequisitesForAppModeSelection: true }, '/settingUpPage'],
    [
      'the setting-up screen already seen',
      { hasPrerequisitesForAppModeSelection: true, shouldShowSettingUpScreen: false },
      '/dashboardWizardPageView',
    ],
    ['a returning user', { hasPreviouslyLoggedIn: true }, '/welcomeBackPage'],
    [
      'a returning user, welcome already shown',
      { hasPreviouslyLoggedIn: true, welcomeBackChosen: true },
      '/dashboardWizardPageView',
    ],
    [
      'a returning user whose wizard is completed',
      { hasPreviouslyLoggedIn: true, isWizardMarkedAsCompleted: true },
      '/dashboardWizardPageView',
    ],
    ['a shell gone meanwhile', { mounted: false }, null],
  ])('%s: %s', (_name, changes, expected) => {
    expect(parentFirstRoute({ ...parent, ...changes })).toBe(expected);
  });
});
