/*
 * Shows the stored notifications from the bloc's state, or the empty card when there are none.
 * Loading is driven by events: the page adds them on mount and on becoming fully visible, and
 * pulling down or tapping a row adds its own. Results come back through the bloc's state, which
 * also decides whether the actions button exists.
 */
import { useEffect, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  useContextExtensions,
  VaskCustomScaffold,
  VaskTextButton,
} from 'sarvio_ui';
import { InAppNotificationsBloc } from '../../../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import {
  CheckForIosPendingInAppNotificationPayloads,
  FetchInAppNotificationsData,
  OnInAppNotificationClicked,
} from '../../../../business_logic/bloc/in_app_notifications/in_app_notifications_event';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { InAppNotificationsActionsModal } from '../modals/in_app_notifications_actions_modal';
import { NotificationListSection } from '../widgets/notification_list_section';
import { NotificationsEmptyStateCard } from '../widgets/notifications_empty_state_card';
import { PullToRefresh } from 'sarvio_ui';
import { useFullyVisible } from './use_fully_visible';

/** The notifications tab's only page: newest first, reloaded whenever it comes fully into view. */
export function NotificationsPageShell(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const bloc = useRead(InAppNotificationsBloc);
  const { inAppNotifications } = useBlocState(bloc);
  // Both events go together here, while pull to refresh below sends only the fetch.
  const reload = () => {
    bloc.add(new FetchInAppNotificationsData());
    bloc.add(new CheckForIosPendingInAppNotificationPayloads());
  };
  // Runs on mount and again if another bloc is provided. The function is new on each render, so
  // listing it as a dependency would reload after each one.
  useEffect(reload, [bloc]);
  // A second trigger beside the effect, needed for a page that stays mounted while it is out of
  // view and then returns.
  const visibility = useFullyVisible<HTMLDivElement>(reload);

  // Undefined leaves the app bar without an action, since an empty list has nothing to mark or
  // clear.
  const actions =
    inAppNotifications.length === 0 ? undefined : (
      <VaskTextButton
        text={l10n.actions}
        semanticsLabel={AppTestKeys.notificationsPageActionsButton}
        fontSize={15}
        textStyle={{ ...ext.text.bodyMedium, fontSize: 15, fontWeight: 500, color: ext.primary.primary }}
        onPressed={() =>
          void BottomSheetUtils.showRoundedModalBottomSheet(() => <InAppNotificationsActionsModal />, context)
        }
      />
    );

  // The observed wrapper has the full height, so the whole page has to be in view, not just its
  // header or first rows.
  return (
    <div ref={visibility} style={{ height: '100%' }}>
      <VaskCustomScaffold
        title={l10n.notifications}
        titleSemanticsLabel={AppTestKeys.notificationPageAppBarTitle}
        hasBackButton={false}
        action={actions}
        // The text button has no padding of its own: it keeps the list's side margin from the edge.
        actionSpacing={16}
        body={
          <PullToRefresh onRefresh={() => bloc.add(new FetchInAppNotificationsData())}>
            {inAppNotifications.length === 0 ? (
              <div style={{ flex: 1 }}>
                <NotificationsEmptyStateCard />
              </div>
            ) : (
              <div style={{ paddingBottom: 8 }}>
                <NotificationListSection
                  notifications={inAppNotifications}
                  onTap={(item) => bloc.add(new OnInAppNotificationClicked(item))}
                />
              </div>
            )}
          </PullToRefresh>
        }
      />
    </div>
  );
}
