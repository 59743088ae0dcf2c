/*
 * Exercises TasksMgmtRepository through VexonCloud on a simulated host with an in-memory store.
 * One test makes a full round trip of reporting and reading the state, while the others script the
 * host's reply to cover an unknown state, a malformed result and a host error.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { PlatformException, setDefaultHostMessenger } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { VexonCloud, VexonSdk } from 'vexon';
import { TasksMgmtRepository } from './tasks_mgmt_repository';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

function setUp() {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  const cloud = new VexonCloud(VexonSdk.init(), 'https://cloud.example');
  // A function rather than a list, so it sees the calls made up to the moment it is called.
  const requests = () => host.calls('vexon', 'cloudRequest').map((call) => call.arguments);
  return { host, requests, tasks: new TasksMgmtRepository(cloud) };
}

afterEach(() => setDefaultHostMessenger(null));

describe('TasksMgmtRepository', () => {
  it('reports the scan task state and reads it back from the cloud', async () => {
    const { tasks, requests } = setUp();
    expect(await tasks.getTaskStatus()).toBeNull();
    expect((await tasks.reportTaskStatus('running')).getStatusType()).toBe('success');
    expect(await tasks.getTaskStatus()).toBe('running');
    await tasks.reportTaskStatus('idle');
    expect(await tasks.getTaskStatus()).toBe('idle');
    // The first two requests are the initial read and the 'running' report; the later ones are
    // left out of the comparison.
    expect(requests().slice(0, 2)).toMatchObject([
      { service: 'connect/tasks_mgmt', method: 'get_task_status', params: { task_name: 'scan' } },
      {
        service: 'connect/tasks_mgmt',
        method: 'report_status',
        params: { task_name: 'scan', status: 'running' },
      },
    ]);
  });

  it('reads an unknown task state as none', async () => {
    const { host, tasks } = setUp();
    // The reply is well formed and its status is 0, so the null below comes from the unrecognised
    // 'paused' alone.
    host.answer('vexon', 'cloudRequest', JSON.stringify({ result: { status: 0, task_state: 'paused' } }));
    expect(await tasks.getTaskStatus()).toBeNull();
  });

  it('lets a failure reach the caller', async () => {
    const { host, tasks } = setUp();
    // Valid JSON whose `result` is a string instead of an object; it must reject and not read as
    // "no state".
    host.answer('vexon', 'cloudRequest', '{"result": "ok"}');
    await expect(tasks.getTaskStatus()).rejects.toBeInstanceOf(TypeError);
    // The scripted reply is dropped first, so that the failure scripted next is what the report
    // meets.
    host.clearScript();
    host.fail('vexon', 'cloudRequest', new PlatformException({ code: 'offline' }));
    await expect(tasks.reportTaskStatus('idle')).rejects.toMatchObject({ code: 'offline' });
  });
});
