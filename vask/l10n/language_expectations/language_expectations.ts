// What one further language promises about its texts. Each language brings one file of its own,
// named by its catalogue key (`de.ts`, `pt_BR.ts`), exporting `expectations`; the shared test in
// `further_languages.test.ts` finds it and checks the language's catalogue class against it.

export interface MarkerExceptions {
  /** Keys whose text carries `%s` a different number of times than the English text. */
  readonly placeholders?: readonly string[];
  /** Keys whose tag pairs or icon markers differ from the English text's. */
  readonly tags?: readonly string[];
  /** Keys that drop or add the line break of the English text. */
  readonly lineBreaks?: readonly string[];
}

export interface LanguageExpectations {
  /** How many of the counted keys answer a text that differs from the English text of the key. */
  readonly ownTexts: number;
  /** How far the count may stray from `ownTexts`; 0 where the figure is exact. */
  readonly ownTextsTolerance: number;
  /** Keys that answer the English text unchanged. */
  readonly englishKeys: readonly string[];
  /**
   * For a regional catalogue that inherits from its language's (pt_BR from pt): how many of the counted
   * keys it answers differently from that catalogue.
   */
  readonly differsFromParent?: { readonly parent: string; readonly texts: number };
  readonly markerExceptions: MarkerExceptions;
  /** Texts that must be answered exactly as written here. */
  readonly samples: Readonly<Record<string, string>>;
}
