/*
 * Renders the PIN set and confirmation pages with a real ParentalPinCubit over a stubbed settings
 * service and in-memory preferences, then checks what reaches the document. The confirmation page
 * is tried with several pairings of flow and app mode, because both decide whether the PIN may
 * appear. The set page is driven through a store that rejects, from typing the PIN to the message
 * the user sees.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import { ParentalPinCubitDelegate } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit_delegate';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ParentalStorageService } from '../../../services/storage/parental_storage_service';
import { ParentalPinConfirmationPage, ParentalPinSetPage } from './parental_pin_pages';

/** The "already set" page over a PIN stored in the account's settings, in the flow and mode given. */
async function showPinPage(
  mode: 'parent' | 'draftChildSelection',
  flow: { readonly isParentalTabFlow: boolean; readonly isInParentalWizard: boolean },
  onBack?: () => void,
) {
  const global = await globalAppFixture();
  // The mode has to be set before rendering, as the page combines it with the flow flags to decide
  // whether the PIN may appear.
  await global.cubit.markAppModeSelection(mode);
  const pin = new ParentalPinCubit(
    { getParentalPin: async () => '2468', setParentalPin: async () => true },
    new ParentalStorageService(memoryPreferencesStore()),
    {
      // Just these two members exist on the stub, and the cast hides that from the type checker. A
      // cubit path that calls another delegate member would fail at run time.
      isGlobalContextMounted: () => true,
      resolvePartnerId: () => 'corvalis',
    } as unknown as ParentalPinCubitDelegate,
    new FakeClock(0),
  );
  // Awaited before rendering, so the state already holds 2468 and a missing PIN in the document
  // means the page withheld it, not that it was still loading.
  await pin.loadParentalPin();
  await renderWithApp(
    <ParentalPinConfirmationPage
      {...flow}
      isCancelHidden
      isBusy={false}
      isAlreadyConfigured
      onBack={onBack}
    />,
    [valueProvider(ParentalPinCubit, pin), valueProvider(GlobalAppCubit, global.cubit)],
    AppRouter.appNav,
  );
}

describe('the parental PIN page with a PIN already set', () => {
  it.each([
    [
      "the parental tab on a parent's device",
      'parent',
      { isParentalTabFlow: true, isInParentalWizard: false },
      true,
    ],
    [
      "the parental wizard on a parent's device",
      'parent',
      { isParentalTabFlow: false, isInParentalWizard: true },
      true,
    ],
    // The child holds that device afterwards: the PIN never goes on its screen.
    [
      "a child's device's set-up",
      'draftChildSelection',
      { isParentalTabFlow: false, isInParentalWizard: false },
      false,
    ],
    [
      "a parent flow opened on a device becoming a child's",
      'draftChildSelection',
      { isParentalTabFlow: true, isInParentalWizard: false },
      false,
    ],
  ] as const)('in %s says so, and holds the PIN masked: %s', async (_case, mode, flow, showsPin) => {
    await showPinPage(mode, flow);
    expect(await screen.findByText('Your application PIN is already set')).toBeTruthy();
    // Checks presence in the document, so the rows expecting false fail even if the PIN were
    // rendered but visually obscured.
    expect(screen.queryByText('2468') !== null).toBe(showsPin);
  });

  it('names its back button for assistive technology outside automation mode', async () => {
    const back = vi.fn();
    await showPinPage('draftChildSelection', { isParentalTabFlow: false, isInParentalWizard: false }, back);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('the parental PIN set page', () => {
  it("in the parental tab tells a failed store on its own top snack bar, not on the app's toast", async () => {
    const pin = new ParentalPinCubit(
      {
        getParentalPin: async () => '',
        // The rejection stands for a store that never reached the service; the cubit is expected
        // to turn it into the 'error' status rather than let it escape.
        setParentalPin: async () => Promise.reject(new Error('no connection')),
      },
      new ParentalStorageService(memoryPreferencesStore()),
      Object.assign(new ParentalPinCubitDelegate({ mountedContext: () => null }), {
        resolvePartnerId: () => 'corvalis',
      }),
      new FakeClock(0),
    );
    await renderWithApp(
      <ParentalPinSetPage isCancelHidden isParentalTabFlow isBusy={false} showsBackButton />,
      [valueProvider(ParentalPinCubit, pin)],
      AppRouter.appNav,
    );
    const entry = await waitFor(() => {
      const found = document.querySelector('input');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.change(entry, { target: { value: '4826' } });
    // Continue has no press handler until the draft counts as valid, so clicking before this wait
    // could do nothing and the status would never reach 'error'.
    await waitFor(() => expect(pin.state.isDraftPinFormatValid).toBe(true));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    await waitFor(() => expect(pin.state.parentalPinStatus).toBe('error'));
    const bar = await waitFor(() => {
      const found = document.querySelector('[data-top-snack-bar]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(bar.textContent).toContain('Something went wrong. Please try again');
    // Exactly one match in the whole document: the snack bar checked above accounts for it, so a
    // second copy in a toast would fail here.
    expect(screen.getAllByText('Something went wrong. Please try again')).toHaveLength(1);
  });
});
