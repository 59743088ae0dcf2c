/*
 * Runs QipSdk through its real channel class against a scripted host, so the tests see both the
 * arguments sent and the way answers are decoded. The host, its getIssues answer and the report
 * mock are shared by the cases and reset before each one.
 */
import { setDefaultHostMessenger, type EncodableValue } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QipIssueAction } from '../../models/qip/qip_issue';
import { ScriptedHostMessenger } from '../../testing/scripted_host_messenger';
import { QipSdk } from './qip_sdk';

const breach = (id: string, extra: Record<string, unknown> = {}) => ({ id, type: 'breach', ...extra });

describe('identity-protection engine calls', () => {
  let host: ScriptedHostMessenger;
  let issues: EncodableValue;
  const report = vi.fn();

  beforeEach(() => {
    host = new ScriptedHostMessenger();
    issues = '[]';
    // The answer is a function that reads issues when called, so a test can assign its own text
    // after this setup.
    host.answer('vexon', 'getIssues', () => issues);
    host.answer('vexon', 'setActionStatus', () => true);
    setDefaultHostMessenger(host);
    QipSdk.setNonFatalReport(report);
    // One mock serves the whole group, so calls from an earlier case must be cleared before they
    // are counted.
    report.mockClear();
  });

  afterEach(() => {
    setDefaultHostMessenger(null);
    // The report is held at module level, not in an SDK instance, so it would otherwise outlast
    // the test.
    QipSdk.setNonFatalReport(() => {});
  });

  it('always asks for every breach with its values', async () => {
    await QipSdk.init().getIssues();
    expect(host.calls[0]?.args).toEqual({
      issueType: 'Breach',
      page: 0,
      offset: 0,
      limit: 20,
      listAllIssues: true,
      valuesInClear: true,
    });
  });

  it('leaves out and reports an issue that does not read, keeping the others', async () => {
    const badStatus = {
      source: 's',
      type: 'change_password',
      status: 'pending',
      info: { title: 't', description: 'd' },
    };
    // The second breach carries an action with the status 'pending', which gives a RangeError, and
    // the third has no id, which gives a TypeError.
    issues = JSON.stringify([
      breach('b-1'),
      breach('b-2', { issueActions: [badStatus] }),
      { type: 'breach' },
      breach('b-4'),
    ]);
    const list = await QipSdk.init().getIssues();
    expect(list.breaches.map((b) => b.id)).toEqual(['b-1', 'b-4']);
    expect(list.skipped).toBe(2);
    expect(report.mock.calls.map(([m]) => String(m))).toEqual([
      'Unreadable QipBreachIssue at index 1 (RangeError)',
      'Unreadable QipBreachIssue at index 2 (TypeError)',
    ]);
  });

  it('fails on an answer that is no list', async () => {
    issues = JSON.stringify({ issues: [] });
    await expect(QipSdk.init().getIssues()).rejects.toThrow(/list/);
  });

  it('sends an action status with the breach kind, and nothing for an action without an issue', async () => {
    const json = { source: 's', type: 'activate_2fa', info: { title: 't', description: 'd' } };
    const withIssue = QipIssueAction.fromJson({ ...json, issueId: 'b-1' }, report).withStatus('DONE');
    await QipSdk.init().setActionStatus(withIssue);
    expect(host.calls.at(-1)?.args).toEqual({
      issueId: 'b-1',
      issueType: 'Breach',
      actionType: 'activate_2fa',
      status: 'done',
    });
    // The count taken before the refused action must be unchanged after it, which shows that
    // nothing reached the host.
    const calls = host.calls.length;
    await expect(
      QipSdk.init().setActionStatus(QipIssueAction.fromJson(json, report).withStatus('DONE')),
    ).rejects.toThrow(/issue id/);
    expect(host.calls).toHaveLength(calls);
  });
});
