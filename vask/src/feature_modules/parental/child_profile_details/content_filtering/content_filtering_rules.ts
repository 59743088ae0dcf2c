import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import type { ContentFilteringRules } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';

/** The profile-wide draft rules as content filtering reads them; all absent without a draft. */
export function draftRulesOf(settings: ProfileSettingsState): ContentFilteringRules {
  const draft = settings.draftExceptionSettings;
  return {
    categories: draft?.categories ?? null,
    pendingActions: settings.pendingUpdateCategoryExceptionsActions,
    topicSettings: settings.topicSettings,
    topics: draft?.topics ?? null,
    websites: draft?.websites ?? null,
  };
}

/** A category's topics: their names when fewer than four, else their count. */
export function topicsSummary(names: readonly string[], count: (n: number) => string): string {
  return names.length < 4 ? names.join(', ') : count(names.length);
}
