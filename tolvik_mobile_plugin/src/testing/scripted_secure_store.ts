/*
 * Keeps string values in a map behind the secure store interface. Scripted failures queue up
 * beside it: read, write and delete consult that queue before they touch a value, while readAll,
 * keys, deleteAll and containsKey skip it.
 */
import type { SecureStore } from 'platform';

type Operation = 'read' | 'write' | 'delete';

/** An in-memory secure store whose next operations on a key can be told to fail. */
export class ScriptedSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  private readonly failures: { operation: Operation; key: string }[] = [];

  failNext(operation: Operation, key: string, times = 1): void {
    for (let i = 0; i < times; i++) this.failures.push({ operation, key });
  }

  private check(operation: Operation, key: string): void {
    const index = this.failures.findIndex((f) => f.operation === operation && f.key === key);
    if (index >= 0) {
      // Each entry is spent by one call: failNext('read', 'k', 2) makes two reads of 'k' throw and
      // lets the third through. A failed write leaves the old value.
      this.failures.splice(index, 1);
      throw new Error(`${operation} failed`);
    }
  }

  async read(key: string) {
    this.check('read', key);
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.check('write', key);
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.check('delete', key);
    this.values.delete(key);
  }
  async readAll() {
    return Object.fromEntries(this.values);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async deleteAll() {
    this.values.clear();
  }
  async containsKey(key: string) {
    return this.values.has(key);
  }
}
