/*
 * Drives the sheets that set and change the parental PIN against a settings service whose store
 * stays pending until the test answers it. That pause makes it possible to check the sheet while a
 * store is running as well as after it succeeds, is refused or fails. A small page opens each
 * sheet and can also react to the cubit as a listening screen would, which covers the handover
 * from the set sheet to the one that shows the PIN.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { memoryPreferencesStore, useBuildContext, useRead, useStateListener, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import { ParentalPinCubitDelegate } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit_delegate';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ParentalStorageService } from '../../../services/storage/parental_storage_service';
import {
  ChangeParentalPinModal,
  ParentalPinActionsUtils,
  SetParentalPinModal,
  showParentalPinSheet,
} from './parental_pin_modals';

/**
 * 'stored' resolves the store with true, 'refused' resolves it with false, and 'failed' rejects
 * it, so both ways of not storing are covered.
 */
type Answer = 'stored' | 'refused' | 'failed';

/** A page that opens a PIN sheet; with `answersStore` it reacts to stores as the children list does. */
function OpeningPage(props: { readonly sheet: () => ReactNode; readonly answersStore: boolean }): ReactNode {
  const context = useBuildContext();
  const cubit = useRead(ParentalPinCubit);
  useStateListener(
    cubit,
    (state) => {
      // The listener is registered in either case, since hooks may not be called conditionally;
      // the flag only decides whether it acts.
      if (props.answersStore) ParentalPinActionsUtils.parentalPinOpenModalConditionally(context, state);
    },
    ParentalPinActionsUtils.parentalPinListenWhen,
  );
  return (
    <button type="button" onClick={() => void showParentalPinSheet(context, props.sheet)}>
      open
    </button>
  );
}

/** The sheet over a settings service whose store waits until the test answers it. */
async function openSheet(sheet: () => ReactNode, answersStore: boolean) {
  // Does nothing until a store begins, so a test must press the sheet's button before answering,
  // or its answer is lost.
  let answer: (outcome: Answer) => void = () => {};
  const stored: string[] = [];
  const cubit = new ParentalPinCubit(
    {
      getParentalPin: async () => '',
      setParentalPin: (_appId: string, _deviceId: string, pin: string) =>
        new Promise<boolean>((resolve, reject) => {
          // Replaced on each store call, so after a second try the answer goes to the second
          // promise, not the settled first one.
          answer = (outcome) => {
            // Recorded when answered rather than when called, which keeps the list empty while the
            // store is pending.
            if (outcome === 'stored') stored.push(pin);
            if (outcome === 'failed') reject(new Error('no connection'));
            else resolve(outcome === 'stored');
          };
        }),
    },
    new ParentalStorageService(memoryPreferencesStore()),
    Object.assign(new ParentalPinCubitDelegate({ mountedContext: () => null }), {
      resolvePartnerId: () => 'corvalis',
    }),
    new FakeClock(0),
  );
  await renderWithApp(
    <OpeningPage sheet={sheet} answersStore={answersStore} />,
    [valueProvider(ParentalPinCubit, cubit)],
    AppRouter.appNav,
  );
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  const entry = await screen.findByRole('textbox');
  // Types the PIN but does not submit it; pressing the sheet's button is left to each test.
  fireEvent.change(entry, { target: { value: '4826' } });
  // The wrapper looks up the current answer at call time and runs it in act, so React has applied
  // the resulting updates before the next assertion.
  return { cubit, stored, answer: (outcome: Answer) => act(async () => answer(outcome)) };
}

const setSheet = () => <SetParentalPinModal />;
const changeSheet = () => <ChangeParentalPinModal />;
/**
 * Each row holds the name for the test title, the label of the submit button and the sheet's
 * builder.
 */
const sheets: readonly [string, string, () => ReactNode][] = [
  ['set', 'Set PIN', setSheet],
  ['change', 'Save changes', changeSheet],
];

describe('the set and change PIN sheets', () => {
  it.each(sheets)(
    'the %s sheet stays open while the PIN is stored and closes once it is',
    async (_n, label, sheet) => {
      const { answer, stored } = await openSheet(sheet, false);
      fireEvent.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(screen.getByRole('textbox')).toBeTruthy());
      // No answer has been given yet, so this pins down the pending phase: the text box is still
      // there and nothing is recorded.
      expect(stored).toEqual([]);
      await answer('stored');
      expect(stored).toEqual(['4826']);
      await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    },
  );

  // A refusal and a rejection must look the same to the user: status 'error', the message, and a
  // sheet that is still open.
  it.each<[string, Answer, string, () => ReactNode]>([
    ['set', 'refused', 'Set PIN', setSheet],
    ['set', 'failed', 'Set PIN', setSheet],
    ['change', 'refused', 'Save changes', changeSheet],
  ])(
    'the %s sheet, store %s: it stays open, says so, and a second try can store',
    async (_n, outcome, label, sheet) => {
      const { answer, cubit } = await openSheet(sheet, false);
      fireEvent.click(screen.getByRole('button', { name: label }));
      await answer(outcome);
      expect(cubit.state.parentalPinStatus).toBe('error');
      expect(await screen.findByText('Something went wrong. Please try again')).toBeTruthy();
      expect(screen.getByRole('textbox')).toBeTruthy();
      // Pressed again without retyping, so the entry has to survive the failure and the button has
      // to remain usable.
      fireEvent.click(screen.getByRole('button', { name: label }));
      await answer('stored');
      await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
      // The message has to go along with the sheet, not linger after the successful second try.
      expect(screen.queryByText('Something went wrong. Please try again')).toBeNull();
    },
  );

  // Passing true makes the opening page react to the store, which the other tests leave off to
  // watch the sheet on its own.
  it('under the children list, a stored PIN replaces the set sheet with the sheet that shows it', async () => {
    const { answer } = await openSheet(setSheet, true);
    fireEvent.click(screen.getByRole('button', { name: 'Set PIN' }));
    await answer('stored');
    expect(await screen.findByText('Your Parental PIN is:')).toBeTruthy();
    // Confirms a replacement: the set sheet must be gone, not merely covered by the new one.
    expect(screen.queryByRole('button', { name: 'Set PIN' })).toBeNull();
  });
});
