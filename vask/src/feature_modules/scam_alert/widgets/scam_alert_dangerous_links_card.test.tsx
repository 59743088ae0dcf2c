import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { phishingTextMessageLink } from '../utils/scam_alert_link_test_support';
import { ScamAlertDangerousLinksCard } from './scam_alert_dangerous_links_card';

// Automation keys label the controls only in automation mode, switched on before any label is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe('ScamAlertDangerousLinksCard in automation mode', () => {
  it('holds its title under the card title automation key', async () => {
    await renderWithApp(<ScamAlertDangerousLinksCard links={[phishingTextMessageLink]} />);
    expect(
      within(screen.getByTestId('scamAlertDangerousLinkCardTitle')).getByText('Dangerous links'),
    ).toBeTruthy();
  });

  it.each([
    ['scamAlertDangerousLinkCardThreatsCounterSection', '1'],
    ['activeThreatsCounterLabel', '1'],
    ['scamAlertDangerousLinkTileUrlLink', phishingTextMessageLink.fields.url],
    ['scamAlertDangerousLinkTileCategory', 'Phishing'],
  ] as const)('finds %s by its test id', async (key, text) => {
    await renderWithApp(<ScamAlertDangerousLinksCard links={[phishingTextMessageLink]} />);
    const element = screen.getByTestId(key);
    expect(element.textContent).toContain(text);
  });
});
