import { Cubit, type Clock } from 'platform';
import type { MonotonicClock } from '../../../utils/general/monotonic_clock';
import type { ProtectSettingsCubitDelegate } from './protect_settings_cubit_delegate';
import { ProtectSettingsState, type SetPinForProtectSettingsStatus } from './protect_settings_state';

/** Time in the background after which a protected change asks for the PIN again. */
export const protectSettingsSessionMs = 60_000;

/** The protect-settings switch and the session one confirmation opens. */
export class ProtectSettingsCubit extends Cubit<ProtectSettingsState> {
  // The suspension as the run's own clock saw it: a device clock moved while the app was in the
  // background neither stretches nor shortens the session.
  private suspendedAtElapsedMs: number | null = null;

  constructor(
    private readonly delegate: ProtectSettingsCubitDelegate,
    private readonly clock: Pick<Clock, 'now'>,
    private readonly monotonic: MonotonicClock,
  ) {
    super(ProtectSettingsState.initial());
  }

  /** On only when stored on and the configuration asks for a security PIN. */
  async syncPinDependentParameters(): Promise<void> {
    const stored = await this.delegate.isProtectSettingsWithSecurityPinEnabled();
    this.emit(
      this.state.copyWith({
        isProtectSettingsWithSecurityPinEnabled: stored && this.delegate.hasSecurityPinEnabledInConfig(),
      }),
    );
  }

  /** Toggles the stored switch (not the state's) and publishes the new value. */
  async updateProtectSettingsWithSecurity(): Promise<void> {
    const enabled = !(await this.delegate.isProtectSettingsWithSecurityPinEnabled());
    await this.delegate.saveProtectSettingsWithSecurityPinNewState(enabled);
    this.emit(this.state.copyWith({ isProtectSettingsWithSecurityPinEnabled: enabled }));
  }

  /** The progress of a PIN set in order to turn protect settings on; the page turns the switch on. */
  onSetSecurityPinSetStatus(status: SetPinForProtectSettingsStatus): void {
    this.emit(this.state.copyWith({ setPinStatus: status }));
  }

  markPinAsNotRequired(): void {
    this.emit(this.state.copyWith({ isPinRequired: false }));
  }

  resetSession(): void {
    this.suspendedAtElapsedMs = null;
    this.emit(
      new ProtectSettingsState({
        isPinRequired: true,
        sessionSuspendedAtTimestamp: null,
        isProtectSettingsWithSecurityPinEnabled: this.state.isProtectSettingsWithSecurityPinEnabled,
        setPinStatus: null,
      }),
    );
  }

  /** The app went to the background. */
  updateSessionSuspendedTimestamp(): void {
    this.suspendedAtElapsedMs = this.monotonic.elapsedMs();
    this.emit(this.state.copyWith({ sessionSuspendedAtTimestamp: this.clock.now() }));
  }

  /** The app came back: a whole minute or more away closes the session. */
  handleSessionPinCheck(): void {
    const suspendedAt = this.suspendedAtElapsedMs;
    if (this.state.sessionSuspendedAtTimestamp === null || suspendedAt === null) return;
    const elapsedMs = this.monotonic.elapsedMs() - suspendedAt;
    if (elapsedMs < protectSettingsSessionMs) {
      this.suspendedAtElapsedMs = null;
      this.emit(this.state.copyWith({ sessionSuspendedAtTimestamp: null, setPinStatus: null }));
    } else {
      this.resetSession();
    }
  }

  /** Sign-out: the initial state, and the stored switch is forgotten. */
  async cleanupAndResetState(): Promise<void> {
    this.suspendedAtElapsedMs = null;
    this.emit(ProtectSettingsState.initial());
    await this.delegate.deleteProtectSettingsWithSecurityPinState();
  }
}
