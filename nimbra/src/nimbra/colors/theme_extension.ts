/** Identity of an extension kind; a theme record keys its extensions by it. */
export class ExtensionType<T extends ThemeExtension> {
  /** Carries the extension's type for lookups; never set. */
  declare readonly extensionOf?: T;
  constructor(readonly name: string) {}
}

export interface ThemeExtension {
  readonly extensionType: ExtensionType<ThemeExtension>;
  /** Interpolates towards `other` when it is of the same kind; otherwise returns this. */
  lerp(other: ThemeExtension | undefined, t: number): ThemeExtension;
}
