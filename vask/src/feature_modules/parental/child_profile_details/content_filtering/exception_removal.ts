/*
 * Turns the removal of an exception into the one settings update that fits its kind, so that the
 * confirmation sheet and its retry share the same choice.
 */
import type { RoutineType } from 'vexon';
import type { ContentFilteringException } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import type { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';

/** One removal: the exception, its profile and the rules (a routine's, or the profile's own) it leaves. */
export interface ExceptionRemoval {
  readonly exception: ContentFilteringException;
  readonly profileId: string;
  readonly routine: RoutineType | null;
}

/**
 * Only two methods are required, so a test can pass a plain object instead of a whole cubit.
 */
type Settings = Pick<
  ProfileSettingsCubit,
  'updateWebsiteExceptionsSettings' | 'updateTopicExceptionsSettings'
>;

/**
 * A non-null website decides the route. For 'games.example' under 'bedTime' the website update
 * gets the profile, 'bedTime' and 'games.example', while a topic with id 'yt' goes to the topic
 * update with the action 'clear'. The caller gets that update's own promise.
 */
export function runExceptionRemoval(settings: Settings, removal: ExceptionRemoval): Promise<void> {
  const { exception, profileId, routine } = removal;
  if (exception.website !== null)
    return settings.updateWebsiteExceptionsSettings(profileId, routine, exception.website);
  return settings.updateTopicExceptionsSettings(profileId, routine, exception.topic?.id ?? '', 'clear');
}
