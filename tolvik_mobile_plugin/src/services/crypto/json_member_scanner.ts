// Finds the members of a JSON object in its UTF-8 bytes without making text of them: a reply's
// megabytes of hex are read straight from the bytes, and only the small rest goes to a JSON reader.

const quote = 0x22;
const backslash = 0x5c;
const isSpace = (code: number | undefined) =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
const endsLiteral = (code: number | undefined) =>
  code === undefined || code === 0x2c || code === 0x7d || code === 0x5d || isSpace(code);

/** One member of the object: its name and where its value lies. */
export interface JsonMember {
  readonly name: string;
  /** For a string, the [start, end) of its content between the quotes; otherwise of the whole value. */
  readonly start: number;
  readonly end: number;
  readonly isString: boolean;
}

const nameDecoder = new TextDecoder('utf-8', { fatal: true });

class Scanner {
  at = 0;

  constructor(readonly bytes: Uint8Array) {}

  skipSpace(): void {
    while (isSpace(this.bytes[this.at])) this.at++;
  }

  take(code: number): boolean {
    this.skipSpace();
    if (this.bytes[this.at] !== code) return false;
    this.at++;
    return true;
  }

  /** After an opening quote: the index of the quote that closes the string, or -1. */
  closingQuote(): number {
    for (let from = this.at; ;) {
      const end = this.bytes.indexOf(quote, from);
      if (end < 0) return -1;
      let escapes = 0;
      while (this.bytes[end - 1 - escapes] === backslash) escapes++;
      if (escapes % 2 === 0) return end;
      from = end + 1;
    }
  }

  /** A string's content [start, end); null when no quote closes it. */
  string(): readonly [number, number] | null {
    if (!this.take(quote)) return null;
    const start = this.at;
    const end = this.closingQuote();
    if (end < 0) return null;
    this.at = end + 1;
    return [start, end];
  }

  /** Steps over an object or array, strings inside included; false when it does not close. */
  skipNested(): boolean {
    let depth = 0;
    while (this.at < this.bytes.length) {
      const code = this.bytes[this.at++];
      if (code === quote) {
        const end = this.closingQuote();
        if (end < 0) return false;
        this.at = end + 1;
      } else if (code === 0x7b || code === 0x5b) depth++;
      else if (code === 0x7d || code === 0x5d) {
        depth--;
        if (depth === 0) return true;
      }
    }
    return false;
  }

  /** Any value other than a string: its [start, end), checked no further (a JSON reader reads it later). */
  otherValue(): readonly [number, number] | null {
    this.skipSpace();
    const start = this.at;
    const first = this.bytes[start];
    if (first === 0x7b || first === 0x5b) return this.skipNested() ? [start, this.at] : null;
    while (!endsLiteral(this.bytes[this.at])) this.at++;
    return this.at > start ? [start, this.at] : null;
  }
}

/** A member's value read from where the scanner is, past the colon: its [start, end), null where it does not read. */
type ValueReader = (scanner: Scanner, name: string) => readonly [number, number] | null;

const scannedValue: ValueReader = (scanner) => {
  const isString = scanner.bytes[scanner.at] === quote;
  return isString ? scanner.string() : scanner.otherValue();
};

/**
 * Reads members from the scanner (past the object's opening brace, `first` telling whether one was
 * read before) to the object's end and the bytes' end; false when they are not laid out so.
 */
function readMembers(
  scanner: Scanner,
  members: JsonMember[],
  first: boolean,
  valueOf: ValueReader = scannedValue,
): boolean {
  const { bytes } = scanner;
  for (; !scanner.take(0x7d); first = false) {
    if (!first && !scanner.take(0x2c)) return false;
    const name = scanner.string();
    if (name === null || !scanner.take(0x3a)) return false;
    if (bytes.subarray(name[0], name[1]).includes(backslash)) return false;
    scanner.skipSpace();
    const isString = bytes[scanner.at] === quote;
    let text: string;
    try {
      // A copy: the decoder does not read shared memory, where a reply opened in slices lies.
      text = nameDecoder.decode(bytes.slice(name[0], name[1]));
    } catch {
      return false;
    }
    const value = valueOf(scanner, text);
    if (value === null) return false;
    members.push({ name: text, start: value[0], end: value[1], isString });
  }
  scanner.skipSpace();
  return scanner.at === bytes.length;
}

/**
 * The members of the one object the bytes hold, in their order; null when they hold anything else,
 * or a name with an escape (left to a full JSON reader). Values other than strings are only stepped
 * over: whoever takes members from here reads the rest with a JSON reader, which checks them.
 */
export function scanObjectMembers(bytes: Uint8Array): JsonMember[] | null {
  const scanner = new Scanner(bytes);
  const members: JsonMember[] = [];
  return scanner.take(0x7b) && readMembers(scanner, members, true) ? members : null;
}

/**
 * The members before the first one named `name` whose value is a string, and where that string's
 * content starts: for an object whose bytes are still coming in, that member's and those after it
 * not all in yet. Null where the bytes end before it, or are not laid out so.
 */
export function scanMembersBefore(
  bytes: Uint8Array,
  name: string,
): { readonly members: JsonMember[]; readonly valueStart: number } | null {
  let valueStart = -1;
  const stopAt: ValueReader = (scanner, member) => {
    if (member !== name) return scannedValue(scanner, member);
    if (scanner.bytes[scanner.at] === quote) valueStart = scanner.at + 1;
    // Read no further.
    return null;
  };
  const scanner = new Scanner(bytes);
  const members: JsonMember[] = [];
  if (scanner.take(0x7b)) readMembers(scanner, members, true, stopAt);
  return valueStart < 0 ? null : { members, valueStart };
}

/** How far from the bytes' end a long value's closing quote is looked for. */
const tailBytes = 16 * 1024;
/** How many bytes without a quote before the earliest end found make it the one taken. */
const quotelessRun = 4 * 1024;

/**
 * The same, but the string value of the member `longName`, megabytes that the caller reads digit by
 * digit anyway, is not searched through for its closing quote: it is taken to end at the earliest quote
 * of the bytes' last `tailBytes` after which the rest of the object reads well. Only where the caller
 * finds every byte of that value to be one of its digits (no quote among them) is that its end; a
 * wrong one shows so, and the caller then scans the bytes with `scanObjectMembers`.
 */
export function scanObjectMembersEndingLong(bytes: Uint8Array, longName: string): JsonMember[] | null {
  const tailValue: ValueReader = (scanner, name) => {
    if (name !== longName || bytes[scanner.at] !== quote) return scannedValue(scanner, name);
    const start = scanner.at + 1;
    let end = -1;
    // Past the end found, a long run without a quote is taken to be the value's own digits.
    for (
      let at = bytes.length - 1;
      at >= Math.max(start, bytes.length - tailBytes, end - quotelessRun);
      at--
    ) {
      if (bytes[at] !== quote || bytes[at - 1] === backslash) continue;
      const rest = new Scanner(bytes);
      rest.at = at + 1;
      if (readMembers(rest, [], false)) end = at;
    }
    if (end < 0) return null;
    scanner.at = end + 1;
    return [start, end];
  };
  const scanner = new Scanner(bytes);
  const members: JsonMember[] = [];
  return scanner.take(0x7b) && readMembers(scanner, members, true, tailValue) ? members : null;
}

/** Whether the bytes hold an escape or a control character, which a plain hex value never does. */
export function hasEscapeOrControl(bytes: Uint8Array, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
    const code = bytes[i]!;
    if (code === backslash || code < 0x20) return true;
  }
  return false;
}
