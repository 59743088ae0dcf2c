/**
 * What a simulated service is started with:
 * `[--port N] [--data DIR] [--base-path /PATH] [--account-service URL]`.
 */
export interface ServiceCommandLine {
  /** 0 picks a free port. */
  readonly port: number;
  readonly dataDirectory?: string;
  readonly basePath?: string;
  /** Where the account service answers, for a service that checks its sessions there. */
  readonly accountService?: string;
}

/** Reads a simulated service's command line, or says what is wrong with it and ends the process. */
export function serviceCommandLine(argv: readonly string[] = process.argv): ServiceCommandLine {
  const option = (name: string): string | undefined => {
    const index = argv.indexOf(`--${name}`);
    return index >= 0 ? argv[index + 1] : undefined;
  };
  const portText = option('port') ?? '0';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid --port: ${portText}`);
    process.exit(2);
  }
  const dataDirectory = option('data');
  const basePath = option('base-path');
  const accountService = option('account-service');
  return {
    port,
    ...(dataDirectory ? { dataDirectory } : {}),
    ...(basePath ? { basePath } : {}),
    ...(accountService ? { accountService } : {}),
  };
}

/** Closes the service and ends the process when the host that started it stops it. */
export function closeOnStop(close: () => Promise<void>): void {
  const stop = () => void close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
