import { describe, expect, it } from 'vitest';
import { changeRights, type ChosenRights } from './rights_switches';

const rights = (editor: boolean, admin: boolean): ChosenRights => ({ editor, admin });

describe('changing a recipient’s rights', () => {
  it.each([
    ['sharing on pulls editing on', rights(false, false), 'admin', true, rights(true, true)],
    ['sharing on keeps editing on', rights(true, false), 'admin', true, rights(true, true)],
    ['sharing off leaves editing as it was', rights(true, true), 'admin', false, rights(true, false)],
    ['editing off pulls sharing off', rights(true, true), 'editor', false, rights(false, false)],
    ['editing on leaves sharing off', rights(false, false), 'editor', true, rights(true, false)],
    ['editing on keeps sharing on', rights(true, true), 'editor', true, rights(true, true)],
  ] as const)('%s', (_, current, which, value, expected) => {
    expect(changeRights(current, which, value)).toEqual(expected);
  });
});
