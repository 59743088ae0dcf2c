/*
 * Drives the password generator bloc with events and checks the states it reaches and the calls it
 * makes. A stubbed repository answers loads and saves, while passwords come from the real
 * generator unless a test replaces it. Each test builds its own bloc, adds events and waits for a
 * status before the next step, because the handlers are asynchronous. Two tests hold a promise
 * open to place one event in the middle of another's work.
 */
import { describe, expect, it, vi } from 'vitest';
import { Datastore } from '../../../model/datastore/datastore';
import {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from '../../../model/password_generator_settings';
import type { PasswordGeneratorRepository } from '../../../repository/password_generator_repository';
import { generateWithSettings } from '../../../data/manager_datastore_password';
import { PasswordGeneratorBloc } from './password_generator_bloc';
import {
  ChangeGeneratePasswordSettings,
  GeneratePassword,
  LoadSettings,
  QuickActionsGeneratePassword,
  SavePasswordGeneratorSettings,
} from './password_generator_event';
import type { PasswordGeneratorState } from './password_generator_state';
import { testSession as session } from '../../../testing/test_session';

/**
 * Carries a datastore so that the save test can check which one the settings are written back to.
 */
const fromServer: PasswordGeneratorSettings = {
  ...defaultPasswordGeneratorSettings,
  settingsDatastore: new Datastore({ datastoreId: 'd', type: 'settings', dataKV: [] }),
};

function repository(save: () => Promise<boolean> = () => Promise.resolve(true)) {
  return {
    loadPasswordGeneratorSettings: vi.fn(() => Promise.resolve(fromServer)),
    getPasswordGeneratorSettingsFromLocalStorage: vi.fn(() => Promise.resolve(null)),
    savePasswordGeneratorSettingsToLocalStorage: vi.fn(() => Promise.resolve()),
    savePasswordGeneratorSettings: vi.fn(save),
    generatePasswordWithSettings: generateWithSettings,
  } satisfies Omit<PasswordGeneratorRepository, 'storage' | 'save'>;
}

function bloc(repo: ReturnType<typeof repository>, copied: string[] = []) {
  const statuses: PasswordGeneratorState['status'][] = [];
  // The stub lacks the repository's `storage` and `save` members, so the type needs the cast
  // through unknown.
  const holder = new PasswordGeneratorBloc(repo as unknown as PasswordGeneratorRepository, {
    copyGeneratedPassword: (password) => {
      copied.push(password);
      return Promise.resolve();
    },
  });
  holder.stream.subscribe((state) => statuses.push(state.status));
  return { holder, statuses };
}

/**
 * The default argument is evaluated on each call, so the spies' call counts start at zero in every
 * test. The load made here already counts as one.
 */
async function loaded(repo = repository()) {
  const made = bloc(repo);
  made.holder.add(new LoadSettings(session));
  await vi.waitFor(() => expect(made.holder.state.status).toBe('settingsLoaded'));
  return { ...made, repo };
}

describe('the generator state holder', () => {
  it('emits nothing for a save right after a load, nor for a load that brings the same settings', async () => {
    const { holder, statuses, repo } = await loaded();
    // A password has to exist first: while generatedPassword is null, a load emits 'loading' even
    // if it brings nothing new.
    holder.add(new GeneratePassword(holder.state.settings!));
    await vi.waitFor(() => expect(holder.state.status).toBe('passwordGenerated'));
    // Empties the array the subscription pushes into; assigning a new one would lose the later
    // statuses.
    statuses.length = 0;
    holder.add(new SavePasswordGeneratorSettings(session));
    holder.add(new LoadSettings(session));
    await vi.waitFor(() => expect(repo.loadPasswordGeneratorSettings).toHaveBeenCalledTimes(2));
    // The spy counts the call before its answer is handled. A timer turn lets the pending promise
    // callbacks run, so that a late emission would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(statuses).toEqual([]);
    expect(repo.savePasswordGeneratorSettings).not.toHaveBeenCalled();
  });

  it('saves changed settings into the datastore they came from and counts them as the server copy', async () => {
    const { holder, repo } = await loaded();
    // The spread keeps settingsDatastore, which the save passes on as its first argument.
    const longer = { ...holder.state.settings!, passwordLength: 30 };
    holder.add(new ChangeGeneratePasswordSettings(longer));
    holder.add(new SavePasswordGeneratorSettings(session));
    await vi.waitFor(() => expect(holder.state.status).toBe('settingsSaved'));
    expect(repo.savePasswordGeneratorSettings).toHaveBeenCalledWith(
      fromServer.settingsDatastore,
      longer,
      session,
    );
    expect(holder.state.remoteSettings?.passwordLength).toBe(30);
  });

  it('ignores a load while a save runs, and keeps unsaved settings after a failed save', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // The save stays pending until the test calls `finish`, which is set only once the
    // repository's save is called.
    const repo = repository(() => new Promise((resolve) => (finish = resolve)));
    const { holder } = await loaded(repo);
    holder.add(new ChangeGeneratePasswordSettings({ ...fromServer, shouldUseNumbers: true }));
    holder.add(new SavePasswordGeneratorSettings(session));
    // Waiting here makes sure `finish` is the real resolver; called earlier, the empty function
    // would leave the save pending for good.
    await vi.waitFor(() => expect(holder.state.status).toBe('loadingSave'));
    holder.add(new LoadSettings(session));
    finish(false);
    await vi.waitFor(() => expect(holder.state.status).toBe('apiError'));
    // The one call is from loaded(); the second load returned at 'loadingSave' before reaching the
    // repository.
    expect(repo.loadPasswordGeneratorSettings).toHaveBeenCalledTimes(1);
    expect(holder.state.settings?.shouldUseNumbers).toBe(true);
    // A failed save changes only the status, so the edited true and the server's false stay apart
    // and the settings still count as unsaved.
    expect(holder.state.remoteSettings?.shouldUseNumbers).toBe(false);
  });

  it('keeps the stored settings that arrive while the first password is made, and saves nothing over them', async () => {
    const stored = { ...fromServer, passwordLength: 24, shouldUseNumbers: true };
    let made: (password: string) => void = () => undefined;
    const repo = {
      ...repository(),
      loadPasswordGeneratorSettings: vi.fn(() => Promise.resolve(stored)),
      generatePasswordWithSettings: vi.fn(() => new Promise<string>((resolve) => (made = resolve))),
    };
    const { holder } = bloc(repo);
    holder.add(new LoadSettings(session));
    // Asked while the state's settings are still null. They are `stored` by the time the password
    // is ready, and this difference tells the handler to keep them.
    holder.add(new GeneratePassword(defaultPasswordGeneratorSettings));
    await vi.waitFor(() => expect(holder.state.status).toBe('settingsLoaded'));
    made('made-with-the-defaults');
    await vi.waitFor(() => expect(holder.state.status).toBe('passwordGenerated'));
    expect(holder.state.generatedPassword).toBe('made-with-the-defaults');
    expect(holder.state.settings).toEqual(stored);
    holder.add(new SavePasswordGeneratorSettings(session));
    // Nothing is emitted when there is nothing to save, so there is no status to wait for; the
    // timer turn gives the handler its chance to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repo.savePasswordGeneratorSettings).not.toHaveBeenCalled();
  });

  it('quick-generates from the defaults without state or device copy, and copies the password', async () => {
    const copied: string[] = [];
    const { holder } = bloc(repository(), copied);
    holder.add(new QuickActionsGeneratePassword());
    await vi.waitFor(() => expect(copied).toHaveLength(1));
    // The lookaheads ask for at least one capital and one small letter; the rest allows exactly 16
    // letters, so no digits or special characters.
    expect(copied[0]).toMatch(/^(?=.*[A-Z])(?=.*[a-z])[A-Za-z]{16}$/);
    // The copy comes before the emission, so a filled `copied` does not yet mean that the state
    // has changed.
    await vi.waitFor(() => expect(holder.state.remoteSettings).not.toBeNull());
    expect(holder.state.hasUnsavedSettings).toBe(false);
  });
});
