/** One app excluded from app-anomaly detection, as the user sees it; equal only to itself. */
export class AppException {
  constructor(
    readonly appName: string,
    /** The package name the engine keeps in its exception list. */
    readonly packageName: string,
    readonly icon: Uint8Array | null,
  ) {}

  toString(): string {
    return `AppException{appName: ${this.appName}, packageName: ${this.packageName}, icon: ${String(this.icon)}}`;
  }
}
