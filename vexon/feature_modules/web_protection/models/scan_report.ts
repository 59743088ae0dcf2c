/*
 * Reads the scan report into two nested maps, by day and then by entry key, and writes them back
 * as plain objects of the same shape. A missing report, a day without entries and a day with an
 * empty object stay three different things on the way in and out. One malformed entry fails the
 * whole report.
 */
import { isJsonMap, JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** The counts of one entry of a day. */
export class ScannedConnectionData {
  constructor(
    readonly blockedPages: number | null,
    readonly scannedPages: number | null,
  ) {}

  static fromJson(json: JsonMap): ScannedConnectionData {
    const r = new JsonReader('ScannedConnectionData', json);
    // Either count may be null, which means not given and differs from 0. Fractions are cut, so
    // 9.7 is read as 9.
    return new ScannedConnectionData(r.optionalInt('blocked_pages'), r.optionalInt('scanned_pages'));
  }

  toJson(): Record<string, unknown> {
    return { blocked_pages: this.blockedPages, scanned_pages: this.scannedPages };
  }
}

type DayEntries = ReadonlyMap<string, ScannedConnectionData>;

/** The reply of "getScanReport": per day ("yyyy-MM-dd"), entries whose keys only the engine reads. */
export class ScanReport {
  constructor(readonly result: ReadonlyMap<string, DayEntries | null> | null) {}

  static fromJson(json: JsonMap): ScanReport {
    const r = new JsonReader('ScanReport', json);
    const days = r.optionalMap('result');
    if (days === null) return new ScanReport(null);
    const result = new Map<string, DayEntries | null>();
    for (const [day, entries] of Object.entries(days)) {
      if (entries === null || entries === undefined) {
        // The day is kept with null instead of being skipped, so `toJson` can write it back.
        result.set(day, null);
        continue;
      }
      if (!isJsonMap(entries)) r.fail(`result.${day}`, 'an object', entries);
      const read = new Map<string, ScannedConnectionData>();
      for (const [key, entry] of Object.entries(entries)) {
        // The failure carries the full path, for example `result.2026-12-27.k1`, so the bad entry
        // can be found in a large report.
        if (!isJsonMap(entry)) r.fail(`result.${day}.${key}`, 'an object', entry);
        read.set(key, ScannedConnectionData.fromJson(entry));
      }
      result.set(day, read);
    }
    return new ScanReport(result);
  }

  toJson(): Record<string, unknown> {
    if (this.result === null) return { result: null };
    const days: Record<string, unknown> = {};
    for (const [day, entries] of this.result) {
      days[day] =
        entries === null
          ? null
          : Object.fromEntries([...entries].map(([key, entry]) => [key, entry.toJson()]));
    }
    return { result: days };
  }
}
