/**
 * A provider slot is keyed by the class itself, so two classes with one name stay distinct. Any
 * class will do, abstract or with a private constructor (a process-wide instance).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- a class is the key
export interface ProviderKey<T> extends Function {
  readonly prototype: T;
}
