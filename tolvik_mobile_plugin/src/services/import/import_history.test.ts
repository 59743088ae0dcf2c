/*
 * Checks that a requested import folder is taken a single time, with the review flag and toast
 * message it was requested with.
 */
import { describe, expect, it } from 'vitest';
import { Folder } from '../../model/datastore/folder';
import { ImportHistory } from './import_history';

describe('the import folder asked for by a report', () => {
  it('is handed to the vault once, and not after a sign-out', () => {
    const history = new ImportHistory();
    const folder = new Folder({ id: 'import' });
    history.requestFolder({ folder, inReview: true, toastMessage: 'hint' });
    expect(history.takeFolderRequest()).toEqual({ folder, inReview: true, toastMessage: 'hint' });
    expect(history.takeFolderRequest()).toBeNull();
    // Requested anew, because the takes above already emptied it; the null below must come from
    // the reset.
    history.requestFolder({ folder, inReview: false, toastMessage: 'hint' });
    history.reset();
    expect(history.takeFolderRequest()).toBeNull();
  });
});
