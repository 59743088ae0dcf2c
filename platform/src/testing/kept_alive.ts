import { request } from 'node:http';

/**
 * How long, in seconds, the server at `url` says it keeps the connection once it has gone idle (its
 * answer's Keep-Alive header); null when it says nothing of it.
 */
export function keptAliveSeconds(url: string): Promise<number | null> {
  return new Promise((resolve, reject) => {
    const asked = request(url, { agent: false, headers: { Connection: 'keep-alive' } }, (answer) => {
      answer.resume();
      const hint = /(?:^|,)\s*timeout=(\d+)/.exec(String(answer.headers['keep-alive'] ?? ''));
      resolve(hint === null ? null : Number(hint[1]));
      asked.destroy();
    });
    asked.on('error', reject);
    asked.end();
  });
}
