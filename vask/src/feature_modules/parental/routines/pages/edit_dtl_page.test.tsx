import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderEditor } from './edit_dtl_fixture';

describe('EditDtlPage', () => {
  it('draws the change row’s chevron in the row’s colour, neutral while inert and primary once a day is picked', async () => {
    const { statistics } = await renderEditor();
    expect(statistics.state.profileStatistics?.timeSpentToday.dailyTimeLimitEnabled).toBe(true);
    const row = await screen.findByRole('button', { name: /Limit$/ });
    const chevron = () => row.querySelector('[data-asset] svg')!;
    expect(chevron().getAttribute('stroke')).toBe('currentColor');
    const inert = row.style.color;
    await act(async () => fireEvent.click(screen.getByText('Monday')));
    await waitFor(() => expect(row.style.color).not.toBe(inert));
    expect(chevron().getAttribute('stroke')).toBe('currentColor');
  });
});
