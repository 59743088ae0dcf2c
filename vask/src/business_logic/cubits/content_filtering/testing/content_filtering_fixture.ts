/*
 * Builds a content-filtering cubit for tests, with preferences that answer at once from the
 * arguments and a catalogue that is fixed for the cubit's lifetime.
 */
import type { TrafficCategoryConfig } from '../../../../models/config/traffic_category_config';
import { ContentFilteringCubit } from '../content_filtering_cubit';

/** The content-filtering holder over `catalogue`, its stored preferences answering `expand`. */
export function contentFilteringCubitWith(
  catalogue: readonly TrafficCategoryConfig[] = [],
  expand = true,
): ContentFilteringCubit {
  return new ContentFilteringCubit(
    {
      // The save calls resolve without storing, so this answer stays the same after them.
      getShouldExpandReplacementsSettingsCard: () => Promise.resolve(expand),
      saveShouldExpandReplacementsSettingsCard: () => Promise.resolve(),
      saveShouldSkipOnboarding: () => Promise.resolve(),
    },
    () => catalogue,
  );
}
