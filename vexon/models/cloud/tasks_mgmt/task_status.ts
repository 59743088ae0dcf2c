import { JsonReader, type JsonMap } from '../../json/json_reader';
import { textForm } from '../../json/text_form';
import { memberForWire, type WireTable } from '../../json/wire_values';

export type TaskStatus = 'running' | 'pending' | 'idle';

export const taskStatusWire: WireTable<TaskStatus> = { running: 'running', pending: 'pending', idle: 'idle' };

/** The cloud's answer about the device's scan task. */
export class GetTaskStatusResponse {
  constructor(
    readonly status: number | null,
    readonly lastUpdate: number | null,
    readonly taskState: TaskStatus | null,
  ) {}

  static fromJson(json: JsonMap): GetTaskStatusResponse {
    const r = new JsonReader('GetTaskStatusResponse', json);
    return new GetTaskStatusResponse(
      r.optionalInt('status'),
      r.optionalInt('last_update'),
      // A state the app does not know is no state rather than a failure.
      memberForWire(taskStatusWire, r.optionalText('task_state')) ?? null,
    );
  }

  toString(): string {
    return textForm('GetTaskStatusResponse', [
      ['status', this.status],
      ['lastUpdate', this.lastUpdate],
      ['taskState', this.taskState],
    ]);
  }
}
