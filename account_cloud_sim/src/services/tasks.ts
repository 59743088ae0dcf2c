/*
 * Keeps the cloud's record of one scan task and serves it to callers. Reports of a status or a
 * summary write to the shared state and stamp its time, and a status query reads the state and
 * time back. A request for any other task is answered with 404 before anything is read or written.
 */
import {
  cloudError,
  cloudOk,
  cloudParams,
  cloudResult,
  defineHostFeature,
  type JsonValue,
  StateReader,
} from 'host_sim/cloud_service';

const taskStates = ['running', 'pending', 'idle'];
const knownTask = 'scan';

/** The cloud's record of the device's scan task. */
export interface TasksCloudState {
  readonly taskState: string | null;
  readonly lastUpdate: number | null;
  readonly lastSummary: JsonValue;
}

function readState(json: JsonValue): TasksCloudState {
  const r = new StateReader(json, 'cloud_tasks');
  return {
    taskState: r.optionalText('taskState'),
    lastUpdate: r.optionalNumber('lastUpdate'),
    lastSummary: r.value('lastSummary'),
  };
}

export const tasksCloudService = defineHostFeature<TasksCloudState>({
  name: 'cloud_tasks',
  initialState: { taskState: null, lastUpdate: null, lastSummary: null },
  readState,
  cloudServices: {
    'connect/tasks_mgmt': {
      report_status: async (request, context) => {
        const params = cloudParams(request);
        if (params.text('task_name') !== knownTask) return cloudError(404, 'Unknown task');
        const status = params.text('status');
        // Checked before the write, so a status outside the three, such as `done`, leaves both the
        // state and its time as they were.
        if (!taskStates.includes(status)) return cloudError(400, `Unknown task status ${status}`);
        await context.setState({ ...context.state, taskState: status, lastUpdate: context.now() });
        return cloudOk();
      },
      report_summary: async (request, context) => {
        const params = cloudParams(request);
        if (params.text('task_name') !== knownTask) return cloudError(404, 'Unknown task');
        // A summary doesn't end the task: `taskState` stays `running`, say, until a status report
        // changes it.
        await context.setState({
          ...context.state,
          lastSummary: params.jsonMap('summary'),
          lastUpdate: context.now(),
        });
        return cloudOk();
      },
      get_task_status: (request, { state }) => {
        if (cloudParams(request).text('task_name') !== knownTask) return cloudError(404, 'Unknown task');
        // Until the first report, both the state and the time are null.
        return cloudResult({ status: 0, task_state: state.taskState, last_update: state.lastUpdate });
      },
    },
  },
});
