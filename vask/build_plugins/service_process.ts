import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';

export interface ServiceProcess {
  /** The service's origin, e.g. "http://127.0.0.1:4174". */
  readonly url: string;
  stop(): void;
}

export interface ServiceProcessOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Where it keeps its data, relative to the repository; in memory when absent. */
  readonly dataDirectory?: string;
  /** The path it answers under on the app's host, e.g. "/pm_service". */
  readonly basePath: string;
  /** Where the account service answers, for a service that checks its callers' sessions there. */
  readonly accountService?: string;
  /** Each line the service prints, its first (where it listens) among them. */
  readonly onLine?: (line: string) => void;
  /** What else the service is started with, after the options above. */
  readonly extraArguments?: readonly string[];
}

/** A simulated service the app's host runs beside the app: its package and its entry. */
export interface SimulatedService {
  readonly name: string;
  readonly entry: string;
}

export const pmService: SimulatedService = { name: 'pm_service_sim', entry: 'pm_service_sim/src/main.ts' };
export const accountCloudService: SimulatedService = {
  name: 'account_cloud_sim',
  entry: 'account_cloud_sim/src/main.ts',
};

const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
const listeningLine = /listening on (http:\/\/\S+)/;
// The service ends once its host is gone, however it went: it watches the input pipe.
const exitWithParent = new URL('./exit_with_parent.ts', import.meta.url).href;

/**
 * Starts a simulated service in a process of its own, as the app's host runs it beside the app;
 * answers once the service says where it listens.
 */
export function startServiceProcess(
  service: SimulatedService,
  options: ServiceProcessOptions,
): Promise<ServiceProcess> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      exitWithParent,
      service.entry,
      '--port',
      String(options.port),
      ...(options.dataDirectory === undefined ? [] : ['--data', options.dataDirectory]),
      '--base-path',
      options.basePath,
      ...(options.accountService === undefined ? [] : ['--account-service', options.accountService]),
      ...(options.extraArguments ?? []),
    ],
    { cwd: repositoryRoot, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const stop = () => void child.kill('SIGTERM');
  // A host that stops takes its service with it.
  process.once('exit', stop);
  return new Promise((resolve, reject) => {
    let url: string | undefined;
    createInterface({ input: child.stdout }).on('line', (line) => {
      options.onLine?.(line);
      const match = url === undefined ? listeningLine.exec(line) : null;
      if (match?.[1] === undefined) return;
      url = match[1];
      resolve({ url, stop });
    });
    child.once('exit', (code) => {
      process.off('exit', stop);
      if (url === undefined)
        reject(new Error(`${service.name} stopped before it listened (exit code ${code})`));
      else if (code !== 0 && code !== null) console.error(`${service.name} stopped with exit code ${code}`);
    });
  });
}
