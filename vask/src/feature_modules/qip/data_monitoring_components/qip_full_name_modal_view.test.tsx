/*
 * Exercises the sheet for editing a name against a simulated host, covering the look of its two
 * notices, its layout and its behaviour while an update runs. Each test builds its own host with
 * an in-memory store, puts a bloc over it, waits until the data is loaded and then renders the
 * sheet with that bloc. The first test clicks through the real save, the second reads the rendered
 * tree, and the third pushes a state straight into the bloc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore, qipControlChannel } from 'host_sim';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { FetchQipData } from '../../../business_logic/bloc/qip/qip_event';
import type { QipState } from '../../../business_logic/bloc/qip/qip_state';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipDataMonitoringEditNameModalContent } from './qip_full_name_modal';

// vi.hoisted runs this ahead of the static imports, so the test keys are already on when the
// sheet's module is evaluated.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('the edit-name sheet', () => {
  it('writes its warning and its error box bold and aligned to the start', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    // Events are handled asynchronously, so rendering waits for the fetched data.
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).toBe('success'));
    await renderWithApp(<QipDataMonitoringEditNameModalContent />, [valueProvider(QipBloc, bloc)]);
    // A new first name, so that confirming it asks the engine.
    await screen.findByText('Save changes');
    const [first] = screen.getAllByRole<HTMLInputElement>('textbox');
    fireEvent.change(first!, { target: { value: 'Anna' } });
    fireEvent.click(screen.getByText('Save changes'));
    // The first tap saves nothing yet: it brings up this warning, and the button to confirm then
    // reads "Change name".
    const warning = await screen.findByText("You'll no longer receive updates for your previous identity.");
    expect([warning.style.fontWeight, warning.style.textAlign]).toEqual(['500', 'start']);

    // Armed after the fetch and just before the confirming tap, so that the failure hits the save
    // and not the loading of the data.
    await host.invokeMethod(qipControlChannel, 'failNextCall', { code: 'unknownError' });
    fireEvent.click(screen.getByText('Change name'));
    const error = await screen.findByTestId('qipDataMonitoringAddEditFullNameModalErrorInfoBoxMessage');
    expect(error.textContent).toBe('We couldn’t save the changes. Please try again later.');
    expect([error.style.fontWeight, error.style.textAlign]).toEqual(['500', 'start']);
    await waitFor(() =>
      expect(screen.queryByText("You'll no longer receive updates for your previous identity.")).toBeNull(),
    );
  });

  it('fills its sheet with the texts and fields scrolling between the header and the button', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).toBe('success'));
    await renderWithApp(<QipDataMonitoringEditNameModalContent />, [valueProvider(QipBloc, bloc)]);
    const sheet = await screen.findByTestId('qipDataMonitoringAddEditNameModal');
    expect(sheet.style.flex).toBe('1 1 auto');
    // Climbs to the direct child of the sheet that holds the element. The element must lie inside
    // the sheet, or the climb runs past the document root and throws.
    const childOfSheet = (element: Element) => {
      while (element.parentElement !== sheet) element = element.parentElement!;
      return element as HTMLElement;
    };
    const scroll = childOfSheet(screen.getAllByRole('textbox')[0]!);
    expect(scroll.style.overflowY).toBe('auto');
    expect(scroll.contains(screen.getByTestId('qipDataMonitoringAddEditNameModalGeneralInfoSection'))).toBe(
      true,
    );
    expect(childOfSheet(screen.getByTestId('qipDataMonitoringAddEditNameModalButtonLabel'))).toBe(
      sheet.lastElementChild,
    );
    // Close must sit outside the scrolling part, or it would move out of reach with long content.
    expect(scroll.contains(screen.getByRole('button', { name: 'Close' }))).toBe(false);
  });

  it('keeps its fields open to touch while the update runs; only close, back and the button wait', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    await vi.waitFor(() => expect(bloc.state.fetchDataStatus).toBe('success'));
    await renderWithApp(<QipDataMonitoringEditNameModalContent />, [valueProvider(QipBloc, bloc)]);
    await screen.findByText('Save changes');
    // Emitting the state directly, past the type's access check, holds the sheet in "loading"; a
    // real update could finish before the checks run.
    act(() =>
      (bloc as unknown as { emit(state: QipState): void }).emit(
        bloc.state.copyWith({ updatedIdentityStatus: 'loading' }),
      ),
    );
    const [first] = screen.getAllByRole<HTMLInputElement>('textbox');
    // closest looks at the field and all its ancestors, so null means that no inline style on the
    // way up blocks touch.
    expect(first!.closest('[style*="pointer-events: none"]')).toBeNull();
    expect(screen.getByTestId('qipDataMonitoringAddEditNameModalButtonLabel').getAttribute('aria-busy')).toBe(
      'true',
    );
  });
});
