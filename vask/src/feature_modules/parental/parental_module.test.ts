/*
 * Checks that the two start steps which load the parental PIN, one for a parent's device and one
 * for a child's, also send their bloc event right away. The PIN load is a promise that stays
 * pending, so a step that awaited it before adding the event would leave the recorder empty and
 * fail.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ChildAppBloc } from '../../business_logic/bloc/child_app/child_app_bloc';
import { GetIsScreenTimeErrorInfoBoxShown } from '../../business_logic/bloc/child_app/child_app_event';
import { ParentalBloc } from '../../business_logic/bloc/parental/parental_bloc';
import { FetchChildrenProfiles } from '../../business_logic/bloc/parental/parental_event';
import { ParentalPinCubit } from '../../business_logic/cubits/parental_pin/parental_pin_cubit';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { parentalPinCode } from './parental_pin_code';
import { parentalModule } from './parental_module';

/** A PIN holder whose load never ends, and a holder of `type` that records what it is sent. */
function holders<B extends { add(event: unknown): void }>(type: abstract new (...args: never[]) => B) {
  // Created from the prototype without running the constructor, so no repository or service is
  // needed; only the method the step calls is replaced.
  const pin = Object.create(ParentalPinCubit.prototype) as ParentalPinCubit;
  const loadParentalPin = vi.fn(() => new Promise<void>(() => {}));
  pin.loadParentalPin = loadParentalPin;
  const receiver = Object.create(type.prototype as object) as B;
  const added = vi.fn();
  receiver.add = added;
  return { context: testBuildContext([pin, receiver]), loadParentalPin, added };
}

describe("the parental feature's start", () => {
  // As in the app, where the feature start waits for it, the PIN's code is in before the steps run.
  beforeAll(() => parentalPinCode.code.load());

  it.each([
    ["a parent's device", 'handleParentalInit', ParentalBloc, new FetchChildrenProfiles()],
    ["a child's device", 'initChildParental', ChildAppBloc, new GetIsScreenTimeErrorInfoBoxShown()],
  ] as const)(
    'on %s, %s loads the PIN and sends its event without waiting for it',
    (_case, step, type, event) => {
      const { context, loadParentalPin, added } = holders<{ add(event: unknown): void }>(type);

      // The returned promise would stay pending here, so it is dropped instead of awaited.
      void parentalModule.startSteps?.[step]?.(context);

      expect(loadParentalPin).toHaveBeenCalledOnce();
      // Compared by structure, because the step builds an event instance of its own.
      expect(added.mock.calls.map(([sent]) => sent as unknown)).toEqual([event]);
    },
  );
});
