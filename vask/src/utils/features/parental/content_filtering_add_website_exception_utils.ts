/** Labels of letters, digits and inner hyphens, each followed by a dot, then a letters-only last label. */
const websiteFormat = /^(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?\.)+[a-zA-Z]{2,63}$/i;

/** The longest host name the name system carries, without a trailing dot. */
const maxHostNameLength = 253;

/** The website check that content filtering and split tunnelling share; the text is not trimmed. */
export const ContentFilteringAddWebsiteExceptionUtils = {
  isValidWebsiteFormat(text: string): boolean {
    // The length goes first, so that an oversized text is never run through the pattern.
    return text.length <= maxHostNameLength && websiteFormat.test(text);
  },
};

interface WebsiteException {
  readonly website: string | null;
  readonly exceptionState: 'whitelisted' | 'blacklisted';
}

/** Whether an exception for exactly this website exists (topic exceptions are skipped). */
export function isAWebsiteExceptionThatAlreadyExists(
  exceptions: readonly WebsiteException[] | null,
  address: string,
): boolean {
  return (exceptions ?? []).some((exception) => exception.website !== null && exception.website === address);
}

/** The state of the first exception for this website; null when there is none. */
export function getCurrentWebsiteExceptionValue(
  exceptions: readonly WebsiteException[] | null,
  address: string,
): 'whitelisted' | 'blacklisted' | null {
  return (exceptions ?? []).find((exception) => exception.website === address)?.exceptionState ?? null;
}

/** What Apply on the website form does next. */
export type WebsiteExceptionStep =
  | { readonly kind: 'alreadyExists' }
  | { readonly kind: 'confirmChange'; readonly current: 'whitelisted' | 'blacklisted' }
  | { readonly kind: 'lookUpHost' }
  | {
      readonly kind: 'save';
      readonly action: 'setAllow' | 'setBlock';
      readonly applyToTopics: boolean;
      readonly topicIds: readonly string[];
    };

export interface WebsiteExceptionForm {
  readonly address: string;
  readonly selected: 'whitelisted' | 'blacklisted' | 'unknown';
  /** Null while the host was not looked up for this address. */
  readonly hostTopicIds: readonly string[] | null;
  readonly shouldApplyToBothAppWebsite: boolean;
}

/**
 * The same state again is refused; another state for an existing website is a change, asked for first
 * (`changeConfirmed`) and saved without the host's topics; a new website is looked up once, then saved
 * with its topics when the parent chose to apply to both.
 */
export function websiteExceptionStep(
  exceptions: readonly WebsiteException[] | null,
  form: WebsiteExceptionForm,
  changeConfirmed: boolean,
): WebsiteExceptionStep {
  const action = form.selected === 'whitelisted' ? 'setAllow' : 'setBlock';
  if (isAWebsiteExceptionThatAlreadyExists(exceptions, form.address)) {
    const current = getCurrentWebsiteExceptionValue(exceptions, form.address);
    if (current === form.selected) return { kind: 'alreadyExists' };
    if (!changeConfirmed && current !== null) return { kind: 'confirmChange', current };
    return { kind: 'save', action, applyToTopics: false, topicIds: [] };
  }
  if (form.hostTopicIds === null) return { kind: 'lookUpHost' };
  return {
    kind: 'save',
    action,
    applyToTopics: form.shouldApplyToBothAppWebsite,
    topicIds: form.hostTopicIds,
  };
}
