import { TaskBudget } from './task_budget';

/** Time the text is written in before the event loop gets a turn. */
const sliceMs = 8;

const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

/** A value's JSON text written beforehand, to be put in as it stands. */
export class WrittenJson {
  constructor(readonly text: string) {}
}

/** From this length a text is checked for what JSON would escape, rather than written by JSON. */
const longTextLength = 64 * 1024;

/** Characters JSON writes otherwise than as they are: quotes, backslashes, controls, surrogates. */
// eslint-disable-next-line no-control-regex -- the controls are what JSON escapes
const escaped = /["\\\u0000-\u001f\ud800-\udfff]/;

const isLongText = (value: unknown): value is string =>
  typeof value === 'string' && value.length >= longTextLength;

/**
 * An array, or a plain object with an array of structures, a long text or a text written beforehand among
 * its members (a folder's items, a sealed tree's hex): written a member at a time. Anything else (an item) is written whole,
 * as `JSON.stringify` writes it.
 */
function isSliceable(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  if (typeof Reflect.get(value, 'toJSON') === 'function') return false;
  if (isArray(value)) return true;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).some(
    (member) =>
      member instanceof WrittenJson ||
      isLongText(member) ||
      (isArray(member) && member.some((entry) => typeof entry === 'object' && entry !== null)),
  );
}

/** Writes into `parts` the text of a value written whole; false for a value JSON leaves out (undefined, a function). */
function writeWhole(value: unknown, parts: string[]): boolean {
  if (value instanceof WrittenJson) {
    parts.push(value.text);
    return true;
  }
  if (isLongText(value) && !escaped.test(value)) {
    // Megabytes of hex: JSON would copy them character by character to the same text.
    parts.push('"', value, '"');
    return true;
  }
  const text = JSON.stringify(value) as string | undefined;
  if (text === undefined) return false;
  parts.push(text);
  return true;
}

/**
 * Writes the value's text into `parts`, a member at a time; false for a value JSON leaves out. The
 * event loop gets its turn once the slice is spent: the members written whole (the thousands of items
 * of a list) are written without a promise each, only the sliceable ones are awaited.
 */
async function write(value: unknown, budget: TaskBudget, parts: string[]): Promise<boolean> {
  if (!isSliceable(value)) return writeWhole(value, parts);
  if (isArray(value)) {
    parts.push('[');
    for (let index = 0; index < value.length; index++) {
      if (index > 0) parts.push(',');
      const entry = value[index];
      if (!(isSliceable(entry) ? await write(entry, budget, parts) : writeWhole(entry, parts)))
        parts.push('null');
      if (budget.spent) await budget.pause();
    }
    parts.push(']');
    return true;
  }
  parts.push('{');
  let first = true;
  for (const [name, member] of Object.entries(value)) {
    const mark = parts.length;
    parts.push(first ? '' : ',', JSON.stringify(name), ':');
    if (isSliceable(member) ? await write(member, budget, parts) : writeWhole(member, parts)) first = false;
    else parts.length = mark;
    if (budget.spent) await budget.pause();
  }
  parts.push('}');
  return true;
}

/**
 * The JSON text of a value, as `JSON.stringify` writes it, written a slice at a time: a vault's tree
 * of thousands of items does not hold the page's thread.
 */
export async function jsonTextInSlices(value: unknown): Promise<string> {
  const parts: string[] = [];
  if (!(await write(value, new TaskBudget(sliceMs), parts)))
    throw new TypeError('The value has no JSON text');
  return parts.join('');
}
