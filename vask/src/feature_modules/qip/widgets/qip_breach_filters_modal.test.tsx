/*
 * Drives the breach filters sheet through its buttons over a bloc built on a simulated host. One
 * test follows a sort from the tap to the bloc's state, and the other checks how the buttons at
 * the bottom are laid out.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { valueProvider } from 'platform';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { describe, expect, it } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipBreachFiltersModal } from './qip_breach_filters_modal';

/**
 * Opens the sheet with no filter, the newest sort and a count of 0. The bloc is returned so that a
 * test can read the state its taps lead to.
 */
async function openModal() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  const bloc = qipBlocOver(host);
  await renderWithApp(<QipBreachFiltersModal filters={[]} sort="newest" count={0} />, [
    valueProvider(QipBloc, bloc),
  ]);
  return bloc;
}

const modal = () => screen.getByTestId('qipBreachFiltersModal');
const tap = (name: string) => fireEvent.click(within(modal()).getByRole('button', { name }));

describe('breach filters sheet', () => {
  // The label and the clear button depend on chosen filters alone, but a changed sort still marks
  // the draft as changed, so applying it must send the filter event.
  it('with a sort alone keeps the plain label and no clear button, yet applies the sort', async () => {
    const bloc = await openModal();
    tap('Oldest');
    expect(screen.getByTestId('qipBreachFiltersApply').textContent).toBe('View results');
    expect(screen.queryByTestId('qipBreachFiltersClear')).toBeNull();
    fireEvent.click(screen.getByTestId('qipBreachFiltersApply'));
    // The sort travels as an event, so the state is polled until it arrives.
    await expect.poll(() => bloc.state.currentBreachSort).toBe('oldest');
  });

  it('puts "Clear filters" 12 below the apply button, both 32 and more below the sections', async () => {
    await openModal();
    // The clear button exists only while a filter is chosen, hence this tap first.
    tap('High risk');
    const apply = screen.getByTestId('qipBreachFiltersApply');
    const clear = screen.getByTestId('qipBreachFiltersClear');
    const buttons = apply.parentElement!;
    expect([buttons.contains(clear), buttons.style.gap]).toEqual([true, '12px']);
    // The spacer may shrink to nothing, which leaves the column's two gaps of 16 around it: the 32
    // of the title.
    const spacer = buttons.previousElementSibling as HTMLElement;
    expect([spacer.style.flexGrow, spacer.style.minHeight]).toEqual(['1', '0']);
  });
});
