/** An address split as written: the authority keeps its letter case, user information and port. */
export class ParsedUrl {
  constructor(
    readonly scheme: string,
    readonly authority: string,
    readonly fullDomain: string,
    readonly baseDomain: string | null,
    readonly port: number,
    readonly path: string,
    readonly query: string,
    readonly fragment: string,
  ) {}

  equals(other: ParsedUrl): boolean {
    return (
      this.scheme === other.scheme &&
      this.authority === other.authority &&
      this.fullDomain === other.fullDomain &&
      this.baseDomain === other.baseDomain &&
      this.port === other.port &&
      this.path === other.path &&
      this.query === other.query &&
      this.fragment === other.fragment
    );
  }
}
