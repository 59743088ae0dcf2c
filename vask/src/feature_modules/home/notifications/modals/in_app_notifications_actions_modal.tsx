/*
 * Draws the sheet with the list's three actions. Each tile hands a factory for its event to one
 * shared function, which pops the sheet and then adds the event to the notifications bloc. That
 * bloc is looked up from the root navigator's context, not from the sheet's own.
 */
import type { ReactNode } from 'react';
import { navigatorOf, useBuildContext } from 'platform';
import { ActionTile, AppTestKeys, useContextExtensions, VASKModalTopBar } from 'sarvio_ui';
import { InAppNotificationsBloc } from '../../../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import {
  ClearAllInAppNotifications,
  FetchInAppNotificationsData,
  MarkAllInAppNotificationAsSeen,
  type InAppNotificationsEvent,
} from '../../../../business_logic/bloc/in_app_notifications/in_app_notifications_event';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';

/** Closes the sheet first; the event goes to the store of the root navigator, when that is there. */
function useSheetAction(): (event: () => InAppNotificationsEvent) => void {
  // Read during render because hooks cannot run inside a tap handler; the returned function keeps
  // this context for the later pop.
  const context = useBuildContext();
  return (event) => {
    navigatorOf(context).pop();
    // Without a current context the optional chain stops before its arguments are evaluated, so
    // the factory is not called and the tap only closes the sheet.
    AppRouter.appNav.currentContext?.read(InAppNotificationsBloc).add(event());
  };
}

/** Refresh, mark all as read, and clear all with undo. */
export function InAppNotificationsActionsModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The tiles send through this one function, so the order of closing first and sending second is
  // kept in a single place.
  const act = useSheetAction();
  return (
    <div style={{ paddingBottom: 16 }}>
      <VASKModalTopBar
        title={l10n.actions}
        iconAsset="assets/icons/menu_settings"
        iconWidth={42}
        iconHeight={42}
        iconColor={ext.primary.primary}
      />
      <div style={{ marginTop: 16 }}>
        <ActionTile
          title={l10n.refresh}
          semanticsLabel={AppTestKeys.inAppNotificationsActionsModalRefreshTile}
          iconAsset="assets/icons/refresh"
          onTap={() => act(() => new FetchInAppNotificationsData())}
        />
        <ActionTile
          title={l10n.markAllAsRead}
          semanticsLabel={AppTestKeys.inAppNotificationsActionsModalMarkAllAsReadTile}
          iconAsset="assets/icons/double_check"
          onTap={() => act(() => new MarkAllInAppNotificationAsSeen())}
        />
        <ActionTile
          title={l10n.clearAll}
          semanticsLabel={AppTestKeys.inAppNotificationsActionsModalClearAllTile}
          iconAsset="assets/icons/delete"
          titleStyle={{ ...ext.text.bodySmall, fontSize: 17, color: ext.danger.danger }}
          onTap={() => act(() => new ClearAllInAppNotifications())}
        />
      </div>
    </div>
  );
}
