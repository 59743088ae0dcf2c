// Serves a finished build the way a production host does: the precompressed copies the build wrote,
// hashed assets cached for a year, every other file (the page itself) revalidated on each load.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { keepIdleConnections } from 'platform/node';

export interface ProductionServerOptions {
  /** The build's output folder. */
  readonly root: string;
  readonly host: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** Headers every answer carries, for instance the ones the app's configuration asks of its host. */
  readonly headers?: OutgoingHttpHeaders;
  /** Paths handed on, unchanged, to a service beside the app: "/pm_service/" to "http://127.0.0.1:4174". */
  readonly proxies?: readonly ProxiedPath[];
}

export interface ProxiedPath {
  readonly prefix: string;
  /** The service's origin. */
  readonly target: string;
}

export interface ProductionServer {
  /** Ends with a slash: "http://127.0.0.1:4173/". */
  readonly url: string;
  close(): Promise<void>;
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The bundler names every file under assets/ by its content's hash, so a name never changes meaning. */
const hashedFolder = 'assets/';
const yearLong = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

/** The precompressed copies, best first, by the token a browser names in Accept-Encoding. */
const encodings = [
  { token: 'br', suffix: '.br' },
  { token: 'gzip', suffix: '.gz' },
] as const;

interface FoundFile {
  readonly path: string;
  readonly size: number;
  readonly mtimeMs: number;
}

async function fileAt(path: string): Promise<FoundFile | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/** The codings the request accepts, "q=0" ones left out. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (token !== '' && (quality === undefined || Number(quality.slice(2)) > 0)) accepted.add(token);
  }
  return accepted;
}

/**
 * The file a URL path names inside `root`, or undefined when it would leave it. A path that names no
 * file and has no extension is a page address of the app, answered by its page.
 */
async function resolveFile(root: string, urlPath: string): Promise<FoundFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const path = resolve(root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  const found = await fileAt(path);
  if (found !== undefined || extname(path) !== '') return found;
  return fileAt(join(root, 'index.html'));
}

async function answer(
  root: string,
  headers: OutgoingHttpHeaders,
  request: IncomingMessage,
  response: ServerResponse,
) {
  for (const [name, value] of Object.entries(headers))
    if (value !== undefined) response.setHeader(name, value);
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = new URL(request.url ?? '/', 'http://host').pathname;
  const file = await resolveFile(root, urlPath);
  if (file === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const name = relative(root, file.path).split(sep).join('/');
  const extension = extname(file.path);
  const etag = `"${file.size.toString(16)}-${Math.trunc(file.mtimeMs).toString(16)}"`;
  response.setHeader('Content-Type', contentTypes[extension] ?? 'application/octet-stream');
  response.setHeader('Cache-Control', name.startsWith(hashedFolder) ? yearLong : revalidate);
  response.setHeader('ETag', etag);
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304).end();
    return;
  }
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  let body = file;
  for (const encoding of encodings) {
    const copy = await fileAt(file.path + encoding.suffix);
    if (copy === undefined) continue;
    // Only a file with compressed copies varies by what the browser accepts.
    response.setHeader('Vary', 'Accept-Encoding');
    if (body === file && accepted.has(encoding.token)) {
      body = copy;
      response.setHeader('Content-Encoding', encoding.token);
    }
  }
  response.setHeader('Content-Length', body.size);
  response.writeHead(200);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(body.path).pipe(response);
}

/** At most this much of a request's body is kept to send it again; a longer one is not sent twice. */
const resendableBytes = 64 * 1024 * 1024;

/**
 * Hands the request to the service and its answer back, as a reverse proxy of the same host would. A
 * kept-alive connection the service closes just as a request goes out on it is reset before any answer,
 * without the service having taken the request: as such a proxy does, the request goes out once more,
 * on a new connection. A reset on a new connection is the service's answer, and comes back as 502.
 */
function forward(target: string, request: IncomingMessage, response: ServerResponse): void {
  const body: Buffer[] = [];
  let keptBytes = 0;
  let bodyKept = true;
  let bodyEnded = false;
  request.on('data', (chunk: Buffer) => {
    if (!bodyKept) return;
    keptBytes += chunk.length;
    if (keptBytes <= resendableBytes) return void body.push(chunk);
    bodyKept = false;
    body.length = 0;
  });
  request.on('end', () => (bodyEnded = true));

  const send = (freshConnection: boolean) => {
    const upstream = httpRequest(
      new URL(request.url ?? '/', target),
      { method: request.method, headers: request.headers, ...(freshConnection ? { agent: false } : {}) },
      (answer) => {
        body.length = 0;
        bodyKept = false;
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', (error: NodeJS.ErrnoException) => {
      const resend =
        upstream.reusedSocket && error.code === 'ECONNRESET' && bodyKept && !response.headersSent;
      if (resend) {
        request.unpipe(upstream);
        const again = send(true);
        for (const chunk of body) again.write(chunk);
        if (bodyEnded) again.end();
        else request.pipe(again);
        return;
      }
      // As a reverse proxy's error log: which request the service did not answer, and how it failed.
      console.warn(
        `Proxy: ${request.method} ${new URL(request.url ?? '/', 'http://proxy.invalid').pathname} to ${target} failed: ${error.code ?? ''} ${error.message}`,
      );
      if (!response.headersSent) response.writeHead(502).end();
      else response.destroy();
    });
    return upstream;
  };
  request.pipe(send(false));
}

/** Serves `root` on loopback until closed. */
export async function startProductionServer(options: ProductionServerOptions): Promise<ProductionServer> {
  const root = resolve(options.root);
  const headers = options.headers ?? {};
  const proxies = options.proxies ?? [];
  const server = createServer((request, response) => {
    const proxied = proxies.find((proxy) => (request.url ?? '').startsWith(proxy.prefix));
    if (proxied !== undefined) return forward(proxied.target, request, response);
    answer(root, headers, request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy(error instanceof Error ? error : undefined);
    });
  });
  keepIdleConnections(server);
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolveListen());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  const { port } = address;
  return {
    url: `http://${options.host}:${port}/`,
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        server.close((error) => (error ? reject(error) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}
