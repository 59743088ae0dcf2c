/*
 * Checks that opening a note reports one feature use, while a website password, a credit card or a
 * null type reports nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerTavikRecorder } from '../../testing/tavik_tracker_recorder';
import { trackItemOpened } from './view_item_tracking';

let events: string[];

beforeEach(() => {
  events = [];
  registerTavikRecorder((event, params) =>
    events.push(`${event}:${String(params.feature ?? '')}:${String(params.subfeature ?? '')}`),
  );
});

describe('opening an item', () => {
  it.each([
    ['note', ['m_feature_used:notes_usage:open_note_from_my_vault']],
    ['website_password', []],
    ['credit_card', []],
    [null, []],
  ])('of type %j reports %j', async (type, expected) => {
    trackItemOpened(type);
    // The report is started without being awaited, so a microtask turn passes before the events
    // are compared.
    await Promise.resolve();
    expect(events).toEqual(expected);
  });
});
