/*
 * This renders the whole card with automation keys switched on and finds its parts by test id. The
 * switch runs in a hoisted block, ahead of the static imports, which is why it loads the library
 * with a dynamic import.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { webProtectionFixture } from '../../../business_logic/bloc/security/web_protection/testing/web_protection_fixture';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { TrafficCategoriesCard } from './traffic_categories_card';

// Automated interface tests find the card's parts by their automation keys.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('the traffic-categories card in automation mode', () => {
  it('names its title and its empty ring by their keys', async () => {
    // The fixture is used as it comes; its state holds no categories, so the card shows the empty
    // ring.
    const setup = await webProtectionFixture();
    await renderWithApp(<TrafficCategoriesCard />, [valueProvider(WebProtectionBloc, setup.bloc)]);
    expect((await screen.findByTestId('trafficCategoriesCardTitle')).textContent).toContain(
      'Traffic Categories',
    );
    // No second wait is needed, since title and ring belong to the same header.
    expect(screen.getByTestId('trafficCategoriesCardNoDataLabel')).toBeTruthy();
  });
});
