import { useBlocState, useRead } from 'platform';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';

/**
 * The partner's copyright line up to this year, as the about page's footer and the licences page
 * show it; the year is the app clock's.
 */
export function useCopyrightLine(): string {
  const l10n = useAppLocalizations();
  const { partnerCopyrightName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  const clock = useRead(DateTimeProvider);
  return l10n.copyrightInfo(partnerCopyrightName, clock.getCurrentDateTime().getFullYear());
}
