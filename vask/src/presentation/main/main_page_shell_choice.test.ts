/*
 * Checks mainPageShellChoice as a table of inputs and the page each should give. The function is
 * pure, so no rendering or providers are needed. The rows follow its order of checks: account,
 * mode selection, feature status, then wizard. Several rows set two conditions at once to pin
 * which of them wins.
 */
import { describe, expect, it } from 'vitest';
import {
  mainPageShellChoice,
  type MainPageShellChoice,
  type MainPageShellInputs,
} from './main_page_shell_choice';

describe('mainPageShellChoice', () => {
  // An account error with a selection mode and status initial gives accountInfoError, since the
  // account is judged first. Once the account is loaded, the same mode and status give
  // parentAndChildSelection, as that screen does not wait for the features. A wizard prerequisites
  // error with status initial still gives loading, because the features come before the wizard.
  // The earlier-completion mark lets wizard status initial through to the main page, but not
  // enabled, and it does not make up for features that are not loaded. App mode initial lands on
  // parentMain, as does any mode that is neither child nor a selection.
  it.each<[MainPageShellInputs, MainPageShellChoice]>([
    [
      { accountInfoStatus: 'loading', appMode: 'parent', status: 'loaded', wizardStatus: 'closed' },
      'loading',
    ],
    [
      { accountInfoStatus: 'retrying', appMode: 'parent', status: 'loaded', wizardStatus: 'closed' },
      'loading',
    ],
    [
      { accountInfoStatus: 'error', appMode: 'child', status: 'loaded', wizardStatus: 'closed' },
      'accountInfoError',
    ],
    [
      {
        accountInfoStatus: 'error',
        appMode: 'parentalNeedsSelection',
        status: 'initial',
        wizardStatus: 'closed',
      },
      'accountInfoError',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'parentalNeedsSelection',
        status: 'initial',
        wizardStatus: 'closed',
      },
      'parentAndChildSelection',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'draftChildSelection',
        status: 'loaded',
        wizardStatus: 'closed',
      },
      'parentAndChildSelection',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'parent', status: 'initial', wizardStatus: 'closed' },
      'loading',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'parent', status: 'loaded', wizardStatus: 'closed' },
      'parentMain',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'initial', status: 'loaded', wizardStatus: 'closed' },
      'parentMain',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'child', status: 'loaded', wizardStatus: 'closed' },
      'childMain',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'parent', status: 'loaded', wizardStatus: 'completed' },
      'parentMain',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'parent', status: 'loaded', wizardStatus: 'initial' },
      'loading',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'parent', status: 'loaded', wizardStatus: 'enabled' },
      'loading',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'child',
        status: 'loaded',
        wizardStatus: 'errorLoadingPrerequisites',
      },
      'wizardPrerequisitesError',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'parent',
        status: 'initial',
        wizardStatus: 'errorLoadingPrerequisites',
      },
      'loading',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'parent',
        status: 'loaded',
        wizardStatus: 'initial',
        wizardCompletedBefore: true,
      },
      'parentMain',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'child',
        status: 'loaded',
        wizardStatus: 'initial',
        wizardCompletedBefore: true,
      },
      'childMain',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'parent',
        status: 'loaded',
        wizardStatus: 'enabled',
        wizardCompletedBefore: true,
      },
      'loading',
    ],
    [
      {
        accountInfoStatus: 'loaded',
        appMode: 'parent',
        status: 'initial',
        wizardStatus: 'initial',
        wizardCompletedBefore: true,
      },
      'loading',
    ],
  ])('%j shows %s', (inputs, expected) => {
    // The row title prints the inputs as JSON, so a failing combination can be read from the
    // test's name.
    expect(mainPageShellChoice(inputs)).toBe(expected);
  });
});
