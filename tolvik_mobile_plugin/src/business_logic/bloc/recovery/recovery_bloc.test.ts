/*
 * Runs `RecoveryBloc` with the real recovery repository against a simulated service, so that a key
 * made in a test can be tried out in a reset. One service runs for the whole file, while each test
 * gets a fresh vault, session, phone storage and bloc. Tests add events through `run` and its two
 * shorthands, then judge the state that ends the work; spies step in only where a call must fail,
 * be held back or be counted. The bloc and the phone storage can each outlive the other's
 * contents, which is what the restart and failure tests rely on.
 */
import { heldReply } from 'platform/testing';
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import type { SessionData } from '../../../model/session_data';
import {
  RecoveryRepositoryImpl,
  type WritableExportDirectory,
} from '../../../repository/recovery_repository';
import type { VaultRepositoryImpl } from '../../../repository/vault_repository';
import { Converter } from '../../../services/crypto/converter';
import { getChecksum } from '../../../services/crypto/recovery_code';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices, type PmTestServices } from '../../../testing/pm_test_services';
import { RecoveryBloc } from './recovery_bloc';
import {
  ExportRecoveryKeyAsPdf,
  GenerateRecoveryInformation,
  InitPasswordReset,
  ResetRecoveryBloc,
  type RecoveryEvent,
} from './recovery_event';
import type { RecoveryState, RecoveryStatus } from './recovery_state';

const texts = new AppLocalizationsEn();
const source = 'pm.app';

let service: RunningPmServiceSim;
let services: PmTestServices;
let session: SessionData;
let vaultRepository: VaultRepositoryImpl;
let recovery: RecoveryRepositoryImpl;
let bloc: RecoveryBloc;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from
  // `service.url`.
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());

beforeEach(async () => {
  services = registerPmTestServices({ serverUrl: service.url });
  const fresh = await openFreshVault(service.url);
  session = fresh.session;
  vaultRepository = fresh.repository;
  recovery = new RecoveryRepositoryImpl(fresh.vaultApi, fresh.delegate);
  // The storage is passed as a function that reads `services` when called. A test may build a
  // second bloc the same way, and it then works on the same phone contents.
  bloc = new RecoveryBloc(recovery, vaultRepository, () => services.storage);
});

/** Sends the event and waits for the first later state whose status is one of `finals`. */
function run(event: RecoveryEvent, ...finals: RecoveryStatus[]): Promise<RecoveryState> {
  // Subscribes before adding the event, so no state of this event can be missed. States outside
  // `finals`, such as 'loading', are passed over; an event that reaches none of them leaves the
  // promise pending until the test times out.
  return new Promise((resolve) => {
    const subscription = bloc.stream.subscribe((state) => {
      if (!finals.includes(state.status)) return;
      subscription.unsubscribe();
      resolve(state);
    });
    bloc.add(event);
  });
}

/**
 * Reads `session` and, through `run`, `bloc` at call time, so it follows the fresh values of each
 * test and a bloc replaced halfway through one.
 */
const generate = () =>
  run(new GenerateRecoveryInformation(source, session, session.authkeySalt, texts), 'success', 'error');
const startReset = (typed: string) =>
  run(new InitPasswordReset(source, typed, session.authkeySalt, texts), 'initPasswordResetSuccess', 'error');

describe('the recovery key', () => {
  it('is shown as two checksummed groups of 13 and opens the user’s keys on the server', async () => {
    const shown = await generate();
    expect(shown.status).toBe('success');
    expect(shown.shownKey).toMatch(/^[1-9A-HJ-NP-Za-km-z]{13}-[1-9A-HJ-NP-Za-km-z]{9,13}$/);
    for (const group of shown.shownKey.split('-')) {
      expect(group.slice(-2)).toBe(await getChecksum(group.slice(0, -2)));
    }

    const reset = await startReset(shown.shownKey);
    expect(reset.status).toBe('initPasswordResetSuccess');
    // The reset carries the code alone: two groups of 13 lose 2 characters each and join to 22.
    expect(reset.recoveryCode).toBe(
      shown.shownKey
        .split('-')
        .map((group) => group.slice(0, -2))
        .join(''),
    );
    expect(Converter.toHex(reset.recoveryData!.userPrivateKey!)).toBe(Converter.toHex(session.privateKey));
    expect(Converter.toHex(reset.recoveryData!.userSecretKey!)).toBe(Converter.toHex(session.secretKey));
    // The reset state is built without `keyPending`, so the code it holds is not offered as a key
    // to show.
    expect(reset.shownKey).toBe('');
  });

  it('only the newest registered key opens the keys', async () => {
    const first = (await generate()).shownKey;
    // Without this reset the key kept on the phone would be shown again and `second` would equal
    // `first`.
    await run(new ResetRecoveryBloc(), 'initial');
    const second = (await generate()).shownKey;
    expect(second).not.toBe(first);
    // The old key still has valid checksums, so it passes validation and fails only when the
    // recovery starts, hence this message and not the one for an invalid code.
    expect((await startReset(first)).error).toBe(texts.failedToInitPassRecovery);
    expect((await startReset(second)).status).toBe('initPasswordResetSuccess');
  });

  // For a key A-B the first three cases type AB, A-B-A and A-. The last swaps the final checksum
  // character, 'a' for 'b' and anything else for 'a', so it always differs from the right one.
  it.each([
    ['without a separator', (key: string) => key.replace('-', '')],
    ['with three groups', (key: string) => `${key}-${key.split('-')[0]}`],
    ['with an empty group', (key: string) => `${key.split('-')[0]}-`],
    ['with a wrong checksum', (key: string) => key.slice(0, -1) + (key.endsWith('a') ? 'b' : 'a')],
  ])('typed %s is invalid, without any server call', async (_case, mistype) => {
    const key = (await generate()).shownKey;
    const calls = vi.spyOn(recovery, 'initPasswordRecovery');
    const failed = await startReset(mistype(key));
    expect(failed.error).toBe(texts.invalidRecoveryCode);
    expect(calls).not.toHaveBeenCalled();
  });

  it("is kept on the phone until the user confirms it: the next start shows it again, still the service's", async () => {
    const shown = (await generate()).shownKey;
    // The app starts again: a new holder over the same phone.
    bloc = new RecoveryBloc(recovery, vaultRepository, () => services.storage);
    expect(await bloc.hasUnconfirmedKey()).toBe(true);
    // Spied on only after the first key was registered, so any call counted comes from the second
    // opening.
    const register = vi.spyOn(recovery, 'recoveryGenerateInformation');
    const again = await generate();
    expect([again.status, again.shownKey]).toEqual(['success', shown]);
    expect(register).not.toHaveBeenCalled();
    expect((await startReset(shown)).status).toBe('initPasswordResetSuccess');
  });

  it('once confirmed leaves the phone: the next start owes none, and a new opening makes a new key', async () => {
    const shown = (await generate()).shownKey;
    // The reset event also stands for the user's confirmation: it removes the kept key from the
    // phone.
    await run(new ResetRecoveryBloc(), 'initial');
    bloc = new RecoveryBloc(recovery, vaultRepository, () => services.storage);
    expect(await bloc.hasUnconfirmedKey()).toBe(false);
    expect((await generate()).shownKey).not.toBe(shown);
  });

  it('after a failed creation shows no key rather than one the server may no longer hold', async () => {
    // Deleted straight from storage because a reset would clear the bloc's state too. Here the
    // state still holds the old key when the new registration fails, so the error state has to
    // drop it.
    expect((await generate()).shownKey).not.toBe('');
    // The phone no longer holds the key shown, so the next opening makes one.
    await services.storage.delete('recovery_key_unconfirmed');
    vi.spyOn(recovery, 'recoveryGenerateInformation').mockRejectedValueOnce(new Error('offline'));
    const failed = await generate();
    expect(failed.status).toBe('error');
    expect(failed.error).toBe(texts.failedToGenerateRecoveryKey);
    expect(failed.shownKey).toBe('');
    expect(failed.keyPending).toBe(false);
  });

  it('drops a key that the server registers after the sign-out reset: the next account sees none', async () => {
    const registered = heldReply<void>();
    const release = heldReply<void>();
    // Bound before the spy replaces the method, so the mock can still do the real registration.
    const register = recovery.recoveryGenerateInformation.bind(recovery);
    vi.spyOn(recovery, 'recoveryGenerateInformation').mockImplementationOnce(async (...args) => {
      const key = await register(...args);
      registered.resolve();
      await release.promise;
      return key;
    });
    // Added directly, since `run` would wait for a final state that this event must not reach.
    bloc.add(new GenerateRecoveryInformation(source, session, session.authkeySalt, texts));
    await registered.promise;
    // At this point the server has the key but the handler is still waiting for it. The reset ends
    // the noted session, so the late answer is neither kept nor shown.
    await run(new ResetRecoveryBloc(), 'initial');
    release.resolve();
    // Gives the released handler a turn to run; checking at once would pass even if it went on to
    // emit.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.status).toBe('initial');
    expect([bloc.state.shownKey, bloc.state.keyPending]).toEqual(['', false]);
  });

  it('without a session rebuilds it from the phone, and fails when there is none', async () => {
    vi.spyOn(vaultRepository, 'fetchVaultStatus').mockResolvedValueOnce(session).mockResolvedValueOnce(null);
    const rebuilt = await run(new GenerateRecoveryInformation(source, null, '', texts), 'success', 'error');
    expect(rebuilt.status).toBe('success');
    // Needed so that the second opening looks for a session at all: a kept key would be shown
    // before `fetchVaultStatus` is asked.
    await run(new ResetRecoveryBloc(), 'initial');
    const none = await run(new GenerateRecoveryInformation(source, null, '', texts), 'success', 'error');
    expect(none.error).toBe(texts.failedToGenerateRecoveryKey);
  });

  it('saves the PDF under a free name, keeps the key after a failed save, and resets to nothing', async () => {
    const key = (await generate()).shownKey;
    // The plain file name is already taken, which forces the "(1)" variant. Written files are
    // stored under their full picked path, so the bytes are looked up by that path below.
    const written = new Map<string, Uint8Array>([['corvalis-quorvel-recovery.pdf', new Uint8Array()]]);
    const directory: WritableExportDirectory = {
      exists: (name) => Promise.resolve(written.has(name)),
      createEmpty: (name) => Promise.resolve(`/picked/${name}`),
      writeBytes: (path, bytes) => {
        written.set(path, bytes);
        return Promise.resolve();
      },
    };
    const exported = await run(
      new ExportRecoveryKeyAsPdf(texts.recoveryKey, key, directory, texts, ''),
      'pdfExported',
      'error',
    );
    expect(exported.exportedPdfFilePath).toBe('/picked/corvalis-quorvel-recovery(1).pdf');
    // A PDF file starts with these five bytes.
    expect(
      new TextDecoder().decode(written.get('/picked/corvalis-quorvel-recovery(1).pdf')!.slice(0, 5)),
    ).toBe('%PDF-');

    const broken = { ...directory, writeBytes: () => Promise.reject(new Error('read-only')) };
    const failed = await run(
      new ExportRecoveryKeyAsPdf(texts.recoveryKey, key, broken, texts, 'vault'),
      'pdfExported',
      'error',
    );
    expect(failed.error).toBe(texts.failedToExportRecoveryKeyAsPdf);
    // Unlike a failed creation, a failed save leaves the registered key valid, so it stays on show
    // for another try.
    expect(failed.shownKey).toBe(key);

    const reset = await run(new ResetRecoveryBloc(), 'initial');
    expect([reset.recoveryCode, reset.exportedPdfFilePath, reset.error, reset.keyPending]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });
});
