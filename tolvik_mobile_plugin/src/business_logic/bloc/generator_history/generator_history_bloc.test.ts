import { describe, expect, it, vi } from 'vitest';
import type { GeneratorHistoryEntry } from '../../../model/generator_history_entry';
import type { SessionData } from '../../../model/session_data';
import type { GeneratorHistoryRepository } from '../../../repository/generator_history_repository';
import { GeneratorHistoryBloc } from './generator_history_bloc';
import { GeneratorHistoryState } from './generator_history_state';
import {
  AddGeneratedPasswordEntry,
  LoadPasswordGeneratorHistory,
  ResetGeneratorHistoryBloc,
} from './generator_history_event';
import { testSession as session } from '../../../testing/test_session';

function fakeRepository(stored: GeneratorHistoryEntry[], failures: { read?: Error; write?: Error } = {}) {
  return {
    getPasswordGeneratorHistory: vi.fn(() =>
      failures.read ? Promise.reject(failures.read) : Promise.resolve([...stored]),
    ),
    addGeneratedPasswordEntry: vi.fn(
      (password: string, _session: SessionData, timestamp: string, url: string) => {
        if (failures.write) return Promise.reject(failures.write);
        stored.unshift({ id: String(stored.length), password, timestamp, url });
        return Promise.resolve();
      },
    ),
  } satisfies GeneratorHistoryRepository;
}

describe('the generator history holder', () => {
  it('shows an addition after reloading, with the site or the empty text and a stored text time as is', async () => {
    const repository = fakeRepository([{ id: 'x', password: 'old', timestamp: 'not a date' }]);
    const bloc = new GeneratorHistoryBloc(repository);
    bloc.add(new AddGeneratedPasswordEntry('fresh', '2026-01-01T10:00:00.000Z', 'shop.example', session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('loaded'));
    expect(bloc.state.entries.map((entry) => [entry.password, entry.site])).toEqual([
      ['fresh', 'shop.example'],
      ['old', ''],
    ]);
    expect(bloc.state.entries[1]?.time).toBe('not a date');
    expect(bloc.state.entries[0]?.time).toMatch(/^01\/01\/2026 {2}\d{1,2}:\d{2} [AP]M$/);
  });

  it('ends a failed load in the error status with its text, keeping the entries', async () => {
    const bloc = new GeneratorHistoryBloc(fakeRepository([], { read: new Error('gone') }));
    bloc.add(new LoadPasswordGeneratorHistory(session));
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    expect(bloc.state.error).toContain('gone');
  });

  it('changes nothing and loads nothing when an addition cannot be written', async () => {
    const repository = fakeRepository([], { write: new Error('refused') });
    const bloc = new GeneratorHistoryBloc(repository);
    bloc.add(new AddGeneratedPasswordEntry('fresh', '2026-01-01T10:00:00.000Z', '', session));
    await vi.waitFor(() => expect(repository.addGeneratedPasswordEntry).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.getPasswordGeneratorHistory).not.toHaveBeenCalled();
    expect(bloc.state.status).toBe('initial');
  });

  it('reloads nothing for an addition still being written when the module resets', async () => {
    let written: () => void = () => undefined;
    const repository = fakeRepository([{ id: 'x', password: 'last account', timestamp: 't' }]);
    repository.addGeneratedPasswordEntry.mockImplementationOnce(
      () => new Promise<void>((resolve) => (written = resolve)),
    );
    const bloc = new GeneratorHistoryBloc(repository);
    bloc.add(new AddGeneratedPasswordEntry('fresh', '2026-01-01T10:00:00.000Z', '', session));
    await vi.waitFor(() => expect(repository.addGeneratedPasswordEntry).toHaveBeenCalled());
    bloc.add(new ResetGeneratorHistoryBloc());
    written();
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(repository.getPasswordGeneratorHistory).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(GeneratorHistoryState.initial());
  });

  it('returns to the initial state on reset', async () => {
    const bloc = new GeneratorHistoryBloc(fakeRepository([{ id: 'x', password: 'p', timestamp: 't' }]));
    bloc.add(new LoadPasswordGeneratorHistory(session));
    await vi.waitFor(() => expect(bloc.state.entries).toHaveLength(1));
    bloc.add(new ResetGeneratorHistoryBloc());
    await vi.waitFor(() => expect(bloc.state.status).toBe('initial'));
    expect(bloc.state.entries).toEqual([]);
  });
});
