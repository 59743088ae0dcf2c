/** Where a store keeps its entries; the stores above it give the values their meaning. */
export interface KeyValueBackend<V> {
  get(key: string): Promise<V | undefined>;
  set(key: string, value: V): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** Turns a backend's values into stored text and back; `decode` throws on text it cannot read. */
export interface KeyValueCodec<V> {
  encode(value: V): string;
  decode(text: string, key: string): V;
}
