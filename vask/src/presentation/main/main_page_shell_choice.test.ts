import { describe, expect, it } from 'vitest';
import {
  mainPageShellChoice,
  type MainPageShellChoice,
  type MainPageShellInputs,
} from './main_page_shell_choice';

describe('mainPageShellChoice', () => {
  it.each<[MainPageShellInputs, MainPageShellChoice]>([
    [{ accountInfoStatus: 'loading', appMode: 'parent', status: 'loaded' }, 'loading'],
    [{ accountInfoStatus: 'retrying', appMode: 'parent', status: 'loaded' }, 'loading'],
    [{ accountInfoStatus: 'error', appMode: 'child', status: 'loaded' }, 'accountInfoError'],
    [
      { accountInfoStatus: 'error', appMode: 'parentalNeedsSelection', status: 'initial' },
      'accountInfoError',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'parentalNeedsSelection', status: 'initial' },
      'parentAndChildSelection',
    ],
    [
      { accountInfoStatus: 'loaded', appMode: 'draftChildSelection', status: 'loaded' },
      'parentAndChildSelection',
    ],
    [{ accountInfoStatus: 'loaded', appMode: 'parent', status: 'initial' }, 'loading'],
    [{ accountInfoStatus: 'loaded', appMode: 'parent', status: 'loaded' }, 'parentMain'],
    [{ accountInfoStatus: 'loaded', appMode: 'initial', status: 'loaded' }, 'parentMain'],
    [{ accountInfoStatus: 'loaded', appMode: 'child', status: 'loaded' }, 'childMain'],
  ])('%j shows %s', (inputs, expected) => {
    expect(mainPageShellChoice(inputs)).toBe(expected);
  });
});
