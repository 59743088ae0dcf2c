import type { ComputePasswordScryptArgs } from 'tolvik_mobile_plugin/shell';
import { readPasswordScryptReply } from './password_scrypt_reply';

/** On this thread; the derivation's code loads with the first call. */
async function computePasswordScrypt(args: ComputePasswordScryptArgs): Promise<string> {
  const { computePasswordScrypt: derive } = await import('tolvik_mobile_plugin/scrypt');
  return derive(args);
}

export interface PasswordScryptPort {
  post(request: { readonly id: number; readonly args: ComputePasswordScryptArgs }): void;
}

/** Opens a port to a deriving worker; its replies go to `onReply`, and `onFailure` when it is lost. */
export type OpenPasswordScryptPort = (
  onReply: (data: unknown) => void,
  onFailure: () => void,
) => PasswordScryptPort;

interface Pending {
  readonly args: ComputePasswordScryptArgs;
  resolve(key: string): void;
  reject(error: unknown): void;
}

/** Derives in a worker when one can run, else (or once it is lost) on this thread. */
export class PasswordScryptRunner {
  private port: PasswordScryptPort | null = null;
  private lost = false;
  #nextId = 0;
  readonly #pending = new Map<number, Pending>();

  constructor(private readonly openPort: OpenPasswordScryptPort | null) {}

  /** Starts the worker ahead of the first derivation, which would otherwise wait for it to load. */
  prepare(): void {
    this.#workerPort();
  }

  derive(args: ComputePasswordScryptArgs): Promise<string> {
    const port = this.#workerPort();
    if (port === null) return computePasswordScrypt(args);
    const id = this.#nextId++;
    return new Promise<string>((resolve, reject) => {
      this.#pending.set(id, { args, resolve, reject });
      port.post({ id, args });
    });
  }

  #workerPort(): PasswordScryptPort | null {
    if (this.openPort === null || this.lost) return null;
    try {
      this.port ??= this.openPort(
        (data) => this.#settle(data),
        () => this.#fail(),
      );
    } catch {
      this.lost = true;
    }
    return this.port;
  }

  #settle(data: unknown): void {
    const reply = readPasswordScryptReply(data);
    const waiting = reply === null ? undefined : this.#pending.get(reply.id);
    if (reply === null || waiting === undefined) return;
    this.#pending.delete(reply.id);
    if ('key' in reply) waiting.resolve(reply.key);
    else waiting.reject(new Error(reply.error));
  }

  #fail(): void {
    this.lost = true;
    this.port = null;
    const waiting = [...this.#pending.values()];
    this.#pending.clear();
    for (const { args, resolve, reject } of waiting) computePasswordScrypt(args).then(resolve, reject);
  }
}

/** The browser's worker; null in Node, where the derivation already runs beside the app. */
export const openPasswordScryptWorkerPort: OpenPasswordScryptPort | null =
  typeof Worker === 'undefined'
    ? null
    : (onReply, onFailure) => {
        const worker = new Worker(new URL('./password_scrypt_worker.ts', import.meta.url), {
          type: 'module',
        });
        worker.onmessage = (event: MessageEvent<unknown>) => onReply(event.data);
        worker.onerror = () => onFailure();
        worker.onmessageerror = () => onFailure();
        return { post: (request) => worker.postMessage(request) };
      };
