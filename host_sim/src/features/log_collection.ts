import { defineHostFeature, type HostCallContext, type HostMethodHandler } from '../host_feature';
import type { JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';

/** A diagnostic session whose logs the engine has sent to support. */
export interface SubmittedLogSession {
  /** Milliseconds since the epoch. */
  readonly startedAt: number;
  readonly submittedAt: number;
  /** `stopped`: the app stopped it; `expired`: its duration ran out. */
  readonly how: 'stopped' | 'expired';
}

/** The engine's log collection: at most one running session, and the sessions it has submitted. */
export interface LogCollectionState {
  readonly session: { readonly startedAt: number; readonly until: number } | null;
  readonly submitted: readonly SubmittedLogSession[];
}

export const initialLogCollectionState: LogCollectionState = { session: null, submitted: [] };

/** The submitted history keeps this many of its latest sessions. */
export const submittedLogSessionsLimit = 20;

function readSubmitted(json: JsonValue, what: string): SubmittedLogSession {
  const r = new StateReader(json, what);
  const how = r.text('how');
  if (how !== 'stopped' && how !== 'expired') throw new TypeError(`${what}.how is not a way to submit`);
  return { startedAt: r.number('startedAt'), submittedAt: r.number('submittedAt'), how };
}

function readState(json: JsonValue): LogCollectionState {
  const r = new StateReader(json, 'logCollection');
  const session =
    r.value('session') === null
      ? null
      : { startedAt: r.object('session').number('startedAt'), until: r.object('session').number('until') };
  return { session, submitted: r.list('submitted', readSubmitted) };
}

type Context = HostCallContext<LogCollectionState>;

/** Ends the running session as submitted. */
function submit(state: LogCollectionState, at: number, how: SubmittedLogSession['how']): LogCollectionState {
  if (state.session === null) return state;
  const done = { startedAt: state.session.startedAt, submittedAt: at, how };
  return { session: null, submitted: [...state.submitted, done].slice(-submittedLogSessionsLimit) };
}

/** The state once a session whose time ran out has been submitted by the engine itself. */
async function settled(context: Context): Promise<LogCollectionState> {
  const { session } = context.state;
  if (session !== null && context.now() >= session.until) {
    await context.setState(submit(context.state, session.until, 'expired'));
  }
  return context.state;
}

const isLoggingEnabled: HostMethodHandler<LogCollectionState> = async (_args, context) =>
  (await settled(context)).session !== null;

/** A new start replaces a running session, which the engine submits first. */
const startLogging: HostMethodHandler<LogCollectionState> = async (args, context) => {
  const minutes = new HostArguments(args, 'startLogging').int('durationMinutes');
  const now = context.now();
  const before = submit(await settled(context), now, 'stopped');
  await context.setState({ ...before, session: { startedAt: now, until: now + minutes * 60_000 } });
  return true;
};

const stopLogging: HostMethodHandler<LogCollectionState> = async (_args, context) => {
  await context.setState(submit(await settled(context), context.now(), 'stopped'));
  return true;
};

export const logCollectionHostFeature = defineHostFeature<LogCollectionState>({
  name: 'logCollection',
  initialState: initialLogCollectionState,
  readState,
  methods: {
    [EngineChannels.vexon]: { isLoggingEnabled, startLogging, stopLogging },
  },
});
