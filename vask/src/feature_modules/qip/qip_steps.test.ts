/*
 * Pins the flags that resumeQip sends. The bloc is made from its prototype without running the
 * constructor, so it needs no repository or delegate, and its add is replaced to record the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { QipBloc } from '../../business_logic/bloc/qip/qip_bloc';
import { FetchQipData } from '../../business_logic/bloc/qip/qip_event';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { qipSteps } from './qip_providers';

describe("identity protection's steps", () => {
  it('on return to the foreground asks only for the periodic refresh', () => {
    const bloc: QipBloc = Object.create(QipBloc.prototype);
    const add = vi.fn();
    bloc.add = add;
    qipSteps.resumeQip(testBuildContext([bloc]));
    expect(add.mock.calls).toEqual([[new FetchQipData(true, false, false)]]);
  });
});
