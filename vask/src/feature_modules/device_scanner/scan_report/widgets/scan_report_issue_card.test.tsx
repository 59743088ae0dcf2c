/*
 * Checks the look and the tap behaviour of a report card inside the app's theme. One test compares
 * colours and the tap target, the other the horizontal spacing. Both read styles from the rendered
 * elements, so they depend on how the card nests its row and text column.
 */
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
    // `^=` matches the start of the asset name, so an ending added to it, such as a file
    // extension, does not break the lookup.
    const chevron = container.querySelector<HTMLElement>('[data-asset^="assets/icons/chevron_right"] svg')!;
    // The probe passes each colour through the same style parser as the card's text. Without it,
    // two notations of one colour could differ as strings.
    const probe = document.createElement('span');
    probe.style.color = kitCss.neutral('neutral_70');
    const description = getByText('Access to your device isn’t secured');
    expect(description.style.color).toBe(probe.style.color);
    // An icon may carry its colour as a stroke or as a fill, so the stroke is tried first.
    probe.style.color = chevron.getAttribute('stroke') ?? chevron.getAttribute('fill') ?? '';
    expect(probe.style.color).toBe(description.style.color);
    // Clicks the name, not the button itself: the event bubbles up to the button, which shows that
    // the content is part of the tap area.
    fireEvent.click(getByText('Device access'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('sets the text column 16 after the illustration and the chevron 12 after the text', async () => {
    const { getByText } = render(
      <KitThemeScope cubit={await shippedThemeCubit()}>
        <ScanReportIssueCard name="Wi-Fi" illustration="x" description="d" onTap={() => {}} />
      </KitThemeScope>,
    );
    const column = getByText('Wi-Fi').parentElement!;
    const row = column.parentElement!;
    // A gap that is unset or 'normal' gives NaN when parsed, and `|| 0` turns that into 0.
    const rowGap = parseFloat(getComputedStyle(row).columnGap || getComputedStyle(row).gap || '0') || 0;
    const px = (value: string) => parseFloat(value || '0') || 0;
    // The row must hold three children in this order: illustration, text column, chevron. The
    // middle one is skipped because `column` already refers to it.
    const [icon, , chevron] = [...row.children] as HTMLElement[];
    // Adds up every place the distance may come from, so moving it from a margin to a row gap
    // still passes. Now it is 16 + 0 + 0, and 0 + 0 + 12 for the chevron.
    expect(px(icon!.style.marginRight) + rowGap + px(column.style.marginLeft)).toBe(16);
    expect(px(column.style.marginRight) + rowGap + px(chevron!.style.marginLeft)).toBe(12);
  });
});
