/*
 * Checks the collapsible card and its rows as rendered: the count line, when rows are present, the
 * resize styles and the two looks of "Verify". Cards start closed, so the tests click the header
 * before looking for rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipDataMonitoringCardFormat, QipDataMonitoringItem } from './qip_data_monitoring_card_format';

describe('a data-monitoring card', () => {
  it('opens on its header with its rows apart by one line each, and says how much is used', async () => {
    await renderWithApp(
      <QipDataMonitoringCardFormat icon="assets/avatars/qip/avatar_city" title="City" count={2} limit={5}>
        {['Lisbon', 'Porto'].map((city) => (
          <QipDataMonitoringItem key={city} text={city} bold={false} showAction={false} />
        ))}
      </QipDataMonitoringCardFormat>,
      [],
    );
    expect(screen.getByText('2 of 5 used')).toBeTruthy();
    // A closed card does not merely hide its rows; they are absent from the document.
    expect(screen.queryByText('Lisbon')).toBeNull();
    fireEvent.click(screen.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection'));
    expect(screen.getByText('Porto')).toBeTruthy();
    // Lines stand between rows, not around them, so two rows give one.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('grows open and shrinks shut over 200 ms, easing in and out, from its top', async () => {
    // The single row is wrapped in an array because the card maps over its children.
    await renderWithApp(
      <QipDataMonitoringCardFormat icon="assets/avatars/qip/avatar_city" title="City" count={1} limit={5}>
        {[<QipDataMonitoringItem key="Lisbon" text="Lisbon" bold={false} showAction={false} />]}
      </QipDataMonitoringCardFormat>,
      [],
    );
    const rows = screen.getByTestId('qipDataMonitoringCardRows');
    expect(rows.style.transition).toBe('grid-template-rows 200ms ease-in-out');
    expect(rows.style.gridTemplateRows).toBe('0fr');
    const header = screen.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection');
    fireEvent.click(header);
    // Opening is applied by an effect after the click's own render, hence the wait.
    await waitFor(() => expect(rows.style.gridTemplateRows).toBe('1fr'));
    expect(screen.getByText('Lisbon')).toBeTruthy();
    fireEvent.click(header);
    await waitFor(() => expect(rows.style.gridTemplateRows).toBe('0fr'));
    // The rows go once the card has shrunk.
    fireEvent.transitionEnd(rows);
    // The transition's end is fired by hand above, since the card removes its rows on that event
    // and not on a timer.
    await waitFor(() => expect(screen.queryByText('Lisbon')).toBeNull());
  });
});

describe('a data-monitoring row to verify', () => {
  it('offers "Verify" in 15 pt semi-bold on one line, and a small primary spinner while it runs', async () => {
    await renderWithApp(
      <QipDataMonitoringItem text="ana@example.com" bold showAction={false} onVerify={() => {}} />,
      [],
    );
    const verify = screen.getByText('Verify');
    expect([verify.style.fontSize, verify.style.fontWeight]).toEqual(['15px', '600']);
    // Either way of keeping the text on one line is accepted.
    expect(verify.style.whiteSpace === 'nowrap' || verify.style.webkitLineClamp === '1').toBe(true);
    // The first row is still mounted, so the spinner is looked up inside this render's own
    // container.
    const { container } = await renderWithApp(
      <QipDataMonitoringItem
        text="ana@example.com"
        bold
        showAction={false}
        onVerify={() => {}}
        verifyLoading
      />,
      [],
    );
    const spinner = container.querySelector('[data-testid="qipDataMonitoringVerifyLoadingIndicator"] svg');
    // The width and stroke are the size and strokeWidth the row gives its spinner.
    expect(spinner?.getAttribute('width')).toBe('14');
    expect(spinner?.querySelector('circle')?.getAttribute('stroke-width')).toBe('1.5');
  });
});
