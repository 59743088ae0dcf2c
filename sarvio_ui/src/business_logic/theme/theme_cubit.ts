import { BehaviorSubject, type Observable } from 'rxjs';
import type { ThemeConfig } from '../../models/theme_config';
import { ThemeState } from './theme_state';

/** Holds the theme state; the app's holder extends it with the host's theme-mode call. */
export class ThemeCubit {
  private readonly subject: BehaviorSubject<ThemeState>;

  constructor(config: ThemeConfig) {
    this.subject = new BehaviorSubject(ThemeState.fromConfig(config));
  }

  get state(): ThemeState {
    return this.subject.value;
  }

  get stream(): Observable<ThemeState> {
    return this.subject.asObservable();
  }

  protected emit(state: ThemeState): void {
    this.subject.next(state);
  }

  close(): void {
    this.subject.complete();
  }
}
