// The part of license-checker-rseidelsohn's interface that the licence collection uses.
declare module 'license-checker-rseidelsohn' {
  export interface InitOptions {
    readonly start: string;
    readonly production?: boolean;
    readonly excludePrivatePackages?: boolean;
    readonly customFormat?: Readonly<Record<string, unknown>>;
  }
  export function init(
    options: InitOptions,
    callback: (error: Error | null, packages: unknown) => void,
  ): void;
}
