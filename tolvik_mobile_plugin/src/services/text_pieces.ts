/**
 * Text gathered into pieces of at least `length` characters before each is handed on: a cipher's
 * calls, or a worker's messages, cost less on larger pieces.
 */
export class TextPieces {
  private waiting: string[] = [];
  private waitingLength = 0;

  constructor(
    private readonly length: number,
    private readonly handOn: (piece: string) => void,
  ) {}

  add(text: string): void {
    this.waiting.push(text);
    this.waitingLength += text.length;
    if (this.waitingLength >= this.length) this.flush();
  }

  /** Drops what is gathered, handing nothing on. */
  clear(): void {
    this.waiting = [];
    this.waitingLength = 0;
  }

  /** Hands on what is gathered, however short. */
  flush(): void {
    if (this.waitingLength === 0) return;
    const piece = this.waiting.join('');
    this.waiting = [];
    this.waitingLength = 0;
    this.handOn(piece);
  }
}
