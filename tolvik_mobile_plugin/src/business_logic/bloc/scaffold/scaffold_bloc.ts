import { Bloc, Equatable } from 'platform';

export type ScaffoldStatus = 'visible' | 'hidden';

export class ScaffoldState extends Equatable {
  constructor(readonly status: ScaffoldStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

export abstract class ScaffoldEvent {}

/** Shows or hides the module's feature bar. */
export class ChangeScaffoldVisibility extends ScaffoldEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

/**
 * Sent beside `ChangeScaffoldVisibility` for the host's own navigation; the host keeps its bar, so
 * the module's state does not change.
 */
export class ChangeScaffoldVisibilityHost extends ScaffoldEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

/** Whether the module's feature bar is shown: hidden while a list is searched or the vault is locked. */
export class ScaffoldBloc extends Bloc<ScaffoldEvent, ScaffoldState> {
  constructor() {
    super(new ScaffoldState('visible'));
    this.on(ChangeScaffoldVisibility, (event, emit) =>
      emit(new ScaffoldState(event.visible ? 'visible' : 'hidden')),
    );
    this.on(ChangeScaffoldVisibilityHost, () => undefined);
  }
}
