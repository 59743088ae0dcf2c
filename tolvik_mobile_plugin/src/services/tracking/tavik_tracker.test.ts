/*
 * Pins down what TavikTracker hands to the host's callback: event names, parameters with their
 * order, and the counts taken over a vault tree. Each tracker comes from setUp, which wires it to
 * a recording callback and a fixed datastore, so the tests need no host. They then compare either
 * the raw records or ordered entry lists made from them. The registered tracker is the one piece
 * of state that outlives a test, and a hook clears it after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Datastore } from '../../model/datastore/datastore';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { SessionData } from '../../model/session_data';
import { TavikTracker, type TavikTrackerParams } from './tavik_tracker';

/**
 * One call of the host callback with its arguments as they arrived.
 */
interface Sent {
  readonly eventName: string;
  readonly params: TavikTrackerParams | null;
  readonly sendEvenIfAurOff: boolean;
}

/**
 * Builds a fresh tracker and an empty record on each call, so the events of one test cannot show
 * up in another. Without a datastore the reader answers null, which is the no-vault case.
 */
function setUp(datastore: Datastore | null = null) {
  const sent: Sent[] = [];
  const tracker = new TavikTracker({
    appContext: 'superapp',
    // Answering true lets a test tell a sent event from a skipped one: the tracker passes this
    // answer through, while its own early exits give false.
    track: async (eventName, params, sendEvenIfAurOff) => {
      sent.push({ eventName, params, sendEvenIfAurOff });
      return true;
    },
    readPasswordDatastore: async () => datastore,
  });
  // toEqual ignores the key order of objects but not of arrays, so the parameters become entry
  // lists: { a: 1, b: 2 } turns into [['a', 1], ['b', 2]], and a swapped order fails. It is a
  // function because the list must be read after the events were sent.
  const wire = () => sent.map(({ eventName, params }) => [eventName, Object.entries(params ?? {})]);
  return { tracker, sent, wire };
}

/**
 * One array can stand for all four keys, because the reader in setUp ignores the session it is
 * given.
 */
const key = new Uint8Array(32);
const session = new SessionData({
  token: 't',
  sessionSecretKey: key,
  secretKey: key,
  publicKey: key,
  privateKey: key,
  userSauce: 's',
  authkeySalt: 'a',
});

/**
 * Spread last in the expected maps, since trackWithContext puts these two after the caller's
 * parameters; the ordered comparison would fail with them in front.
 */
const context = { source: 'android', app_context: 'superapp' };
const item = (type: string | null, flags: { userShare?: boolean; sharedByMe?: boolean } = {}) =>
  new Item({ type, ...flags });

// The registration lives in a module variable, so one left behind would make the test that expects
// false without a tracker depend on the order of the tests.
afterEach(() => TavikTracker.register(null));

describe('TavikTracker events', () => {
  // A row holds a label, the call, the event name and the parameters. A new row must list its keys
  // in the order in which the tracker builds them.
  it.each<[string, (tracker: TavikTracker) => Promise<boolean>, string, Record<string, unknown>]>([
    [
      'a feature',
      (t) => t.trackFeatureUsed('password_copied_to_clipboard'),
      'm_feature_used',
      {
        feature: 'password_copied_to_clipboard',
        ...context,
      },
    ],
    [
      'a feature with its part',
      (t) => t.trackFeatureUsed('2FA_usage', { subFeature: '2FA_code_copied' }),
      'm_feature_used',
      {
        feature: '2FA_usage',
        subfeature: '2FA_code_copied',
        ...context,
      },
    ],
    [
      'a retrieved password',
      (t) => t.trackPasswordRetrieved(),
      'm_feature_used',
      {
        feature: 'autofill',
        subfeature: 'password_retrieved',
        reason: 'extension_or_app_opened',
        ...context,
      },
    ],
    [
      'a locked account',
      (t) => t.trackLockAccount(),
      'm_feature_used',
      { feature: 'lock_account', ...context },
    ],
    [
      'a CSV import',
      (t) => t.trackImportSuccessful('csv'),
      'm_feature_used',
      {
        feature: 'password_import',
        subfeature: 'csv_import',
        ...context,
      },
    ],
    [
      'a crash',
      (t) => t.reportCrash('error_creating_share', 'Failed: timeout'),
      'm_critical_issue_occurred',
      {
        event_version: '1.0',
        issue: 'Failed: timeout',
        error: 'error_creating_share',
        reason: 'error_occurred',
        ...context,
      },
    ],
    [
      'a failed import',
      (t) => t.trackFailedImport(new Error('bad file')),
      'm_critical_issue_occurred',
      {
        event_version: '1.0',
        issue: 'Error: bad file',
        error: 'error_importing_datastore',
        reason: 'error_occurred',
        ...context,
      },
    ],
    [
      'statistics as given',
      (t) => t.reportStats({ type: 'x', count: 3 }),
      'keyvora_stats_tracking',
      { type: 'x', count: 3, ...context },
    ],
  ])('sends %s, always regardless of the consent', async (_what, send, eventName, params) => {
    const { tracker, sent, wire } = setUp();
    expect(await send(tracker)).toBe(true);
    // Comparing the whole list also proves that one call sends exactly one event.
    expect(wire()).toEqual([[eventName, Object.entries(params)]]);
    expect(sent[0]?.sendEvenIfAurOff).toBe(true);
  });

  it('overwrites the context keys of the caller without changing its map', async () => {
    const { tracker, sent } = setUp();
    const params = { feature: 'x', source: 'ios', app_context: 'other' };
    await tracker.trackWithContext('m_feature_used', params);
    expect(sent[0]?.params).toEqual({ feature: 'x', source: 'android', app_context: 'superapp' });
    // The merge goes into a new object, so a caller may reuse its map for another event.
    expect(params.source).toBe('ios');
  });

  it('reaches the registered tracker from module code, and answers false without one', async () => {
    // Has to come before the registration below: the static methods fall back to false only while
    // no tracker is registered.
    expect(await TavikTracker.reportCrash('error_reading_datastore', 'x')).toBe(false);
    const { tracker, sent } = setUp();
    TavikTracker.register(tracker);
    expect(await TavikTracker.trackFeatureUsed('password_capture')).toBe(true);
    expect(sent.map((event) => event.eventName)).toEqual(['m_feature_used']);
  });
});

describe('TavikTracker vault statistics', () => {
  // The untyped item and the bookmark have no entry in the tracker's type table, so they must add
  // to no count.
  const vault = () =>
    new Folder({
      folders: [new Folder({ items: [item('website_password'), item('website_password')] })],
      items: [item('note'), item(null), item('bookmark')],
    });

  it('counts folders and items by type over the tree and reports every count in order', async () => {
    const { tracker, wire } = setUp(new Datastore({ data: vault() }));
    // A folder counts its children and not itself, so the root is left out and the one sub-folder
    // gives 1. The two accounts come up from that sub-folder through the recursion.
    expect(tracker.getVaultStatistics(vault())).toEqual({
      number_of_folders: 1,
      number_of_accounts: 2,
      number_of_notes: 1,
    });
    // The raw result above lacks identities and credit cards; the report fills both with 0 and
    // follows the tracker's fixed order of names.
    expect(await tracker.trackVaultChanges(session)).toBe(true);
    expect(wire()).toEqual([
      [
        'keyvora_stats_tracking',
        Object.entries({
          number_of_folders: 1,
          number_of_accounts: 2,
          number_of_identities: 0,
          number_of_credit_cards: 0,
          number_of_notes: 1,
          ...context,
        }),
      ],
    ]);
  });

  it('leaves a count absent that no folder or item reaches', () => {
    const { tracker } = setUp();
    expect(tracker.getVaultStatistics(new Folder({ items: [item('note')] }))).toEqual({ number_of_notes: 1 });
    expect(tracker.getVaultStatistics(new Folder({ folders: [new Folder({})] }))).toEqual({
      number_of_folders: 1,
    });
  });

  // A missing datastore and one without a root end in the same early exit, before the callback is
  // reached.
  it.each([null, new Datastore({ data: null })])('sends nothing without a vault (%s)', async (datastore) => {
    const { tracker, sent } = setUp(datastore);
    expect(await tracker.trackVaultChanges(session)).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('TavikTracker sharing statistics', () => {
  // The key order matches the one in which getSharingStatistics creates its counts; the ordered
  // comparison of the report below relies on it.
  const counts = (
    itemsByMe: number,
    itemsByOthers: number,
    foldersByMe: number,
    foldersByOthers: number,
  ) => ({
    number_of_items_shared_by_me: itemsByMe,
    number_of_items_shared_by_others: itemsByOthers,
    number_of_folders_shared_by_me: foldersByMe,
    number_of_folders_shared_by_others: foldersByOthers,
  });

  // The root counts as a folder too, so an empty one gives 0, 0, 0, 1. In the second tree only the
  // first sub-folder and its note carry both flags, which gives one of each by me. The remaining
  // items are one in the second sub-folder, two in the third and two in the root, so 5; the root
  // and two sub-folders make 3.
  it.each([
    ['an empty root that is not shared', new Folder(), counts(0, 0, 0, 1)],
    [
      'items and folders that are not shared, beside shares both ways',
      new Folder({
        folders: [
          new Folder({
            userShare: true,
            sharedByMe: true,
            items: [item('note', { userShare: true, sharedByMe: true })],
          }),
          new Folder({ userShare: true, sharedByMe: false, items: [item('note', { userShare: true })] }),
          new Folder({ items: [item('note'), item('note', { sharedByMe: true })] }),
        ],
        items: [item('website_password'), item('identity', { userShare: true })],
      }),
      counts(1, 5, 1, 3),
    ],
  ])(
    'counts every folder and item once, as shared by me or else by others, in %s',
    (_what, root, expected) => {
      const { tracker } = setUp();
      expect(tracker.getSharingStatistics(root)).toEqual(expected);
    },
  );

  it('reports them after the type and the action, and nothing without a root', async () => {
    const { tracker, wire } = setUp();
    // userShare alone does not make the note the user's own share, so both the note and the plain
    // root go to the others: counts(0, 1, 0, 1).
    const root = new Folder({ items: [item('note', { userShare: true })] });
    expect(await tracker.reportSharingStats('share_created', new Datastore({ data: null }))).toBe(false);
    expect(await tracker.reportSharingStats('share_created', new Datastore({ data: root }))).toBe(true);
    // A single event here also shows that the call without a root sent nothing.
    expect(wire()).toEqual([
      [
        'keyvora_stats_tracking',
        Object.entries({ type: 'shares_info', action: 'share_created', ...counts(0, 1, 0, 1), ...context }),
      ],
    ]);
  });
});
