import { repositoryProvider } from 'platform';
import { VexonCloud } from 'vexon';
import { IssuesMgmtRepository } from '../../repository/issues_mgmt/issues_mgmt_repository';
import { TasksMgmtRepository } from '../../repository/tasks_mgmt/tasks_mgmt_repository';
import type { FeatureModule } from '../feature_module';

/** The reports of the device's security state to the cloud: open issues and the scan task. */
export const issuesModule: FeatureModule = {
  name: 'issues',
  objectProviders: [
    repositoryProvider(IssuesMgmtRepository, (c) => new IssuesMgmtRepository(c.read(VexonCloud))),
    repositoryProvider(TasksMgmtRepository, (c) => new TasksMgmtRepository(c.read(VexonCloud))),
  ],
};
