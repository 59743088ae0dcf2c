import type {
  AndroidScanReportSummary,
  GenericResponse,
  IosScanReportSummary,
  TaskStatus,
  VexonCloud,
} from 'vexon';

/** The cloud's scan task: its state and the summaries of the device's scans. Failures reach the caller. */
export class TasksMgmtRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  reportTaskStatus(status: TaskStatus): Promise<GenericResponse> {
    return this.vexonCloud.reportTaskStatus(status);
  }

  reportAndroidScanTaskSummary(summary: AndroidScanReportSummary): Promise<GenericResponse> {
    return this.vexonCloud.reportAndroidScanTaskSummary(summary);
  }

  reportIosScanTaskSummary(summary: IosScanReportSummary): Promise<GenericResponse> {
    return this.vexonCloud.reportIosScanTaskSummary(summary);
  }

  async getTaskStatus(): Promise<TaskStatus | null> {
    return (await this.vexonCloud.getTaskStatus()).taskState;
  }
}
