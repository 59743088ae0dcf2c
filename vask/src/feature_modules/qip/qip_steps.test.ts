import { describe, expect, it, vi } from 'vitest';
import { QipBloc } from '../../business_logic/bloc/qip/qip_bloc';
import { FetchQipData } from '../../business_logic/bloc/qip/qip_event';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { qipSteps } from './qip_providers';

describe("identity protection's return to the foreground", () => {
  // The dashboard asks for the checking-your-data decision itself while it is shown.
  it('asks only for the periodic refresh', () => {
    const bloc = Object.create(QipBloc.prototype) as QipBloc;
    const added = vi.fn();
    bloc.add = added;

    qipSteps.resumeQip(testBuildContext([bloc]));

    expect(added.mock.calls.map(([event]) => event as unknown)).toEqual([new FetchQipData(true)]);
  });
});
