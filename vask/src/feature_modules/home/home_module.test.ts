/*
 * Checks that the home module's start step adds its two in-app notification events in the right
 * order.
 */
import { describe, expect, it } from 'vitest';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import {
  CheckForIosPendingInAppNotificationPayloads,
  FetchInAppNotificationsData,
} from '../../business_logic/bloc/in_app_notifications/in_app_notifications_event';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { homeModule } from './home_module';

describe("the home feature's start", () => {
  it('loads the stored in-app notifications, then asks for payloads the host still holds', () => {
    const sent: unknown[] = [];
    // Built from the prototype alone, so the constructor and its dependencies are not needed; add
    // is replaced by a recorder.
    const bloc = Object.assign(
      Object.create(InAppNotificationsBloc.prototype as object) as InAppNotificationsBloc,
      {
        add: (event: unknown) => void sent.push(event),
      },
    );

    void homeModule.startSteps?.handleInAppNotificationsInit?.(testBuildContext([bloc]));

    // Strict equality compares classes too, so two events without fields cannot pass for each
    // other.
    expect(sent).toStrictEqual([
      new FetchInAppNotificationsData(),
      new CheckForIosPendingInAppNotificationPayloads(),
    ]);
  });
});
