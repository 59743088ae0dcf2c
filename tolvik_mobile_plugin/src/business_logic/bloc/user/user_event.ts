/**
 * Declares the user bloc's events; the reset has a shared instance.
 */
export abstract class UserEvent {}

export class ResetUserBloc extends UserEvent {
  static readonly instance = new ResetUserBloc();
}
