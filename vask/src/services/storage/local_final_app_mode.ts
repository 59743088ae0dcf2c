/** A settled app mode as it is stored; the members keep this order. */
export class LocalFinalAppMode {
  static readonly child = new LocalFinalAppMode('child', 'child');
  static readonly parent = new LocalFinalAppMode('parent', 'parent');
  static readonly values: readonly LocalFinalAppMode[] = [LocalFinalAppMode.child, LocalFinalAppMode.parent];

  private constructor(
    readonly name: string,
    readonly storedText: string,
  ) {}

  /** The first member whose stored text equals `text` exactly, or null. */
  static fromString(text: string): LocalFinalAppMode | null {
    return LocalFinalAppMode.values.find((mode) => mode.storedText === text) ?? null;
  }

  toString(): string {
    return `LocalFinalAppMode.${this.name}`;
  }
}
