/** One paragraph of a licence text; indented paragraphs keep their level. */
export interface LicenseParagraph {
  readonly text: string;
  readonly indent: number;
  /** A heading the licence sets apart, centred above what follows; it takes no indent. */
  readonly centredHeading?: boolean;
}

/** One licence text and the packages it covers. */
export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly paragraphs: readonly LicenseParagraph[];
}

/** Where the licences built into the app come from. */
export interface LicenseRegistry {
  licenses(): Promise<readonly LicenseEntry[]>;
}

/** A plain licence text as paragraphs: split at blank lines, indented by its leading spaces (two a level). */
export function paragraphsOf(text: string): LicenseParagraph[] {
  return text
    .split(/\r?\n\s*\r?\n/)
    .filter((block) => block.trim() !== '')
    .map((block) => {
      const leading = /^ */.exec(block)?.[0].length ?? 0;
      return { text: block.trim().replace(/\s*\r?\n\s*/g, ' '), indent: Math.floor(leading / 2) };
    });
}

/** The licences grouped by package, each package once, in the order they first arrived. */
export class LicenseData {
  readonly licenses: LicenseEntry[] = [];
  readonly packageLicenseBindings = new Map<string, number[]>();
  readonly packages: string[] = [];
  /** The application's own package, which the registry delivers first. */
  firstPackage: string | null = null;

  /** An entry that names several packages is listed under each. */
  addLicense(entry: LicenseEntry): void {
    for (const name of entry.packages) {
      this.addPackage(name);
      this.packageLicenseBindings.get(name)?.push(this.licenses.length);
    }
    this.licenses.push(entry);
  }

  /** The first package first, the rest by name regardless of case. */
  sortPackages(): void {
    const first = this.firstPackage;
    this.packages.sort((a, b) => {
      if (a === first) return b === first ? 0 : -1;
      if (b === first) return 1;
      const la = a.toLowerCase();
      const lb = b.toLowerCase();
      return la < lb ? -1 : la > lb ? 1 : 0;
    });
  }

  licensesOf(name: string): LicenseEntry[] {
    return (this.packageLicenseBindings.get(name) ?? []).flatMap((index) => this.licenses[index] ?? []);
  }

  private addPackage(name: string): void {
    if (this.packageLicenseBindings.has(name)) return;
    this.packageLicenseBindings.set(name, []);
    this.firstPackage ??= name;
    this.packages.push(name);
  }

  static async gather(registry: LicenseRegistry): Promise<LicenseData> {
    const data = new LicenseData();
    for (const entry of await registry.licenses()) data.addLicense(entry);
    data.sortPackages();
    return data;
  }
}
