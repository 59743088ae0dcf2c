export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens links in whatever handles them. */
export interface UrlLauncher {
  /** True when something opened the link; fails when the link cannot be launched at all. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}

/** A launcher a test scripts: it records each launch and answers from `answer`. */
export class ScriptedUrlLauncher implements UrlLauncher {
  readonly launches: { readonly url: string; readonly mode: LaunchMode }[] = [];

  constructor(private readonly answer: (url: string, mode: LaunchMode) => boolean | Error = () => true) {}

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ url, mode });
    const outcome = this.answer(url, mode);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
