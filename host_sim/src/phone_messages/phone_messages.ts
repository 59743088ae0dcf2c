import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A message from outside the app that reaches the phone's user, such as the code a service sends to
 * prove an address or a number is theirs: an e-mail, or a text message.
 */
export interface PhoneMessage {
  readonly kind: 'email' | 'sms';
  /** The address or number it was sent to. */
  readonly to: string;
  readonly subject: string;
  readonly text: string;
}

/** A message the phone shows, until its user dismisses it. */
export interface ShownPhoneMessage extends PhoneMessage {
  readonly id: number;
}

/**
 * The phone's notifications of arriving messages, newest first: each shows over the app until
 * dismissed, and the app stays in front meanwhile, as a phone's notification banner leaves it.
 */
export class PhoneMessages {
  #nextId = 1;
  private readonly shown$ = new BehaviorSubject<readonly ShownPhoneMessage[]>([]);

  get current$(): Observable<readonly ShownPhoneMessage[]> {
    return this.shown$;
  }

  get current(): readonly ShownPhoneMessage[] {
    return this.shown$.value;
  }

  deliver(message: PhoneMessage): void {
    this.shown$.next([{ ...message, id: this.#nextId++ }, ...this.shown$.value]);
  }

  /** Answers whether a message with that id was still shown. */
  dismiss(id: number): boolean {
    const left = this.shown$.value.filter((message) => message.id !== id);
    if (left.length === this.shown$.value.length) return false;
    this.shown$.next(left);
    return true;
  }
}
