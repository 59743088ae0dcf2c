import { Bloc } from 'platform';
import type { UserRepository } from '../../../repository/user_repository';
import { ResetUserBloc, type UserEvent } from './user_event';
import { UserState } from './user_state';

/**
 * The signed-in user's status: nothing loads it yet, so it keeps its initial state and the
 * module-wide reset brings it back there.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(readonly userRepository: UserRepository) {
    super(UserState.initial);
    this.on(ResetUserBloc, (_event, emit) => emit(UserState.initial));
  }
}
