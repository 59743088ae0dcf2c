/*
 * Builds frozen colour records from a list of field names, with one `ColorGroupType` instance
 * serving as both factory and identity. `create` copies the listed fields and attaches a `lerp`
 * bound to the new record. Blending walks the same list and passes its result back through
 * `create`, so blended groups keep the identity of their source.
 */
import { Color } from './color';
import { ExtensionType, type ThemeExtension } from './theme_extension';

export type ColorGroup<K extends string> = Readonly<Record<K, Color>> & {
  readonly extensionType: ColorGroupType<K>;
  lerp(other: ThemeExtension | undefined, t: number): ColorGroup<K>;
};

export class ColorGroupType<K extends string> extends ExtensionType<ColorGroup<K>> {
  constructor(
    name: string,
    readonly fields: readonly K[],
  ) {
    super(name);
  }

  create(values: Readonly<Record<K, Color>>): ColorGroup<K> {
    const group: Record<string, unknown> = {};
    for (const field of this.fields) group[field] = values[field];
    group.extensionType = this;
    // The closure may name `built` before its declaration because it reads it only when `lerp` is
    // called, after the next statement has run.
    group.lerp = (other: ThemeExtension | undefined, t: number) => this.lerp(built, other, t);
    const built = Object.freeze(group) as ColorGroup<K>;
    return built;
  }

  isGroup(value: ThemeExtension | undefined): value is ColorGroup<K> {
    return value !== undefined && value.extensionType === this;
  }

  private lerp(self: ColorGroup<K>, other: ThemeExtension | undefined, t: number): ColorGroup<K> {
    if (!this.isGroup(other)) return self;
    const values = {} as Record<K, Color>;
    for (const field of this.fields) values[field] = Color.lerp(self[field], other[field], t);
    return this.create(values);
  }
}

export type GroupOf<T> = T extends ColorGroupType<infer K> ? ColorGroup<K> : never;

/** A colour group of any kind, for code that walks groups by field name. */
export interface AnyColorGroup extends ThemeExtension {
  readonly extensionType: ExtensionType<ThemeExtension> & { readonly fields: readonly string[] };
}

export function fieldColor(group: AnyColorGroup, field: string): Color {
  // A name that is not a colour field, such as `lerp`, ends in the error below rather than
  // reaching the caller.
  const value: unknown = Reflect.get(group, field);
  if (!(value instanceof Color)) throw new Error(`${group.extensionType.name} has no colour ${field}`);
  return value;
}
