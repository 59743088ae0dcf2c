/*
 * Drives the history hook with a hand-operated vault cubit and counts the load events it sends.
 * One test varies the status while a session is present; the other keeps the status and varies the
 * rest of the state.
 */
import { act, renderHook } from '@testing-library/react';
import { Cubit } from 'platform';
import { describe, expect, it } from 'vitest';
import type { GeneratorHistoryEvent } from '../../business_logic/bloc/generator_history/generator_history_event';
import { LoadPasswordGeneratorHistory } from '../../business_logic/bloc/generator_history/generator_history_event';
import { VaultState, type VaultStatus } from '../../business_logic/bloc/vault/vault_state';
import { testSession } from '../../testing/test_session';
import { useGeneratorHistoryAfterUnlock } from './use_generator_history_after_unlock';

/**
 * Emits whole states on demand, so a test controls exactly which previous and next state the hook
 * compares.
 */
class VaultStates extends Cubit<VaultState> {
  show(state: VaultState): void {
    this.emit(state);
  }
}

/**
 * Mounts the hook over a fresh vault; the history is a plain object whose add records events in
 * the returned array.
 */
function rendered() {
  const vault = new VaultStates(VaultState.initial());
  const sent: GeneratorHistoryEvent[] = [];
  renderHook(() => useGeneratorHistoryAfterUnlock(vault, { add: (event) => void sent.push(event) }));
  return { vault, sent };
}

describe('the generator history after the vault opens', () => {
  it.each<[VaultStatus, boolean]>([
    ['unlocked', true],
    ['masterPasswordSet', true],
    ['masterPasswordReset', true],
    ['locked', false],
    ['loading', false],
    ['masterPasswordSetFromSettings', false],
  ])('a vault now %s with a session reads the history: %s', (status, reads) => {
    const { vault, sent } = rendered();
    // The session is given in every row, so the status alone decides whether an event is sent.
    act(() => vault.show(VaultState.initial().copyWith(status, { sessionData: testSession })));
    expect(sent).toHaveLength(reads ? 1 : 0);
    if (reads) {
      expect(sent[0]).toBeInstanceOf(LoadPasswordGeneratorHistory);
      expect((sent[0] as LoadPasswordGeneratorHistory).session).toBe(testSession);
    }
  });

  it('reads nothing for an open vault without a session, nor again for the same open vault', () => {
    const { vault, sent } = rendered();
    act(() => vault.show(VaultState.initial().copyWith('unlocked')));
    expect(sent).toEqual([]);
    // The status stays unlocked here, so it is the session going from null to a value that
    // triggers the one read.
    const open = VaultState.initial().copyWith('unlocked', { sessionData: testSession });
    act(() => vault.show(open));
    act(() => vault.show(open.copyWith('unlocked', { hasPinSet: true })));
    expect(sent).toHaveLength(1);
  });
});
