/*
 * Renders the overview card inside the shipped theme and checks its text, its optional parts and
 * its tap handling through the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KitThemeScope } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { shippedThemeCubit } from '../../../../presentation/main/testing/shipped_theme';
import { DashboardServicesOverviewCard } from './dashboard_services_overview_card';

/**
 * The theme cubit has to be awaited before rendering, which makes this helper async. Extra props
 * are spread last, and the view is returned so that each test can unmount its own card.
 */
async function renderCard(extra: { warningText?: string; lastScanInfo?: string } = {}) {
  const onTap = vi.fn();
  const view = render(
    <KitThemeScope cubit={await shippedThemeCubit()}>
      <DashboardServicesOverviewCard
        statisticValue="12"
        statisticName="Scans"
        iconAsset="assets/icons/malware_scanner_1"
        featureName="Malware Scanner"
        statusText="Running"
        statusAppearance="safe"
        onTap={onTap}
        {...extra}
      />
    </KitThemeScope>,
  );
  return { view, onTap };
}

describe('DashboardServicesOverviewCard', () => {
  it('is one tap target with its name, status and number; no warning or last scan unless given', async () => {
    const { view, onTap } = await renderCard();
    // getByRole throws when several buttons match, so this also proves there is a single one.
    // textContent joins the spans without spaces: name, status, value, statistic name.
    expect(screen.getByRole('button').textContent).toBe('Malware ScannerRunning12Scans');
    expect(screen.queryByRole('separator')).toBeNull();
    // The click lands on the number inside the card and has to bubble up to the button.
    await userEvent.click(screen.getByText('12'));
    expect(onTap).toHaveBeenCalledOnce();
    view.unmount();
  });

  it('shows the last scan above the number and the warning under a divider', async () => {
    const { view } = await renderCard({ warningText: '2 threats found', lastScanInfo: 'Last scan: today' });
    // The joined text pins the order too: the last scan sits before 12, and the warning comes at
    // the end.
    expect(screen.getByRole('button').textContent).toBe(
      'Malware ScannerRunningLast scan: today12Scans2 threats found',
    );
    expect(screen.getByRole('separator')).toBeTruthy();
    view.unmount();
  });
});
