// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from 'platform';
import { defineHostFeature } from '../host_feature';
import { HostSimulator } from '../host_simulator';
import { defaultHostStateKey, localStorageHostStateStore } from './local_storage_host_state_store';

const switchFeature = defineHostFeature<boolean>({
  name: 'switch',
  initialState: false,
  // Throws on a value of another type, so a saved state of the wrong shape is refused rather than
  // taken over as the switch.
  readState: (json) => {
    if (typeof json !== 'boolean') throw new TypeError('the switch state must be a truth value');
    return json;
  },
  methods: {
    switch_channel: { toggle: async (_args, host) => (await host.setState(!host.state), host.state) },
  },
});

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('localStorageHostStateStore', () => {
  it('keeps the engine state across a reload of the simulator', async () => {
    const before = new HostSimulator({
      features: [switchFeature],
      store: localStorageHostStateStore(localStorage),
    });
    expect(await new MethodChannel('switch_channel', before).invokeMethod('toggle')).toBe(true);
    // The entry is a map with one member per feature name, so the switch's state is found under
    // "switch".
    expect(JSON.parse(localStorage.getItem(defaultHostStateKey) ?? 'null')).toEqual({ switch: true });

    const after = new HostSimulator({
      features: [switchFeature],
      store: localStorageHostStateStore(localStorage),
    });
    expect(after.stateOf(switchFeature)).toBe(true);
  });

  it('loads nothing when nothing was saved under its key', () => {
    // An entry under another key must not be picked up: the store looks for "mine", gets null and
    // answers undefined.
    localStorage.setItem('other', '{}');
    expect(localStorageHostStateStore(localStorage, 'mine').load()).toBeUndefined();
  });

  // "{oops" already fails in JSON.parse and is thrown on as a SyntaxError, while "[1,2]" parses
  // but is a list and not a map, hence the TypeError.
  it.each([
    ['text that is not JSON', '{oops', SyntaxError],
    ['JSON that is not a map', '[1,2]', TypeError],
  ])('refuses %s', (_case, text, errorClass) => {
    localStorage.setItem(defaultHostStateKey, text);
    expect(() => localStorageHostStateStore(localStorage).load()).toThrow(errorClass);
  });

  it('lets the simulator start afresh over unreadable saved text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(defaultHostStateKey, '{oops');
    const host = new HostSimulator({
      features: [switchFeature],
      store: localStorageHostStateStore(localStorage),
    });
    expect(host.stateOf(switchFeature)).toBe(false);
    await new MethodChannel('switch_channel', host).invokeMethod('toggle');
    // The switch started at its initial false, so the toggle saves true, and that save replaces
    // the broken text.
    expect(localStorage.getItem(defaultHostStateKey)).toBe('{"switch":true}');
  });
});
