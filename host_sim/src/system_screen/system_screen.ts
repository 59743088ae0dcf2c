import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppCover } from '../app_screen';

/** A system screen's buttons: granting what it asks for (allow, turn on), or not. */
export type SystemScreenButton = 'grant' | 'refuse';

/** How the user leaves a system screen: with one of its buttons, or picking one of its choices. */
export type SystemScreenAnswer = SystemScreenButton | { readonly choice: string };

/** A row of a settings page the user taps: an entry that opens a page, or an option to pick. */
export interface SystemScreenChoice {
  readonly key: string;
  readonly label: string;
  /** A line under the label, such as a permission's current grant. */
  readonly detail?: string;
  /** Given on a page of options: whether this one is in effect (drawn as a radio button). */
  readonly selected?: boolean;
}

/** A screen of the phone's own over the app: a permission dialog or a settings page. */
export interface SystemScreen {
  readonly kind: 'dialog' | 'settingsPage';
  readonly title: string;
  /** The line above a page's title: "Settings" unless another app's page says otherwise. */
  readonly caption?: string;
  /** A line under the title, if any. */
  readonly text?: string;
  /** The rows the user can tap, in order; picking one answers with its key. */
  readonly choices?: readonly SystemScreenChoice[];
  /** The button that grants; null on a page with nothing to grant, which the user only leaves. */
  readonly grantLabel: string | null;
  /** The button that refuses, or leaves the page. */
  readonly refuseLabel: string;
  /** What the simulated user answers: the developer panel's choice for this screen. */
  readonly defaultAnswer: SystemScreenButton;
}

/**
 * Who answers the system screens: the simulated user with each screen's default, a moment after it
 * shows (tests, where nobody looks), or a person on the page the host draws them on.
 */
export type SystemScreenAnswerer = 'defaultAnswer' | 'person';

/** The time the simulated user takes, unless told otherwise, to answer a system screen. */
export const systemScreenAnswerMs = 300;

interface ShownScreen {
  readonly screen: SystemScreen;
  /** Settles once the answer has run and the app is back in front, if no other screen is left. */
  answer(answer: SystemScreenAnswer): Promise<void>;
}

/**
 * The phone's system screens, one over the other as the app asks for them: while any is up or its
 * answer is being kept, the app is in the background; it comes back once the last one is answered.
 */
export class SystemScreens {
  readonly #shown: ShownScreen[] = [];
  private readonly top$ = new BehaviorSubject<SystemScreen | null>(null);

  /**
   * `answerMs` is how long the simulated user takes to answer with the default; with 0 the answer is
   * given as the screen shows, without a timer (for tests of what the app does with the answer).
   */
  constructor(
    private readonly appCover: AppCover,
    private readonly answerer: SystemScreenAnswerer,
    private readonly onAnswerFailed: (error: unknown) => void,
    private readonly answerMs = systemScreenAnswerMs,
  ) {}

  /** The screen the user sees, or null while the app is in front. */
  get current$(): Observable<SystemScreen | null> {
    return this.top$;
  }

  get current(): SystemScreen | null {
    return this.top$.value;
  }

  /**
   * Shows `screen` and runs `apply` with the user's answer; settles once the answer has run (whether
   * or not it could be kept) and the app is back in front, if no other screen is left.
   */
  show(screen: SystemScreen, apply: (answer: SystemScreenAnswer) => Promise<void>): Promise<void> {
    let settle = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    // Only the first answer counts: a screen is gone once answered.
    let answered: Promise<void> | undefined;
    const uncover = this.appCover.cover();
    const entry: ShownScreen = {
      screen,
      answer: (answer) => (answered ??= this.run(entry, uncover, () => apply(answer)).then(settle)),
    };
    this.#shown.push(entry);
    this.#publish();
    if (this.answerer === 'defaultAnswer') {
      const answerDefault = () => void entry.answer(screen.defaultAnswer);
      if (this.answerMs === 0) answerDefault();
      else setTimeout(answerDefault, this.answerMs);
    }
    return settled;
  }

  /**
   * Answers the screen on top; settles with false when none is up or it offers no such choice, else
   * once the answer has run.
   */
  async answer(answer: SystemScreenAnswer): Promise<boolean> {
    const top = this.#shown.at(-1);
    if (top === undefined) return false;
    if (typeof answer === 'object' && !top.screen.choices?.some(({ key }) => key === answer.choice)) {
      return false;
    }
    await top.answer(answer);
    return true;
  }

  /** The app returns to the foreground whether or not the answer could be kept. */
  private async run(entry: ShownScreen, uncover: () => void, apply: () => Promise<void>): Promise<void> {
    this.#shown.splice(this.#shown.indexOf(entry), 1);
    this.#publish();
    try {
      await apply();
    } catch (error) {
      this.onAnswerFailed(error);
    } finally {
      uncover();
    }
  }

  #publish(): void {
    this.top$.next(this.#shown.at(-1)?.screen ?? null);
  }
}
