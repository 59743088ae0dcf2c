/*
 * Renders the breach search page over a bloc fed by a simulated host and checks the empty case.
 * The host keeps its state in memory, and the overlay's layout is read from its inline styles.
 */
import { screen } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { valueProvider } from 'platform';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import { describe, expect, it } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipBreachesSearchPage } from './qip_breaches_search_page';

describe('breach search page', () => {
  it('without a match lays "No results found" centred over the page, above an empty list', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    await renderWithApp(<QipBreachesSearchPage />, [valueProvider(QipBloc, qipBlocOver(host))]);
    // No breach is put into the host here, so the filtered list is empty, which is the page's
    // condition for drawing the overlay.
    expect(screen.getByText('0 data breaches')).toBeTruthy();
    // The test id sits on the inner section; the positioning styles belong to the div around it.
    const overlay = screen.getByTestId('qipBreachesSearchNoResults').parentElement!;
    const { position, display, alignItems, justifyContent, pointerEvents } = overlay.style;
    // Taps pass through to the search field and the list's header beneath.
    expect({ position, display, alignItems, justifyContent, pointerEvents }).toEqual({
      position: 'absolute',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      pointerEvents: 'none',
    });
  });
});
