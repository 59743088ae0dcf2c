import type { EncodableValue } from 'platform';
import type { TrafficEntry } from '../traffic/traffic_log';

const longest = 160;

/** A one-line text of a channel value; byte arrays show their length, long texts are cut. */
export function valueText(value: EncodableValue): string {
  const text = JSON.stringify(value, (_key, member: unknown) =>
    member instanceof Uint8Array ? `<${member.length} bytes>` : member,
  );
  return text.length > longest ? `${text.slice(0, longest - 1)}…` : text;
}

/** The local wall-clock time of an entry, to the millisecond. */
export function timeText(at: number): string {
  const time = new Date(at);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
}

export function targetText(entry: TrafficEntry): string {
  return entry.method === null ? entry.channel : `${entry.channel} · ${entry.method}`;
}
