/*
 * Checks how SystemScreens orders its work: the app going behind a screen, the screen showing, the
 * answer running and the app coming back. Each test builds its own instance with setUp, whose
 * `seen` list takes screen changes and cover callbacks in one sequence, so their order can be
 * compared. Fake timers drive the simulated user's delay, while the tests with a person call
 * `answer` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCover } from '../app_screen';
import { SystemScreens, systemScreenAnswerMs, type SystemScreen } from './system_screen';

const dialog = (title: string, defaultAnswer: 'grant' | 'refuse' = 'grant'): SystemScreen => ({
  kind: 'dialog',
  title,
  grantLabel: 'Allow',
  refuseLabel: "Don't allow",
  defaultAnswer,
});

/**
 * Leaving `answerMs` out passes undefined on, so the constructor's own default of 300 ms applies.
 */
function setUp(answerer: 'defaultAnswer' | 'person', answerMs?: number) {
  const seen: string[] = [];
  const failures: unknown[] = [];
  const screens = new SystemScreens(
    new AppCover({
      toBackground: () => void seen.push('background'),
      toForeground: () => void seen.push('foreground'),
    }),
    answerer,
    (error) => failures.push(error),
    answerMs,
  );
  // The stream repeats its current value to a new subscriber, so `seen` starts with 'no screen'
  // before anything is shown.
  screens.current$.subscribe((screen) => seen.push(screen === null ? 'no screen' : screen.title));
  const answers: string[] = [];
  // The answer is noted before `apply` runs, so `answers` has it even when keeping it fails.
  const show = (screen: SystemScreen, apply?: () => Promise<void>) =>
    screens.show(screen, async (answer) => {
      answers.push(`${screen.title}: ${answer}`);
      await apply?.();
    });
  return { screens, seen, failures, answers, show };
}

describe('SystemScreens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['grant', 'refuse'] as const)(
    'answers with the default (%s) a moment later when nobody looks, with the app behind it meanwhile',
    async (defaultAnswer) => {
      const { seen, answers, show } = setUp('defaultAnswer');
      let settled = false;
      void show(dialog('Notifications', defaultAnswer)).then(() => (settled = true));
      // The app is covered before the screen is published, and both happen inside the call to
      // `show`, so no waiting is needed here.
      expect(seen).toEqual(['no screen', 'background', 'Notifications']);
      // At 299 ms nothing has happened; the next millisecond fires the timer, and the async
      // advance also lets the promises behind `settled` run.
      await vi.advanceTimersByTimeAsync(systemScreenAnswerMs - 1);
      expect([answers, settled]).toEqual([[], false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([answers, settled]).toEqual([[`Notifications: ${defaultAnswer}`], true]);
      expect(seen).toEqual(['no screen', 'background', 'Notifications', 'no screen', 'foreground']);
    },
  );

  it('answers with the default as the screen shows when the user takes no time, without a timer', async () => {
    const { seen, answers, show } = setUp('defaultAnswer', 0);
    await show(dialog('Camera', 'refuse'));
    expect(answers).toEqual(['Camera: refuse']);
    expect(seen).toEqual(['no screen', 'background', 'Camera', 'no screen', 'foreground']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits for a person, whose answer counts once; the app comes back after the answer is kept', async () => {
    const { screens, seen, answers, show } = setUp('person');
    let kept = false;
    const shown = show(dialog('Location'), async () => {
      await Promise.resolve();
      kept = true;
      seen.push('kept');
    });
    // With a person answering no timer is set, so a minute passes without an answer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(screens.current?.title).toBe('Location');
    expect(await screens.answer('refuse')).toBe(true);
    await shown;
    expect([answers, kept]).toEqual([['Location: refuse'], true]);
    // The screen leaves the stack before its answer runs, and the app is uncovered only after that
    // has finished.
    expect(seen.slice(-3)).toEqual(['no screen', 'kept', 'foreground']);
    expect(await screens.answer('grant')).toBe(false);
    expect(answers).toEqual(['Location: refuse']);
  });

  it('keeps the app behind screens shown one over the other until the last is answered', async () => {
    const { screens, seen, answers, show } = setUp('person');
    void show(dialog('Location'));
    void show(dialog('Camera'));
    expect(screens.current?.title).toBe('Camera');
    await screens.answer('grant');
    expect(screens.current?.title).toBe('Location');
    // Location still holds its own cover, so answering Camera must not bring the app forward.
    expect(seen.filter((entry) => entry === 'foreground')).toEqual([]);
    await screens.answer('refuse');
    expect(answers).toEqual(['Camera: grant', 'Location: refuse']);
    expect(seen.filter((entry) => entry === 'background' || entry === 'foreground')).toEqual([
      'background',
      'foreground',
    ]);
  });

  it('brings the app back when an answer cannot be kept, and reports why', async () => {
    const { screens, seen, failures, show } = setUp('person');
    const shown = show(dialog('Location'), () => Promise.reject(new Error('disk full')));
    // The rejection is caught and handed to the failure callback, so neither this promise nor
    // `shown` rejects.
    await screens.answer('grant');
    await shown;
    expect(seen.at(-1)).toBe('foreground');
    expect(failures).toEqual([new Error('disk full')]);
  });
});
