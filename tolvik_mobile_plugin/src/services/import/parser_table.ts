/*
 * Maps each import source to the parsers that read its files, one for each file kind the source
 * offers. The table is built on the first call of `parsers()` and kept in a module variable, so
 * later calls hand out the same parser objects. Those objects hold counters, columns and texts
 * between files, so a caller has to reset one before reading the next file with it.
 */
import { importTypeToProviderName, type ImportType } from './import_type';
import type { Parser } from './parser';
import { BitwardenCsvParser, BitwardenJsonParser } from './parsers/bitwarden_parsers';
import { ChromeParser, EdgeParser, FirefoxParser } from './parsers/browser_parsers';
import { CorvalisCsvParser } from './parsers/corvalis_csv_parser';
import { CorvalisJsonParser } from './parsers/corvalis_json_parser';
import { DashlaneParser } from './parsers/dashlane_parser';
import { KasperskyCsvParser, KasperskyParser } from './parsers/kaspersky_parsers';
import { KeepassParser } from './parsers/keepass_parser';
import { LastPassParser } from './parsers/lastpass_parser';
import { LumbryxParser } from './parsers/lumbryx_parser';
import { OnePasswordParser } from './parsers/onepassword_parser';
import { CorvalisPasswordManagerJsonParser } from './parsers/pm_json_parser';
import { RoboformParser } from './parsers/roboform_parser';

export type FileKind = 'csv' | 'json' | 'txt';

/**
 * A source lists just the kinds it has a parser for; looking up another kind gives undefined.
 */
type ParserEntry = Partial<Record<FileKind, Parser>>;

const name = (type: ImportType) => importTypeToProviderName(type);

function buildTable(): ReadonlyMap<ImportType, ParserEntry> {
  // Called once for each of two sources, so they get separate parser objects and do not share
  // counters, though both carry the provider name of 'corvalis'.
  const own = () => ({
    json: new CorvalisJsonParser(name('corvalis')),
    csv: new CorvalisCsvParser(name('corvalis')),
  });
  // `LumbryxParser` is given the import type itself, where other parsers get the provider name
  // looked up through `name`.
  return new Map<ImportType, ParserEntry>([
    ['chrome', { csv: new ChromeParser() }],
    ['lastpass', { csv: new LastPassParser(name('lastpass')) }],
    ['dashlane', { csv: new DashlaneParser(name('dashlane')) }],
    ['onePassword', { csv: new OnePasswordParser(name('onePassword')) }],
    ['firefox', { csv: new FirefoxParser() }],
    ['bitwarden', { csv: new BitwardenCsvParser(), json: new BitwardenJsonParser() }],
    ['corvalisSuperapp', own()],
    ['corvalis', own()],
    [
      'corvalisPasswordManager',
      {
        json: new CorvalisPasswordManagerJsonParser(name('corvalisPasswordManager')),
        csv: new LumbryxParser('corvalisPasswordManager'),
      },
    ],
    ['corvalisTarnel', { csv: new LumbryxParser('corvalisTarnel') }],
    ['keepass', { csv: new KeepassParser() }],
    ['roboform', { csv: new RoboformParser(name('roboform')) }],
    ['lumbrix', { csv: new LumbryxParser('lumbrix') }],
    [
      'kaspersky',
      { csv: new KasperskyCsvParser(name('kaspersky')), txt: new KasperskyParser(name('kaspersky')) },
    ],
    ['edge', { csv: new EdgeParser() }],
  ]);
}

let table: ReadonlyMap<ImportType, ParserEntry> | null = null;

/** The parsers of every source, built once for the run and shared by all imports. */
export function parsers(): ReadonlyMap<ImportType, ParserEntry> {
  table ??= buildTable();
  return table;
}
