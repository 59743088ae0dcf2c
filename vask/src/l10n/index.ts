export * from '../../l10n/generated/index';
export { LocalizationsError } from './localizations_error';
export { preferredLanguageCode, withPreferredSubtags } from './locale_subtags';
export { parseTaggedText, tagsUsed, type TaggedNode } from './tagged_text';
export { useAppLocalizations } from './use_app_localizations';
