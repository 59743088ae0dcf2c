import { fireEvent, screen } from '@testing-library/react';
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
    expect(screen.queryByText('Lisbon')).toBeNull();
    fireEvent.click(screen.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection'));
    expect(screen.getByText('Porto')).toBeTruthy();
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });
});
