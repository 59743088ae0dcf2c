import { Bloc, type Emitter } from 'platform';
import type { GeneratorHistoryRepository } from '../../../repository/generator_history_repository';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { errorText } from '../../../utils/debug_print';
import { formatDateAndTime } from '../../../utils/helper/date_helper';
import {
  AddGeneratedPasswordEntry,
  LoadPasswordGeneratorHistory,
  ResetGeneratorHistoryBloc,
  type GeneratorHistoryEvent,
} from './generator_history_event';
import { GeneratorHistoryState } from './generator_history_state';

/** The generated-password history of the module; every addition ends in a fresh load. */
export class GeneratorHistoryBloc extends Bloc<GeneratorHistoryEvent, GeneratorHistoryState> {
  constructor(private readonly repository: GeneratorHistoryRepository) {
    super(GeneratorHistoryState.initial());
    this.on(LoadPasswordGeneratorHistory, (event, emit) => this.onLoadPasswordGeneratorHistory(event, emit));
    this.on(AddGeneratedPasswordEntry, (event, emit) => this.onAddGeneratedPasswordEntry(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetGeneratorHistoryBloc);
    this.on(ResetGeneratorHistoryBloc, (_event, emit) => this.onResetGeneratorHistoryBloc(emit));
  }

  private async onLoadPasswordGeneratorHistory(
    event: LoadPasswordGeneratorHistory,
    emit: Emitter<GeneratorHistoryState>,
  ) {
    emit(this.state.copyWith('loading'));
    try {
      const entries = await this.repository.getPasswordGeneratorHistory(event.session);
      emit(
        this.state.copyWith(
          'loaded',
          entries.map((entry) => ({
            password: entry.password,
            time: formatDateAndTime(entry.timestamp),
            site: entry.url ?? '',
          })),
        ),
      );
    } catch (error) {
      void TavikTracker.reportCrash(
        'error_reading_datastore',
        `Error loading generator history: ${errorText(error)}`,
      );
      emit(this.state.copyWith('error', undefined, errorText(error)));
    }
  }

  private async onAddGeneratedPasswordEntry(
    event: AddGeneratedPasswordEntry,
    emit: Emitter<GeneratorHistoryState>,
  ) {
    try {
      await this.repository.addGeneratedPasswordEntry(
        event.password,
        event.session,
        event.timestamp,
        event.site,
      );
    } catch (error) {
      void TavikTracker.reportCrash(
        'error_writing_datastore',
        `Error appending to generator history: ${errorText(error)}`,
      );
      return;
    }
    // Written for the session a reset has since ended: its reload would show that session's history.
    if (emit.isDone) return;
    this.add(new LoadPasswordGeneratorHistory(event.session));
  }

  private onResetGeneratorHistoryBloc(emit: Emitter<GeneratorHistoryState>) {
    emit(GeneratorHistoryState.initial());
  }
}
