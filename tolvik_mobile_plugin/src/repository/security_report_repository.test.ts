import { describe, expect, it, vi } from 'vitest';
import { ReadDatastoreList, ReadDatastoreListEntry } from '../services/api_client/model/read_datastore_list';
import { ConnectSourceDto } from '../model/connect_source_dto';
import { Token } from '../model/token';
import { HttpResponse } from '../services/api/http_response';
import type { OverflowApiClient } from '../services/security_report/overflow_api_client';
import { SecurityReportRepository } from './security_report_repository';
import type { CheckPasswordRequestDto } from '../model/user/breach_check';
import { CryptoLibrary, type SealedEnvelope } from '../services/crypto/crypto_library';
import { Datastore } from '../model/datastore/datastore';
import { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { registerPmTestServices } from '../testing/pm_test_services';
import type { WrittenJson } from '../utils/json_text_in_slices';
import type * as SecurityAnalysisModule from '../services/security_report/security_analysis';
import { breachBatchSize } from '../services/security_report/security_analysis';
import type * as UserReportResourcesModule from '../services/api_client/user_report_resources';
import type * as SecurityReportEntryModule from '../model/security_report/security_report_entry';
import { fromSecurityAnalysis } from '../model/security_report/security_report_entry';
import { testSession as session } from '../testing/test_session';

/**
 * A fixed clock keeps ages the same on each run: items made by the helper below are 31 days old
 * and were last written 2 days before this moment.
 */
const now = Date.parse('2026-06-01T00:00:00Z');
/**
 * The id doubles as the name, and the user name follows from it unless given, so a test can tell
 * accounts apart by id alone.
 */
const item = (secretId: string, password: string, username = `${secretId}@example.com`) => ({
  secretId,
  type: 'website_password',
  name: secretId,
  data: { website_password_username: username, website_password_password: password },
  createDate: '2026-05-01T00:00:00Z',
  writeDate: '2026-05-30T00:00:00Z',
});
/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use is made with
 * vi.hoisted to exist by then. Keys are datastore ids, or 'open ' and a folder's name for an open
 * tree.
 */
const itemsByDatastore = vi.hoisted(() => new Map<string, unknown[]>());
/** What the overview's answer waits for, and the open trees whose secrets were asked for. */
const overviewAnswered = vi.hoisted(() => ({ when: Promise.resolve() }));
/**
 * Each scan with an open tree adds to this, so a test that compares the whole list has to empty it
 * first.
 */
const openTreesRead = vi.hoisted((): string[] => []);
/** The password datastores the overview lists. */
const listedPasswordDatastores = vi.hoisted(() => ({ ids: ['vault'] }));
/** For each open tree read, whether the secrets this session already read were to be taken. */
const openTreesReused = vi.hoisted((): boolean[] => []);

vi.mock('../services/manager_datastore', () => ({
  // Besides the password datastores, the list holds a settings datastore and a null, and a scan
  // has to pass over both.
  getDatastoreOverview: async () => {
    // Read at call time, so a test can put an unresolved promise here before it scans and so hold
    // the overview back.
    await overviewAnswered.when;
    return new ReadDatastoreList([
      ...listedPasswordDatastores.ids.map((id) => new ReadDatastoreListEntry(id, 'password')),
      new ReadDatastoreListEntry('prefs', 'settings'),
      null,
    ]);
  },
}));
vi.mock('../services/manager_datastore_password', () => ({
  // An id with no items set answers an empty list, not an error.
  fetchDatastoreItems: (id: string) => Promise.resolve(itemsByDatastore.get(id) ?? []),
  // The open tree's secrets, as read for the tree the scan was handed.
  decryptedItemsOf: (root: { name: string }, _session: unknown, options?: { reuseKept?: boolean }) => {
    // Open trees have their own key, apart from the stored datastore: a folder named 'tree' reads
    // 'open tree' while the datastore reads 'vault'. The account ids in a report thus show which
    // of the two was used.
    openTreesRead.push(root.name);
    openTreesReused.push(options?.reuseKept === true);
    return Promise.resolve(itemsByDatastore.get(`open ${root.name}`) ?? []);
  },
}));

/**
 * The body is given as JSON text, so the repository has to parse it as it would a network answer.
 */
const reply = (json: unknown) => new HttpResponse(200, {}, { utf8Text: JSON.stringify(json) });

describe('generating the security report', () => {
  it('checks the password datastores only and marks the accounts the breach service names', async () => {
    itemsByDatastore.set('vault', [item('mail', 'Aa1!aaaaaaaaaaaaaaaa'), item('forum', 'password')]);
    // Were the settings datastore read as well, this id would turn up among those sent to the
    // breach service.
    itemsByDatastore.set('prefs', [item('not-an-account', 'x')]);
    const sent: unknown[] = [];
    const api: OverflowApiClient = {
      check: () => Promise.reject(new Error('unused')),
      checkMultiple: (_source, _token, request) => {
        sent.push(...request.secrets.map((secret) => secret.secret_id));
        // The null beside the hit checks that an empty slot in the result does not upset the
        // reading of the others.
        return Promise.resolve(
          reply({ result: [{ secret_id: 'mail', leaksNo: 1, leaks: [] }, null], breaches: 1 }),
        );
      },
    };
    const report = await new SecurityReportRepository(api).generateSecurityReport(
      new ConnectSourceDto('app', 'device'),
      session,
      new Token('userToken', 'user-token'),
      now,
    );
    expect(sent).toEqual(['mail', 'forum']);
    // Breach and strength are independent: 'mail' has a strong password and is marked for its
    // breach, 'forum' is in no breach and is listed for its weak one.
    expect(report.passwords.map((entry) => [entry.secretId, entry.breached, entry.strength])).toEqual([
      ['mail', true, 'strong'],
      ['forum', false, 'weak'],
    ]);
    expect(report.failedBreachBatches).toBe(0);
  });

  it('still builds the report when the breach service cannot be asked, and says so', async () => {
    itemsByDatastore.set('vault', [item('forum', 'password')]);
    const api: OverflowApiClient = {
      check: () => Promise.reject(new Error('unused')),
      // One account makes one batch, so this single rejection is what the count of 1 below stands
      // for.
      checkMultiple: () => Promise.reject(new Error('no token')),
    };
    const report = await new SecurityReportRepository(api).generateSecurityReport(
      new ConnectSourceDto('app', 'device'),
      session,
      null,
      now,
    );
    expect(report.passwords.map((entry) => entry.secretId)).toEqual(['forum']);
    expect(report.failedBreachBatches).toBe(1);
  });
});

// The service keeps the entries' text last sent; before any, a report of three accounts.
const storedEntries = vi.hoisted(() => ({ text: null as string | null }));
/** The accounts rated so far, each rating's list of secret ids. */
const rated = vi.hoisted((): string[][] => []);
// Like the other vi.mock calls, this one is lifted to the top and so holds for the tests above it
// too. The rest of the module is passed on unchanged.
vi.mock('../services/security_report/security_analysis', async (original) => {
  const actual = await original<typeof SecurityAnalysisModule>();
  return {
    ...actual,
    // Notes the ids before handing over to the actual rating, so one inner list stands for one
    // rating call and a second rating of the same accounts would show.
    analyzePasswords: (...args: Parameters<typeof actual.analyzePasswords>) => {
      rated.push(args[0].map((password) => password.secretId));
      return actual.analyzePasswords(...args);
    },
  };
});
/**
 * The accounts whose report entries were written from findings, in order. A scan whose report is not
 * sent goes on writing its body after its test has ended, so a test counts its own accounts only.
 */
const entriesWritten = vi.hoisted((): string[] => []);
/**
 * Filters the log and not the set of ids, so an entry written twice counts twice; that is what
 * makes a count of 201 prove that each was written once.
 */
const writtenOf = (accounts: readonly { secretId: string }[]) => {
  const own = new Set(accounts.map((account) => account.secretId));
  return entriesWritten.filter((secretId) => own.has(secretId)).length;
};
vi.mock('../model/security_report/security_report_entry', async (original) => {
  const actual = await original<typeof SecurityReportEntryModule>();
  return {
    ...actual,
    // The tests import this wrapper as well, so their own calls to fromSecurityAnalysis are logged
    // too. Check writtenOf before mapping a report with it.
    fromSecurityAnalysis: (analysis: Parameters<typeof actual.fromSecurityAnalysis>[0]) => {
      entriesWritten.push(analysis.secretId);
      return actual.fromSecurityAnalysis(analysis);
    },
  };
});
vi.mock('../services/api_client/user_report_resources', async (original) => ({
  ...(await original<typeof UserReportResourcesModule>()),
  // With nothing stored, three fixed accounts with an outdated user name are answered. The reply
  // carries no count of failed breach batches, so a count seen after a fetch cannot have come from
  // the service.
  fetchLatestSecurityReport: () =>
    Promise.resolve({
      id: 'r1',
      entries:
        storedEntries.text === null
          ? ['in-root', 'in-folder', 'deleted'].map((secretId) => ({ secret_id: secretId, username: 'old' }))
          : (JSON.parse(storedEntries.text) as unknown),
    }),
  // Takes a report sent as plain written entries; the sealed way below ends in the same stored
  // text, so a test can compare the result whichever way was taken.
  sendSecurityReport: (entries: WrittenJson) => {
    storedEntries.text = entries.text;
    return Promise.resolve();
  },
  // A body sealed as it was written: what the service opens of it.
  sendSealedSecurityReport: async (body: SealedEnvelope, sent: { sessionSecretKey: Uint8Array }) => {
    // Opening the envelope with the session's secret key proves that the body was sealed under
    // that key and that its pieces make one whole text.
    const opened = await CryptoLibrary.decryptUtf8Envelope(body.envelope, sent.sessionSecretKey);
    const prefix = '{"entries":';
    const suffix = ',"check_haveibeenpwned":false,"authkey":"authkey"}';
    // The text around the entries is pinned exactly, so a change to the head or tail fails here
    // rather than giving a wrongly cut slice below.
    expect(opened.startsWith(prefix) && opened.endsWith(suffix)).toBe(true);
    storedEntries.text = opened.slice(prefix.length, -suffix.length);
  },
}));

describe('the stored report', () => {
  it("names each account by its item's description as the vault has it now", async () => {
    registerPmTestServices();
    const unused: OverflowApiClient = {
      check: () => Promise.reject(new Error('unused')),
      checkMultiple: () => Promise.reject(new Error('unused')),
    };
    // One account lies at the root and one in a subfolder, so the lookup has to go down the tree;
    // 'deleted' is in neither and ends with an empty name instead of the stored 'old'.
    const tree = new Folder({
      items: [new Item({ secretId: 'in-root', description: 'me@root.example' })],
      folders: [
        new Folder({ items: [new Item({ secretId: 'in-folder', description: 'me@folder.example' })] }),
      ],
    });
    const report = await new SecurityReportRepository(unused).fetchLatestSecurityReport(
      session,
      new Datastore({ datastoreId: 'vault', data: tree }),
    );
    expect(report?.passwords.map((entry) => [entry.secretId, entry.username])).toEqual([
      ['in-root', 'me@root.example'],
      ['in-folder', 'me@folder.example'],
      ['deleted', ''],
    ]);
  });
});

describe('the sent report', () => {
  // Sending and fetching a report need no breach question, so both calls simply reject.
  const unused: OverflowApiClient = {
    check: () => Promise.reject(new Error('unused')),
    checkMultiple: () => Promise.reject(new Error('unused')),
  };
  // The quotes in the name have to be escaped in JSON, so the text that is stored and read back is
  // not trivially equal to its parts.
  const analysis = (secretId: string) => ({
    secretId,
    name: `site "${secretId}"`,
    username: `${secretId}@example.com`,
    rating: 12.5,
    passwordLength: 4,
    variationCount: 1,
    breached: false,
    type: 'website_password',
    inputType: 'password' as const,
    advice: 'ADVICE_PASSWORD_TOO_SHORT',
    createAge: 3,
    writeAge: null,
    duplicate: false,
    old: false,
    strength: 'weak' as const,
  });

  it.each([
    ['read back as sent: its unanswered breach batches still count', null, 2],
    ['read back with other entries: none of them', 'other', 0],
  ])('%s', async (_case, changedEntry, expected) => {
    registerPmTestServices();
    const repository = new SecurityReportRepository(unused);
    // Built by hand and not by a scan, so no body was written ahead for it. The count of 2 is not
    // part of the entries sent.
    const report = {
      id: null,
      date: null,
      summary: null,
      passwords: [analysis('a'), analysis('b')],
      failedBreachBatches: 2,
    };
    await repository.sendToServer(report, session, Promise.resolve('authkey'));
    expect(JSON.parse(storedEntries.text ?? 'null')).toEqual(
      report.passwords.map((entry) => expect.objectContaining({ secret_id: entry.secretId })),
    );
    // Puts a single entry with another id in place of what was sent. The count kept from sending
    // belongs to the sent entries, so for these it has to read 0.
    if (changedEntry !== null)
      storedEntries.text = JSON.stringify([
        { ...JSON.parse(storedEntries.text ?? '[]')[0], secret_id: changedEntry },
      ]);
    const read = await repository.fetchLatestSecurityReport(session, null);
    expect(read?.failedBreachBatches).toBe(expected);
    storedEntries.text = null;
  });
});

describe('the report of a scan', () => {
  it('has each entry written once, as its batch is answered, and sends the entries the report lists', async () => {
    registerPmTestServices();
    // 'strong' has no finding but a breach, 'weak' has both, 'short' a finding only; 200 more fill the
    // first batch, so that 'short' is in the second.
    const filler = Array.from({ length: 200 }, (_, index) => item(`filler${index}`, `pass${index}`));
    // 2 named accounts and 198 fillers make 200, a full first batch; 'short' is number 201 and
    // goes alone into the second.
    const accounts = [
      item('strong', 'Aa1!aaaaaaaaaaaaaaaa'),
      item('weak', 'password'),
      ...filler.slice(2),
      item('short', 'abc'),
    ];
    itemsByDatastore.set('vault', accounts);
    // The layout of the accounts rests on this size, so a changed batch size fails here with a
    // plain cause.
    expect(breachBatchSize).toBe(200);
    const answers: (() => void)[] = [];
    const api: OverflowApiClient = {
      check: () => Promise.reject(new Error('unused')),
      checkMultiple: async (_source, _token, request) => {
        // Each question waits until the test calls its resolver, which lets the test look at the
        // state between two answers.
        await new Promise<void>((resolve) => answers.push(resolve));
        const named = request.secrets.map((secret) => secret.secret_id);
        return reply({
          result: named.flatMap((id) =>
            id === 'strong' || id === 'weak' ? [{ secret_id: id, leaksNo: 1, leaks: [] }] : [],
          ),
          breaches: 0,
        });
      },
    };
    const repository = new SecurityReportRepository(api);
    const made = repository.generateSecurityReport(new ConnectSourceDto('app', 'device'), session, null, now);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Entries are written in report order and each waits for its own batch, so with the first
    // batch unanswered not one can be final.
    expect(writtenOf(accounts)).toBe(0);
    answers[0]!();
    // The first batch's entries, 'strong' among them as breached, while the second is still out.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Exactly 200: 'short' is rated by now, but its entry waits for the second answer.
    await vi.waitFor(() => expect(writtenOf(accounts)).toBe(200));
    answers[1]!();
    const report = await made;
    await repository.sendToServer(report, session, Promise.resolve('authkey'));
    // The one entry added is 'short'. Had sending written the report anew, the count would have
    // gone up by another 201.
    expect(writtenOf(accounts)).toBe(201);
    expect(report.passwords.map((entry) => [entry.secretId, entry.breached]).slice(0, 2)).toEqual([
      ['strong', true],
      ['weak', true],
    ]);
    expect(report.passwords.at(-1)?.secretId).toBe('short');
    // Compares the text itself, so the brackets and commas added piece by piece have to match what
    // JSON.stringify makes of the whole list.
    expect(storedEntries.text).toBe(JSON.stringify(report.passwords.map(fromSecurityAnalysis)));
    storedEntries.text = null;
  });

  it('sealed as it was written, keeps its unanswered breach batches for the report read back', async () => {
    registerPmTestServices();
    // Two batches, the second unanswered; names and user names beyond ASCII, hashed as UTF-8.
    const accounts = Array.from({ length: 201 }, (_, index) =>
      item(`ä${index}`, `pass${index}`, `ünïcode${index}@example.com`),
    );
    itemsByDatastore.set('vault', accounts);
    const api: OverflowApiClient = {
      check: () => Promise.reject(new Error('unused')),
      checkMultiple: async (_source, _token, request) => {
        // Of 201 accounts the first batch takes 200 and the second 1, so only the second falls
        // below the batch size and fails.
        if (request.secrets.length < breachBatchSize) throw new Error('unanswered');
        return reply({ result: [], breaches: 0 });
      },
    };
    const repository = new SecurityReportRepository(api);
    const source = new ConnectSourceDto('app', 'device');
    const report = await repository.generateSecurityReport(source, session, null, now);
    expect(report.failedBreachBatches).toBe(1);
    await repository.sendToServer(report, session, Promise.resolve('authkey'));
    expect(storedEntries.text).toBe(JSON.stringify(report.passwords.map(fromSecurityAnalysis)));
    // The count comes back only if the entries fetched are recognised as the ones sent, here
    // through the digest taken while the body was sealed.
    expect((await repository.fetchLatestSecurityReport(session, null))?.failedBreachBatches).toBe(1);
    storedEntries.text = null;
  });

  it('is written whole when an answer names an account of an earlier batch', async () => {
    registerPmTestServices();
    const accounts = Array.from({ length: 201 }, (_, index) => item(`a${index}`, `pass${index}`));
    itemsByDatastore.set('vault', accounts);
    let call = 0;
    let answerSecond = () => undefined as void;
    // The executor runs at once, so answerSecond is already the resolver when the next line is
    // reached.
    const secondAnswered = new Promise<void>((resolve) => (answerSecond = resolve));
    const api: OverflowApiClient = {
      check: () => Promise.reject(new Error('unused')),
      // The second batch's answer names the first account, whose entry is written by then.
      checkMultiple: async () => {
        call += 1;
        if (call === 1) return reply({ result: [], breaches: 0 });
        await secondAnswered;
        return reply({ result: [{ secret_id: 'a0', leaksNo: 1, leaks: [] }], breaches: 1 });
      },
    };
    const repository = new SecurityReportRepository(api);
    const made = repository.generateSecurityReport(new ConnectSourceDto('app', 'device'), session, null, now);
    // The second answer must not come before this: if it did, 'a0' could be written as breached
    // from the start and the body would still fit the report.
    await vi.waitFor(() => expect(writtenOf(accounts)).toBe(200));
    answerSecond();
    const report = await made;
    await repository.sendToServer(report, session, Promise.resolve('authkey'));
    expect(report.passwords[0]).toMatchObject({ secretId: 'a0', breached: true });
    // The entry for 'a0' was first written as not breached, so the body no longer matches the
    // report and seal answers null. The stored text has to show the corrected finding.
    expect(storedEntries.text).toBe(JSON.stringify(report.passwords.map(fromSecurityAnalysis)));
    storedEntries.text = null;
  });
  it("lets go of the body's sealing worker when the auth key to send it with cannot be had", async () => {
    registerPmTestServices();
    itemsByDatastore.set('vault', [item('a', 'password')]);
    const terminate = vi.fn();
    // This worker takes messages and never replies, which is enough here because the send fails
    // before a sealed result is needed.
    vi.stubGlobal(
      'Worker',
      class {
        postMessage() {}
        terminate = terminate;
      },
    );
    try {
      const api: OverflowApiClient = {
        check: () => Promise.reject(new Error('unused')),
        checkMultiple: () => Promise.resolve(reply({ result: [], breaches: 0 })),
      };
      const repository = new SecurityReportRepository(api);
      const report = await repository.generateSecurityReport(
        new ConnectSourceDto('app', 'device'),
        session,
        null,
        now,
      );
      // The scan alone keeps the worker, as the report may still be sent; letting go is tied to
      // the send.
      expect(terminate).not.toHaveBeenCalled();
      // The key's own error has to reach the caller, and clearing up must not replace it.
      await expect(
        repository.sendToServer(report, session, Promise.reject(new Error('no key'))),
      ).rejects.toThrow('no key');
      expect(terminate).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the vault the scan is handed', () => {
  /** The secret ids of each breach question asked. */
  const asked: string[][] = [];
  // Answers each question with no leaks and logs its ids, so the tests can see how accounts were
  // grouped and whether one was asked about twice.
  const api: OverflowApiClient = {
    check: () => Promise.reject(new Error('unused')),
    checkMultiple: (_source, _token, request) => {
      asked.push(request.secrets.map((secret) => secret.secret_id));
      return Promise.resolve(reply({ result: [], breaches: 0 }));
    },
  };
  // Makes a new repository for each scan, so nothing held by an earlier instance carries over.
  const scan = (openVault: Datastore | null) =>
    new SecurityReportRepository(api).generateSecurityReport(
      new ConnectSourceDto('app', 'device'),
      session,
      null,
      now,
      openVault,
    );

  it.each([
    ['the listed password datastore open: its tree as shown', 'vault', ['shown']],
    ['another datastore open: the listed one read afresh', 'other', ['stored']],
  ])('%s', async (_case, openId, expected) => {
    // The two sources hold different accounts, so the report's single id tells whether the open
    // tree or the stored datastore was read.
    itemsByDatastore.set('vault', [item('stored', 'password')]);
    itemsByDatastore.set('open tree', [item('shown', 'password')]);
    const report = await scan(new Datastore({ datastoreId: openId, data: new Folder({ name: 'tree' }) }));
    expect(report.passwords.map((entry) => entry.secretId)).toEqual(expected);
  });

  it('asks about each account once where the open datastore is listed beside another', async () => {
    listedPasswordDatastores.ids = ['vault', 'second'];
    itemsByDatastore.set('open tree', [item('shown', 'password'), item('weak', 'abc')]);
    itemsByDatastore.set('second', [item('other', 'password')]);
    asked.length = 0;
    // Every account but 'weak' is named in its batch's answer.
    const naming: OverflowApiClient = {
      check: () => Promise.reject(new Error('unused')),
      checkMultiple: (source, token, request) => {
        // Called only so that the ids are logged in asked; its empty answer is dropped in favour
        // of the one built below.
        void api.checkMultiple(source, token, request);
        const named = request.secrets.flatMap((secret) =>
          secret.secret_id === 'weak' ? [] : [{ secret_id: secret.secret_id, leaksNo: 1, leaks: [] }],
        );
        return Promise.resolve(reply({ result: named, breaches: named.length }));
      },
    };
    try {
      const repository = new SecurityReportRepository(naming);
      const report = await repository.generateSecurityReport(
        new ConnectSourceDto('app', 'device'),
        session,
        null,
        now,
        new Datastore({ datastoreId: 'vault', data: new Folder({ name: 'tree' }) }),
      );
      // One question for the open tree and one for the other datastore. Had the listed 'vault'
      // been read again, 'shown' and 'weak' would be asked about twice.
      expect(asked).toEqual([['shown', 'weak'], ['other']]);
      expect(report.passwords.map((entry) => [entry.secretId, entry.breached])).toEqual([
        ['shown', true],
        ['weak', false],
        ['other', true],
      ]);
      // Its body was written for the open tree alone: the report is written whole, all three in it.
      registerPmTestServices();
      await repository.sendToServer(report, session, Promise.resolve('authkey'));
      // The body holds two entries against three in the report, so its length alone rules it out.
      expect(JSON.parse(storedEntries.text ?? '[]')).toHaveLength(3);
      storedEntries.text = null;
    } finally {
      // The other tests count on a single listed password datastore.
      listedPasswordDatastores.ids = ['vault'];
    }
  });

  it("asks for the open tree's secrets before the overview of the datastores answers", async () => {
    itemsByDatastore.set('open early', [item('shown', 'password')]);
    let answer = () => undefined as void;
    overviewAnswered.when = new Promise<void>((resolve) => (answer = resolve));
    // Earlier tests have added to these four logs, and the comparisons below are with their whole
    // content.
    openTreesRead.length = 0;
    openTreesReused.length = 0;
    rated.length = 0;
    asked.length = 0;
    try {
      const scanned = scan(new Datastore({ datastoreId: 'vault', data: new Folder({ name: 'early' }) }));
      // The overview is still held back here, so this read can only have been started from the
      // vault handed in.
      await vi.waitFor(() => expect(openTreesRead).toEqual(['early']));
      // As the one password datastore listed, it is checked and rated before the list has come.
      await vi.waitFor(() => expect(rated).toEqual([['shown']]));
      await vi.waitFor(() => expect(asked).toEqual([['shown']]));
      answer();
      expect((await scanned).passwords.map((entry) => entry.secretId)).toEqual(['shown']);
      // Still one read after the list has come: the work done early is kept and not repeated.
      expect(openTreesRead).toEqual(['early']);
      // The open tree is the one whose secrets this session may have read already, for the autofill cache.
      expect(openTreesReused).toEqual([true]);
      expect(rated).toEqual([['shown']]);
    } finally {
      // Also reached when an expectation above has failed, so the scan is not left waiting;
      // resolving a promise a second time has no effect.
      answer();
      overviewAnswered.when = Promise.resolve();
    }
  });
});

describe('checking one password', () => {
  it('asks with the salted digest and the unsalted one under "identity_key", and reads the leaks', async () => {
    const asked: CheckPasswordRequestDto[] = [];
    const api: OverflowApiClient = {
      check: (_source, _token, request) => {
        asked.push(request);
        // The answer for one password is a bare array of leaks, unlike the object with a result
        // that batches get. The date has a fraction, which the reading has to accept.
        return Promise.resolve(
          reply([{ leak: 'forum', date: 1_600_000_000.7, email: 'me', passwordMatch: true }]),
        );
      },
      checkMultiple: () => Promise.reject(new Error('unused')),
    };
    const answer = await new SecurityReportRepository(api).checkPassword(
      new ConnectSourceDto('app', 'device'),
      'me@example.com',
      'password',
      null,
    );
    const [request] = asked;
    // Compares the full set of field names, so an added field, such as one with the password in
    // plain text, would fail here.
    expect(Object.keys(request ?? {}).sort()).toEqual([
      'email',
      'identity_key',
      'passalg',
      'passhash',
      'passsalt',
    ]);
    expect(request).toMatchObject({
      email: 'me@example.com',
      passalg: 'sha1salt',
      identity_key: CryptoLibrary.sha1('password'),
    });
    // The salt is drawn as a scan draws its salts: six letters and digits.
    expect(request?.passsalt).toMatch(/^[A-Za-z0-9]{6}$/);
    // The salt is drawn anew for each request, so the expected digest is built from the one sent.
    // It follows the password: with 'Ab3xY9' the text hashed is 'passwordAb3xY9'.
    expect(request?.passhash).toBe(CryptoLibrary.sha1(`password${request?.passsalt ?? ''}`));
    expect(answer.leaksNo).toBe(1);
  });
});
