import { PlatformException, type Emitter } from 'platform';
import { screenTimeAccessErrorTypeOf } from '../../../models/parental/screen_time_access_error_type';
import type { ChildAppHandlerHost } from './child_app_handler_host';
import {
  CheckScreenTimeAccessStatus,
  GetIsAppleFamilyControlSetupCompleted,
  GetIsRemoveMobileDevicesCompleted,
  GetIsScreenTimeErrorInfoBoxShown,
  MarkIsScreenTimeErrorInfoBoxShown,
  RequestScreenTimeAccess,
  SaveIsAppleFamilyControlSetupCompleted,
  SaveIsRemoveMobileDevicesCompleted,
  type ChildAppIosEvent,
} from './child_app_event';
import type { ChildAppState } from './child_app_state';

type Emit = Emitter<ChildAppState>;

const completed = (done: boolean) => (done ? 'completed' : 'notCompleted');

/**
 * The iPhone's side of child mode: Screen Time access, the set-up's device-management and family-control
 * steps, and the dismissal of the Screen Time box. Any other phone has none of them, so there they finish
 * without changing anything. The iPhone asks for location as Android does, through the location step.
 */
export const childAppIosHandlers = {
  async handle(host: ChildAppHandlerHost, event: ChildAppIosEvent, emit: Emit): Promise<void> {
    const noted = host.session.note();
    if (!(await host.delegate.isIosDevice()) || noted.ended) return;
    const apply = (next: () => ChildAppState) => {
      if (!noted.ended) emit(next());
    };
    if (event instanceof RequestScreenTimeAccess) {
      await this.requestScreenTimeAccess(host, apply);
    } else if (event instanceof CheckScreenTimeAccessStatus) {
      let given = false;
      try {
        given = await host.repository.getScreenTimeAccessStatusIos();
      } catch {
        // A state that cannot be read counts as not granted.
      }
      apply(() =>
        given
          ? host.state.copyWithAndResetScreenTimeAccessError()
          : host.state.copyWith({ screenTimeAccessStatus: 'notGiven' }),
      );
    } else if (event instanceof SaveIsRemoveMobileDevicesCompleted) {
      await host.delegate.saveIsRemoveMobileDeviceProfilesCompleted();
      apply(() => host.state.copyWith({ removeMobileDeviceProfilesStatus: 'completed' }));
    } else if (event instanceof GetIsRemoveMobileDevicesCompleted) {
      const done = await host.delegate.getIsRemoveMobileDeviceProfilesCompleted();
      apply(() => host.state.copyWith({ removeMobileDeviceProfilesStatus: completed(done) }));
    } else if (event instanceof SaveIsAppleFamilyControlSetupCompleted) {
      await host.delegate.saveIsAppleFamilyControlCompleted();
      apply(() => host.state.copyWith({ appleFamilyControlStatus: 'completed' }));
    } else if (event instanceof GetIsAppleFamilyControlSetupCompleted) {
      const done = await host.delegate.getIsAppleFamilyControlCompleted();
      apply(() => host.state.copyWith({ appleFamilyControlStatus: completed(done) }));
    } else if (event instanceof MarkIsScreenTimeErrorInfoBoxShown) {
      await host.delegate.saveIsScreenTimeErrorInfoBoxShown();
      apply(() => host.state.copyWith({ isScreenTimeErrorInfoBoxShown: true }));
    } else if (event instanceof GetIsScreenTimeErrorInfoBoxShown) {
      const shown = await host.delegate.getIsScreenTimeErrorInfoBoxShown();
      apply(() => host.state.copyWith({ isScreenTimeErrorInfoBoxShown: shown }));
    }
  },

  /** A refusal by the user is not granted; a failure also names its reason for the child's page. */
  async requestScreenTimeAccess(
    host: ChildAppHandlerHost,
    apply: (next: () => ChildAppState) => void,
  ): Promise<void> {
    try {
      const granted = await host.repository.requestScreenTimeAccessIos();
      apply(() =>
        granted
          ? host.state.copyWithAndResetScreenTimeAccessError()
          : host.state.copyWith({ screenTimeAccessStatus: 'notGiven' }),
      );
    } catch (error) {
      const code = error instanceof PlatformException ? error.code : null;
      apply(() =>
        host.state.copyWith({
          screenTimeAccessStatus: 'notGiven',
          screenTimeAccessErrorType: screenTimeAccessErrorTypeOf(code),
        }),
      );
    }
  },
};
