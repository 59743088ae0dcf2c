/*
 * Normalises, writes, reads and lists the six source and destination values used by double hops
 * and recent locations. The column list drives both the writer and the field listing, so their
 * order cannot drift from the table mapping.
 */
import type { RowReader } from '../../common/rows/row_reader';
import type { SqlValue } from 'platform';

/** The source and destination of a double hop or a recent location. */
export interface VpnLocationPairFields {
  sourceRequestCode: string;
  sourceDisplayString?: string | null;
  sourceCountryCode: string;
  destinationRequestCode: string;
  destinationDisplayString?: string | null;
  destinationCountryCode: string;
}

/**
 * The const assertion keeps the names as literal types, which lets p[column] type-check below.
 */
export const locationPairColumns = [
  'sourceRequestCode',
  'sourceDisplayString',
  'sourceCountryCode',
  'destinationRequestCode',
  'destinationDisplayString',
  'destinationCountryCode',
] as const;

/**
 * The same keys with none optional and undefined removed, so a display string is either text or
 * null.
 */
export type LocationPair = {
  readonly [K in keyof VpnLocationPairFields]-?: Exclude<VpnLocationPairFields[K], undefined>;
};

/**
 * Turns loose input into a full pair; without display strings, positions two and five are later
 * written as null.
 */
export function locationPairOf(f: VpnLocationPairFields): LocationPair {
  return {
    sourceRequestCode: f.sourceRequestCode,
    sourceDisplayString: f.sourceDisplayString ?? null,
    sourceCountryCode: f.sourceCountryCode,
    destinationRequestCode: f.destinationRequestCode,
    destinationDisplayString: f.destinationDisplayString ?? null,
    destinationCountryCode: f.destinationCountryCode,
  };
}

/**
 * Follows locationPairColumns, so callers must place those columns in the same position as these
 * values.
 */
export function writeLocationPair(p: LocationPair): SqlValue[] {
  return locationPairColumns.map((column) => p[column]);
}

export function readLocationPair(r: RowReader): LocationPair {
  return {
    sourceRequestCode: r.text('sourceRequestCode'),
    sourceDisplayString: r.optText('sourceDisplayString'),
    sourceCountryCode: r.text('sourceCountryCode'),
    destinationRequestCode: r.text('destinationRequestCode'),
    destinationDisplayString: r.optText('destinationDisplayString'),
    destinationCountryCode: r.text('destinationCountryCode'),
  };
}

/**
 * Yields name and value pairs that the entities append to their own fields.
 */
export function locationPairFields(p: LocationPair): (readonly [string, unknown])[] {
  return locationPairColumns.map((column) => [column, p[column]] as const);
}
