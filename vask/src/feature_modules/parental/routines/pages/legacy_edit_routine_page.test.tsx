import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kitCss } from 'sarvio_ui';
import { renderLegacyEditRoutine } from './legacy_edit_routine_fixture';

describe('LegacyEditRoutinePage', () => {
  it('draws both rows’ chevrons in their row’s colour', async () => {
    await renderLegacyEditRoutine();
    const rows = [
      await screen.findByRole('button', { name: 'Change Interval' }),
      screen.getByRole('button', { name: 'Internet access and filtering' }),
    ];
    for (const row of rows)
      expect(row.querySelector('[data-asset] svg')?.getAttribute('stroke')).toBe('currentColor');
    const inert = rows[0]!.style.color;
    await act(async () => fireEvent.click(screen.getByText('Mo')));
    await waitFor(() => expect(rows[0]!.style.color).not.toBe(inert));
  });

  it('rings a picked day box in the primary colour and borders an unpicked one in light primary', async () => {
    await renderLegacyEditRoutine();
    const monday = await screen.findByText('Mo');
    expect(monday.style.border).toBe(`2px solid ${kitCss.primary('primary_20')}`);
    await act(async () => fireEvent.click(monday));
    await waitFor(() => expect(monday.style.outline).toBe(`2px solid ${kitCss.primary('primary')}`));
    expect(monday.style.outlineOffset).toBe('0.8px');
    expect(screen.getByText('Tu').style.outline).toBe('');
  });
});
