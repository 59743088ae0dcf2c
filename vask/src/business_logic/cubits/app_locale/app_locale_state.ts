/*
 * Holds an immutable snapshot of the app's language settings. A change goes through copyWith,
 * which builds a new instance from the current fields and the given changes, so a snapshot already
 * handed out keeps its values. Equality rests on props, where locales stand as strings.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import { Locale } from 'vexon';

export type AppLocaleStatus = 'initial' | 'loaded';

interface AppLocaleFields {
  readonly appLocaleStatus: AppLocaleStatus;
  readonly appLanguage: Locale;
  readonly appFallbackLocale: Locale;
  readonly appSupportedLocales: readonly Locale[];
}

export class AppLocaleState extends Equatable implements AppLocaleFields {
  readonly appLocaleStatus: AppLocaleStatus;
  readonly appLanguage: Locale;
  readonly appFallbackLocale: Locale;
  readonly appSupportedLocales: readonly Locale[];

  constructor(fields: AppLocaleFields) {
    super();
    this.appLocaleStatus = fields.appLocaleStatus;
    this.appLanguage = fields.appLanguage;
    this.appFallbackLocale = fields.appFallbackLocale;
    // Kept by reference, not copied, so the array passed in must not be altered afterwards.
    this.appSupportedLocales = fields.appSupportedLocales;
  }

  /** Until the configuration is read the app speaks English only. */
  static initial(): AppLocaleState {
    const english = new Locale('en');
    return new AppLocaleState({
      appLocaleStatus: 'initial',
      appLanguage: english,
      appFallbackLocale: english,
      appSupportedLocales: [english],
    });
  }

  copyWith(changes: Changes<AppLocaleFields>): AppLocaleState {
    return new AppLocaleState(copyFields<AppLocaleFields>(this, changes));
  }

  // Locales compare by their name: Locale itself has no value equality.
  get props(): readonly unknown[] {
    // The order is fixed and the supported locales keep their list order, so the same locales in
    // another order make a different state.
    return [
      this.appLocaleStatus,
      this.appLanguage.toString(),
      this.appFallbackLocale.toString(),
      this.appSupportedLocales.map((locale) => locale.toString()),
    ];
  }
}
