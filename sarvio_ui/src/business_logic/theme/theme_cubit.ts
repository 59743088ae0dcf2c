import { Cubit } from 'platform';
import type { ThemeConfig } from '../../models/theme_config';
import { ThemeState } from './theme_state';

/** Holds the theme state; the app's holder extends it with the host's theme-mode call. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(config: ThemeConfig) {
    super(ThemeState.fromConfig(config));
  }
}
