import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';

export interface PmServiceProcess {
  /** The service's origin, e.g. "http://127.0.0.1:4174". */
  readonly url: string;
  stop(): void;
}

export interface PmServiceProcessOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Where its database lives, relative to the repository; in memory when absent. */
  readonly dataDirectory?: string;
  /** The path it answers under on the app's host, e.g. "/pm_service". */
  readonly basePath: string;
  /** Each line the service prints, its first (where it listens) among them. */
  readonly onLine?: (line: string) => void;
}

const repositoryRoot = fileURLToPath(new URL('../..', import.meta.url));
const listeningLine = /listening on (http:\/\/\S+)/;
// The service ends once its host is gone, however it went: it watches the input pipe.
const exitWithParent = new URL('./exit_with_parent.ts', import.meta.url).href;

/**
 * Starts the password manager's simulated service in a process of its own, as the app's host runs it
 * beside the app; answers once the service says where it listens.
 */
export function startPmServiceProcess(options: PmServiceProcessOptions): Promise<PmServiceProcess> {
  const service = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--import',
      exitWithParent,
      'pm_service_sim/src/main.ts',
      '--port',
      String(options.port),
      ...(options.dataDirectory === undefined ? [] : ['--data', options.dataDirectory]),
      '--base-path',
      options.basePath,
    ],
    { cwd: repositoryRoot, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const stop = () => void service.kill('SIGTERM');
  // A host that stops takes its service with it.
  process.once('exit', stop);
  return new Promise((resolve, reject) => {
    let url: string | undefined;
    createInterface({ input: service.stdout }).on('line', (line) => {
      options.onLine?.(line);
      const match = url === undefined ? listeningLine.exec(line) : null;
      if (match?.[1] === undefined) return;
      url = match[1];
      resolve({ url, stop });
    });
    service.once('exit', (code) => {
      process.off('exit', stop);
      if (url === undefined)
        reject(new Error(`pm_service_sim stopped before it listened (exit code ${code})`));
      else if (code !== 0 && code !== null) console.error(`pm_service_sim stopped with exit code ${code}`);
    });
  });
}
