/*
 * Checks that the notification widgets carry their automation names and that each name sits on the
 * element with the expected text. The names are nullable and have to be switched on before the
 * first lookup, which the hoisted call does ahead of the tests. The tile, the empty card and the
 * sheet are rendered alone, while the page gets a bloc that already holds an item.
 */
import { act, screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { NotificationPayload } from 'vexon';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { InAppNotificationsBloc } from '../../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import { inAppNotificationsWithOneUnseenItem } from '../../../business_logic/bloc/in_app_notifications/testing/in_app_notifications_with_one_item';
import { InAppNotification } from '../../../models/notifications/in_app_notification';
import { NotificationsPageShell } from './pages/notifications_page_shell';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { InAppNotificationsActionsModal } from './modals/in_app_notifications_actions_modal';
import { NotificationTile } from './widgets/notification_tile';
import { NotificationsEmptyStateCard } from './widgets/notifications_empty_state_card';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * The tile shows 'Run a device check' as its title and '2 minutes ago' as its subtitle; the first
 * test reads both back.
 */
const item = new InAppNotification(
  false,
  new NotificationPayload(41, null, null, '1800000000000'),
  'Vask',
  'Run a device check',
  '2 minutes ago',
);

describe('notifications tab automation names', () => {
  it('names a tile’s text, its time and its chevron', async () => {
    await renderWithApp(<NotificationTile notification={item} onTap={() => {}} showDivider />);
    expect(screen.getByTestId(AppTestKeys.notificationTileTitle!).textContent).toBe('Run a device check');
    expect(screen.getByTestId(AppTestKeys.notificationTileSubtitle!).textContent).toBe('2 minutes ago');
    expect(screen.getByTestId(AppTestKeys.notificationTileIcon!)).toBeTruthy();
  });

  it('names the empty state', async () => {
    await renderWithApp(<NotificationsEmptyStateCard />);
    expect(screen.getByTestId(AppTestKeys.notificationsEmptyStateCard!).textContent).toContain(
      'You have no notifications',
    );
  });

  // The keys are mapped in a fixed order and compared as one array, so two swapped names would
  // fail although all three labels are present.
  it('names the three actions of the actions sheet', async () => {
    await renderWithApp(<InAppNotificationsActionsModal />);
    expect(
      [
        AppTestKeys.inAppNotificationsActionsModalRefreshTile,
        AppTestKeys.inAppNotificationsActionsModalMarkAllAsReadTile,
        AppTestKeys.inAppNotificationsActionsModalClearAllTile,
      ].map((key) => screen.getByTestId(key!).textContent),
    ).toEqual(['Refresh', 'Mark all as read', 'Clear all']);
  });
});

describe('notifications page automation names', () => {
  it('names the title and, with an item listed, the actions button', async () => {
    // The page builds its actions button only for a list that is not empty, so the bloc needs an
    // item before the render.
    const bloc = await inAppNotificationsWithOneUnseenItem();
    await renderWithApp(<NotificationsPageShell />, [valueProvider(InAppNotificationsBloc, bloc)]);
    expect(screen.getByTestId(AppTestKeys.notificationPageAppBarTitle!).textContent).toBe('Notifications');
    const actions = await screen.findByTestId(AppTestKeys.notificationsPageActionsButton!);
    expect(actions.textContent).toBe('Actions');
    // Not against the screen's edge: the app bar keeps the list's side margin after it.
    const spacerAfter = (element: HTMLElement) => {
      // Only a sibling with an inline width counts as a spacer; other neighbours give null and the
      // search goes on.
      const next = element.nextElementSibling;
      return next instanceof HTMLElement && next.style.width !== '' ? next : null;
    };
    let holder: HTMLElement | null = actions;
    // The spacer may follow a wrapper of the button instead of the button itself, so this climbs
    // one parent at a time. It stops at the header, which keeps elements further out from being
    // searched, and running out of parents leaves null, which fails the width check.
    while (holder !== null && holder.tagName !== 'HEADER' && spacerAfter(holder) === null)
      holder = holder.parentElement;
    expect(holder === null ? null : spacerAfter(holder)?.style.width).toBe('16px');
    // Lets updates that are still pending settle inside act before the test ends.
    await act(async () => {});
  });
});
