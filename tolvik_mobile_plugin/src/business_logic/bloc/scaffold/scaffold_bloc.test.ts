/*
 * Feeds short event lists to a new `ScaffoldBloc` and checks the status it ends on: events for the
 * module's bar change it, events for the host do not.
 */
import { describe, expect, it } from 'vitest';
import {
  ChangeScaffoldVisibility,
  ChangeScaffoldVisibilityHost,
  ScaffoldBloc,
  type ScaffoldEvent,
} from './scaffold_bloc';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the feature bar', () => {
  it.each<[string, ScaffoldEvent[], string]>([
    ['starts shown', [], 'visible'],
    ['hides', [new ChangeScaffoldVisibility(false)], 'hidden'],
    ['shows again', [new ChangeScaffoldVisibility(false), new ChangeScaffoldVisibility(true)], 'visible'],
    ['stays shown when only the host is told to hide', [new ChangeScaffoldVisibilityHost(false)], 'visible'],
    [
      'stays hidden when only the host is told to show',
      [new ChangeScaffoldVisibility(false), new ChangeScaffoldVisibilityHost(true)],
      'hidden',
    ],
  ])('%s', async (_, events, expected) => {
    const bloc = new ScaffoldBloc();
    for (const event of events) bloc.add(event);
    // Waits one timer turn so that the queued events are handled before the state is read; the
    // empty list just keeps the initial state.
    await settled();
    expect(bloc.state.status).toBe(expected);
  });
});
