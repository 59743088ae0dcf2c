import { fireEvent, render } from '@testing-library/react';
import { kitCss, KitThemeScope } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { shippedThemeCubit } from '../../../../presentation/main/testing/shipped_theme';
import { ScanReportIssueCard } from './scan_report_issue_card';

describe('ScanReportIssueCard', () => {
  it('draws its chevron in the secondary text colour of its description, and opens on a tap anywhere', async () => {
    const onTap = vi.fn();
    const { container, getByText } = render(
      <KitThemeScope cubit={await shippedThemeCubit()}>
        <ScanReportIssueCard
          name="Device access"
          illustration="assets/illustrations/device_scanner/ill_device_acces"
          description="Access to your device isn’t secured"
          onTap={onTap}
        />
      </KitThemeScope>,
    );
    const chevron = container.querySelector<HTMLElement>('[data-asset^="assets/icons/chevron_right"] svg')!;
    const probe = document.createElement('span');
    probe.style.color = kitCss.neutral('neutral_70');
    const description = getByText('Access to your device isn’t secured');
    expect(description.style.color).toBe(probe.style.color);
    probe.style.color = chevron.getAttribute('stroke') ?? chevron.getAttribute('fill') ?? '';
    expect(probe.style.color).toBe(description.style.color);
    fireEvent.click(getByText('Device access'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
