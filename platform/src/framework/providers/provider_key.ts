/** A provider slot is keyed by the class itself, so two classes with one name stay distinct. */
export type ProviderKey<T> = abstract new (...args: never[]) => T;
