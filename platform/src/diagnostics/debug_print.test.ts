/*
 * Exercises the module-wide print hook with the console default, a silent hook and a collecting
 * one; the installed hook outlives a test, so the console case has to run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, setDebugPrintHook, silentDebugPrint } from './debug_print';

describe('debugPrint', () => {
  // Puts `console.debug` back, but leaves the installed hook as it is.
  afterEach(() => vi.restoreAllMocks());

  it('writes to the console until the silent hook replaces it', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    debugPrint('before');
    setDebugPrintHook(silentDebugPrint);
    debugPrint('after');
    expect(debug.mock.calls).toEqual([['before']]);
  });

  it('hands every line to the installed hook', () => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    debugPrint('one');
    debugPrint('two');
    expect(lines).toEqual(['one', 'two']);
  });
});
