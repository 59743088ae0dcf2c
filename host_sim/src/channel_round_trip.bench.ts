/*
 * Times calls through a MethodChannel to a host simulator whose one feature hands back the
 * arguments it was given, so the figures show the cost of the trip and not of any host work.
 */
import { bench, describe } from 'vitest';
import { MethodChannel } from 'platform';
import { defineHostFeature } from './host_feature';
import { HostSimulator } from './host_simulator';

const echo = defineHostFeature<null>({
  name: 'bench_echo',
  initialState: null,
  readState: () => null,
  methods: { bench: { echo: (args) => args } },
});
const channel = new MethodChannel('bench', new HostSimulator({ features: [echo] }));

const smallArgs = { id: 7, enabled: true, label: 'device' };
/**
 * Built once when the module loads, so the timings leave out making the 200 entries, whose icons
 * add up to 200 × 64 = 12,800 bytes.
 */
const largeArgs = {
  apps: Array.from({ length: 200 }, (_, i) => ({
    package_name: `com.example.app${i}`,
    label: `App ${i}`,
    size: i * 1024,
    icon: new Uint8Array(64),
  })),
};

describe('method channel round trip through the codec', () => {
  bench('small argument map', async () => {
    await channel.invokeMethod('echo', smallArgs);
  });
  bench('200-entry list of maps with byte arrays', async () => {
    await channel.invokeMethod('echo', largeArgs);
  });
});
