/*
 * Runs changeRights over a table of starting pairs, the switch that moves and its new value, and
 * compares the whole resulting pair, so a wrongly dragged or forgotten second right shows up.
 */
import { describe, expect, it } from 'vitest';
import { changeRights, type ChosenRights } from './rights_switches';

/**
 * Editing comes first and sharing second, so rights(true, false) may edit but not share.
 */
const rights = (isEditor: boolean, isAdmin: boolean): ChosenRights => ({ isEditor, isAdmin });

describe('changing a recipient’s rights', () => {
  it.each([
    ['sharing on pulls editing on', rights(false, false), 'isAdmin', true, rights(true, true)],
    ['sharing on keeps editing on', rights(true, false), 'isAdmin', true, rights(true, true)],
    ['sharing off leaves editing as it was', rights(true, true), 'isAdmin', false, rights(true, false)],
    ['editing off pulls sharing off', rights(true, true), 'isEditor', false, rights(false, false)],
    ['editing on leaves sharing off', rights(false, false), 'isEditor', true, rights(true, false)],
    ['editing on keeps sharing on', rights(true, true), 'isEditor', true, rights(true, true)],
  ] as const)('%s', (_, current, which, value, expected) => {
    expect(changeRights(current, which, value)).toEqual(expected);
  });
});
