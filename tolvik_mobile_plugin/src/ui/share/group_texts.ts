/*
 * Narrows the generated localizations to the five error messages the group bloc asks for; values
 * are taken at the call, so another language needs another call.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { GroupTexts } from '../../business_logic/bloc/group/group_bloc';

export const groupTexts = (texts: AppLocalizations): GroupTexts => ({
  errorOccurred: texts.errorOccurred,
  createGroupError: texts.createGroupError,
  failedToShareItem: texts.failedToShareItem,
  failedToAcceptSharedItem: texts.failedToAcceptSharedItem,
  unexpectedError: texts.unexpectedError,
});
