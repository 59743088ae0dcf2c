export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly other: string;
}

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  // Brazilian Portuguese shares the Portuguese rules; every catalogue name is a bare language otherwise.
  const language = localeName.split('_')[0];
  let rules = rulesByLocale.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    rulesByLocale.set(language, rules);
  }
  return rules;
}

/**
 * Picks the form of a plural message for a count.
 *
 * `oneNamesCount` marks a one form that writes the digit 1 itself: such a form reads wrong for any
 * other count that the language's rules put in the one category (French and Portuguese 0), so only
 * an exact 1 takes it then.
 */
export function plural(localeName: string, count: number, forms: PluralForms, oneNamesCount = false): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  switch (pluralRules(localeName).select(count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one !== undefined && !oneNamesCount ? forms.one : forms.other;
    case 'two':
      return forms.two ?? (oneNamesCount ? undefined : forms.one) ?? forms.other;
    default:
      return forms.other;
  }
}
