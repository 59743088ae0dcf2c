/*
 * Simulates the account cloud's list of open security issues and answers the add and remove calls
 * of connect/issues_mgmt. Both take the current list from the context, build a new one and pass it
 * to setState, so the stored list is replaced and not edited in place.
 */
import {
  cloudOk,
  cloudParams,
  defineHostFeature,
  HostArguments,
  type JsonValue,
  StateReader,
} from 'host_sim/cloud_service';

export interface OpenIssue {
  readonly issueId: number;
  readonly fixable: number;
  readonly severity: number;
}

/** The account's open security issues as the cloud lists them. */
export interface IssuesCloudState {
  readonly open: readonly OpenIssue[];
}

function readState(json: JsonValue): IssuesCloudState {
  return {
    open: new StateReader(json, 'cloud_issues').list('open', (item, what) => {
      const issue = new StateReader(item, what);
      return {
        issueId: issue.number('issueId'),
        fixable: issue.number('fixable'),
        severity: issue.number('severity'),
      };
    }),
  };
}

export const issuesCloudService = defineHostFeature<IssuesCloudState>({
  name: 'cloud_issues',
  initialState: { open: [] },
  readState,
  cloudServices: {
    'connect/issues_mgmt': {
      add: async (request, context) => {
        const added = cloudParams(request)
          .list('issues')
          .map((item) => {
            const issue = new HostArguments(item, 'connect/issues_mgmt add issue');
            return {
              issueId: issue.int('issue_id'),
              fixable: issue.int('fixable'),
              severity: issue.int('severity'),
            };
          });
        // Adding an issue that is already open replaces it.
        const kept = context.state.open.filter(
          (open) => !added.some((issue) => issue.issueId === open.issueId),
        );
        // With issues 1 and 2 open, adding 2 and 3 stores 1, the new 2, then 3, so a replaced
        // issue moves behind the kept ones.
        await context.setState({ open: [...kept, ...added] });
        return cloudOk();
      },
      remove: async (request, context) => {
        const ids = cloudParams(request).list('issues');
        // An id that is not open removes nothing, and the call still answers ok. The comparison is
        // strict: the text "7" does not match issue 7.
        await context.setState({ open: context.state.open.filter((issue) => !ids.includes(issue.issueId)) });
        return cloudOk();
      },
    },
  },
});
