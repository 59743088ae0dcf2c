/*
 * Tests how the section splits a long list and how a single tile is laid out and tapped. The
 * section cases look for items by their visible text, and the tile case reads inline styles from
 * the rendered row.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NotificationPayload } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { InAppNotification } from '../../../../models/notifications/in_app_notification';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { NotificationListSection } from './notification_list_section';
import { NotificationTile } from './notification_tile';

/**
 * Ten items are two more than the collapsed count of eight, so 'Item 0' to 'Item 7' show at first
 * and one click brings in 'Item 8' and 'Item 9'.
 */
const items = Array.from(
  { length: 10 },
  (_, i) =>
    new InAppNotification(
      false,
      new NotificationPayload(i, null, null, `18000000000${i}0`),
      'Vask',
      `Item ${i}`,
      'now',
    ),
);

describe('NotificationListSection', () => {
  it('shows the first eight items in an expandable card that reveals the rest', async () => {
    await renderWithApp(<NotificationListSection notifications={items} onTap={() => {}} />);
    // 'Item 7' is the eighth entry and 'Item 8' the ninth, so these two checks pin the cut from
    // both sides.
    expect(screen.getByText('Item 7')).toBeTruthy();
    expect(screen.queryByText('Item 8')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /See more/ }));
    expect(screen.getByText('Item 9')).toBeTruthy();
    expect(screen.getByRole('button', { name: /See less/ })).toBeTruthy();
  });

  it('carries no spoken name of its own outside the catalogue', async () => {
    await renderWithApp(<NotificationListSection notifications={items.slice(0, 1)} onTap={() => {}} />);
    expect(screen.queryByRole('region', { name: 'Notifications list' })).toBeNull();
  });

  it('draws an item as the kit\u2019s list row: the description up to four lines, the time 4 below it', async () => {
    const onTap = vi.fn();
    await renderWithApp(<NotificationTile notification={items[0]!} onTap={onTap} showDivider />);
    const row = screen.getByTestId('list_tile_row');
    // The tile's padding in CSS order: top 16, right 0, bottom 16, left 8.
    expect(row.style.padding).toBe('16px 0px 16px 8px');
    const description = screen.getByText('Item 0');
    // Weight 600 belongs to an unseen item; a seen one would give 400.
    expect([
      description.style.webkitLineClamp,
      description.style.fontSize,
      description.style.fontWeight,
    ]).toEqual(['4', '17px', '600']);
    expect(screen.getByText('now').parentElement?.style.paddingTop).toBe('4px');
    fireEvent.click(row);
    // The handler gets the notification itself, not a click event.
    expect(onTap).toHaveBeenCalledWith(items[0]);
  });
});
