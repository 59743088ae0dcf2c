/*
 * Checks how engine events of the identity-protection feature are recognised, decoded and written
 * back. The cases separate two outcomes: an event type this feature does not know gives null,
 * while a malformed event throws.
 */
import { describe, expect, it } from 'vitest';
import {
  OnAppEmailSentConditionsMet,
  OnEmailSentEvent,
  OnIssueAddedEvent,
  QipVexonEvent,
  QipVexonEventType,
} from './qip_vexon_event';

describe('QipVexonEventType.fromString', () => {
  // The last two rows show that matching is exact in case and that an unlisted event gives null
  // instead of an error.
  it.each([
    ['EVT_ISSUE_ADDED', 'onIssueAdded'],
    ['EVT_EMAIL_SENT', 'onEmailSent'],
    ['APP_EVT_EMAIL_SENT_CONDITIONS_MET', 'onAppEmailSentConditionsMet'],
    ['evt_issue_added', null],
    ['EVT_ON_SCAN_COMPLETED', null],
  ])('reads %j as %j', (text, type) => {
    expect(QipVexonEventType.fromString(text)).toBe(type);
  });
});

describe('QipVexonEvent.fromJson', () => {
  it.each([
    [{ vexon_event: 'EVT_ISSUE_ADDED', issue_type: 'Breach' }, new OnIssueAddedEvent('Breach')],
    [{ vexon_event: 'EVT_ISSUE_ADDED' }, new OnIssueAddedEvent(null)],
    [{ vexon_event: 'EVT_EMAIL_SENT' }, new OnEmailSentEvent()],
    [{ vexon_event: 'APP_EVT_EMAIL_SENT_CONDITIONS_MET' }, new OnAppEmailSentConditionsMet()],
  ])('reads %j', (json, event) => {
    // toEqual does not compare classes, so the type field is what tells the two events without a
    // payload apart.
    expect(QipVexonEvent.fromJson(json)).toEqual(event);
  });

  it('keeps the issue kind when written back', () => {
    const event = QipVexonEvent.fromJson({ vexon_event: 'EVT_ISSUE_ADDED', issue_type: 'Breach' });
    expect(event?.toJson()).toEqual({ vexon_event: 'EVT_ISSUE_ADDED', issue_type: 'Breach' });
  });

  it('takes a type text in lower case for no identity-protection event', () => {
    expect(QipVexonEvent.fromJson({ vexon_event: 'evt_issue_added' })).toBeNull();
  });

  it.each([
    ['an object without its event type', {}],
    ['an issue kind that is no text', { vexon_event: 'EVT_ISSUE_ADDED', issue_type: 3 }],
  ])('fails on %s', (_case, json) => {
    // The arrow function lets toThrow run the call itself and catch its error.
    expect(() => QipVexonEvent.fromJson(json)).toThrow();
  });
});
