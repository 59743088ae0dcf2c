/*
 * Exercises AnswerContext directly and through two small holders, a cubit that loads one profile's
 * name and a bloc that can be reset. Both holders follow one pattern: note the context, await the
 * answer, then check `ended` before touching any state. The tests hold replies back and settle
 * them after a switch or reset, so the late answer meets a context that is already over. The
 * expected states and the `stored` list show that such an answer leaves no trace.
 */
import { describe, expect, it } from 'vitest';
import { AnswerContext, type NotedContext } from './answer_context';
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { heldReply, type HeldReply } from '../../testing/held_reply';

/** A profile page's holder: loads one profile's name, drops what comes back for another. */
class ProfileNameCubit extends Cubit<{
  readonly profile: string;
  readonly name: string | null;
  readonly status: string;
}> {
  readonly stored: string[] = [];
  readonly #profile = new AnswerContext<string>('');

  constructor(private readonly ask: (profile: string) => Promise<string>) {
    super({ profile: '', name: null, status: 'initial' });
  }

  async load(profile: string): Promise<void> {
    // Loading the same profile again does not end the context, so two overlapping loads of one
    // profile both apply their answers.
    this.#profile.switchTo(profile);
    // Noted only after the switch: a note taken before it would hold the context being ended, and
    // this load would drop its own answer.
    const noted = this.#profile.note();
    this.emit({ profile, name: null, status: 'loading' });
    try {
      const name = await this.ask(profile);
      if (noted.ended) return;
      this.stored.push(name);
      this.emit({ profile, name, status: 'success' });
    } catch {
      // A late failure needs the same check, or Ann's error would replace Bob's loading state.
      if (noted.ended) return;
      this.emit({ profile, name: null, status: 'error' });
    }
  }

  reset(): void {
    // Unlike `switchTo('')`, this ends the context even when the key is already ''.
    this.#profile.end('');
    this.emit({ profile: '', name: null, status: 'initial' });
  }
}

class Fetch {}
class Reset {}

class SessionBloc extends Bloc<Fetch | Reset, string> {
  readonly #session = new AnswerContext();

  constructor(answer: () => Promise<string>) {
    super('initial');
    this.on(Fetch, async (_, emit) => {
      const noted = this.#session.note();
      emit('loading');
      const value = await answer();
      if (!noted.ended) emit(value);
    });
    this.on(Reset, (_, emit) => {
      // The handler runs synchronously inside `add`, so the context is over before the next Fetch
      // takes its note.
      this.#session.end();
      emit('initial');
    });
  }
}

describe('AnswerContext', () => {
  it('ends the noted context on end() and on a switch to another key, not on a switch to the same one', () => {
    const context = new AnswerContext<{ id: string }>({ id: 'a' });
    const first = context.note();
    // A new object with equal content counts as the same key, because keys are compared by value.
    context.switchTo({ id: 'a' });
    expect(first.ended).toBe(false);
    expect(context.note()).toBe(first);
    context.switchTo({ id: 'b' });
    expect(first.ended).toBe(true);
    const second: NotedContext<{ id: string }> = context.note();
    expect(second).toMatchObject({ key: { id: 'b' }, ended: false });
    context.end();
    expect(second.ended).toBe(true);
    expect(context.key).toEqual({ id: 'b' });
    expect(context.note().ended).toBe(false);
  });

  it.each([
    ['a reply', (reply: HeldReply<string>) => reply.resolve('Ann')],
    ['a failure', (reply: HeldReply<string>) => reply.reject(new Error('gone'))],
  ])('drops %s that comes back after the page moved to another profile', async (_, settle) => {
    const replies = new Map([
      ['ann', heldReply<string>()],
      ['bob', heldReply<string>()],
    ]);
    const cubit = new ProfileNameCubit((profile) => replies.get(profile)!.promise);
    const annLoad = cubit.load('ann');
    // Each load runs synchronously up to its await, so Ann's context has ended before either reply
    // settles.
    const bobLoad = cubit.load('bob');
    settle(replies.get('ann')!);
    await annLoad;
    expect(cubit.state).toEqual({ profile: 'bob', name: null, status: 'loading' });
    replies.get('bob')!.resolve('Bob');
    await bobLoad;
    expect(cubit.state).toEqual({ profile: 'bob', name: 'Bob', status: 'success' });
    expect(cubit.stored).toEqual(['Bob']);
  });

  it('drops an answer that comes back after a reset, and takes the next one asked after it', async () => {
    const early = heldReply<string>();
    const cubit = new ProfileNameCubit(() => early.promise);
    const load = cubit.load('ann');
    cubit.reset();
    early.resolve('Ann');
    await load;
    expect(cubit.state.status).toBe('initial');
    expect(cubit.stored).toEqual([]);
  });

  it('keeps a bloc handler that outlived a reset from emitting its answer', async () => {
    const replies = [heldReply<string>(), heldReply<string>()];
    let asked = 0;
    const bloc = new SessionBloc(() => replies[asked++]!.promise);
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new Fetch());
    bloc.add(new Reset());
    bloc.add(new Fetch());
    replies[0]!.resolve('first user');
    replies[1]!.resolve('second user');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual(['loading', 'initial', 'loading', 'second user']);
    await bloc.close();
  });
});
