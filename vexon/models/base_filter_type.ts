declare const baseFilterType: unique symbol;

/**
 * Marker of the list-filter enumerations, so that one filter sheet can keep its selection as a set
 * of them whatever the list.
 */
export interface BaseFilterType {
  readonly [baseFilterType]?: never;
}
