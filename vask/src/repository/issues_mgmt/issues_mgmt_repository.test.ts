import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { VexonCloud, VexonSdk } from 'vexon';
import { IssuesMgmtRepository } from './issues_mgmt_repository';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  const requests = () => host.calls('vexon', 'cloudRequest').map((call) => call.arguments);
  return { host, requests, issues: new IssuesMgmtRepository(cloud) };
}

afterEach(() => setDefaultHostMessenger(null));

describe('IssuesMgmtRepository', () => {
  it('adds the issues in the given order, each with its id, fixable number, severity 1 and no params', async () => {
    const { issues, requests } = setUp();
    const response = await issues.addIssues(['indexFirstScanNotRun', 'indexWebSecDisabled']);
    expect(response?.getStatusType()).toBe('success');
    expect(requests()).toMatchObject([
      {
        service: 'connect/issues_mgmt',
        method: 'add',
        params: {
          issues: [
            { issue_id: 4, fixable: 1, severity: 1, params: [] },
            { issue_id: 1, fixable: 0, severity: 1, params: [] },
          ],
        },
      },
    ]);
    expect(JSON.stringify(requests())).toContain('{"issue_id":4,"fixable":1,"severity":1,"params":[]}');
  });

  it('removes by issue id', async () => {
    const { issues, requests } = setUp();
    expect((await issues.removeIssues(['indexWebSecDisabled']))?.getStatusType()).toBe('success');
    expect(requests()).toMatchObject([
      { service: 'connect/issues_mgmt', method: 'remove', params: { issues: [1] } },
    ]);
  });

  it('marks only the first-scan issue as fixable', () => {
    const { issues } = setUp();
    expect([
      issues.resolveIssueFixableType('indexFirstScanNotRun'),
      issues.resolveIssueFixableType('indexWebSecDisabled'),
    ]).toEqual(['fixable', 'notFixable']);
  });

  it.each([
    [
      'a platform error',
      (host: HostSimulator) => host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'x' })),
    ],
    ['a reply without "result"', (host: HostSimulator) => host.answer('vexon', 'cloudRequest', '{}')],
    [
      'a "result" that is no object',
      (host: HostSimulator) => host.answer('vexon', 'cloudRequest', '{"result": 3}'),
    ],
  ])('gives null on %s, adding or removing', async (_what, script) => {
    const { host, issues } = setUp();
    script(host);
    expect(await issues.addIssues(['indexWebSecDisabled'])).toBeNull();
    expect(await issues.removeIssues(['indexWebSecDisabled'])).toBeNull();
  });
});
