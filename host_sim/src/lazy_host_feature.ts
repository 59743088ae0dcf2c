import { PlatformException, type EncodableValue } from 'platform';
import type { CloudRequest } from './cloud/cloud_request';
import type { HostActions, HostFeature, HostFeatureBinding } from './host_feature';

/** The names a feature answers to, known without its code: what the host routes to it. */
export interface HostFeatureManifest {
  readonly name: string;
  /** Engine methods by channel. */
  readonly methods: { readonly [channel: string]: readonly string[] };
  /** Cloud methods (or REST paths) by service. */
  readonly cloudMethods: { readonly [service: string]: readonly string[] };
  readonly eventChannels: readonly string[];
  /** Whether the feature forgets something of the account when it signs out. */
  readonly signsOut: boolean;
}

type MethodRoute = (args: EncodableValue) => EncodableValue | Promise<EncodableValue>;
type CloudRoute = (request: CloudRequest) => string | Promise<string>;

const unusable = (): never => {
  throw new Error('A feature is only read for its names here');
};
const noActions: HostActions = {
  emit: unusable,
  emitError: unusable,
  emitEngineEvent: unusable,
  callApp: unusable,
  callHost: unusable,
  callPhoneHost: unusable,
  now: unusable,
  requireConnection: unusable,
  showSystemScreen: unusable,
  openInBrowser: unusable,
  deliverMessage: unusable,
  showOtherApp: unusable,
  startApp: unusable,
  erasePhone: unusable,
  endAccountSession: unusable,
  partnerName: unusable,
};

/** Reads the names `feature` registers, without running any of its handlers. */
export function hostFeatureManifest(feature: HostFeature): HostFeatureManifest {
  const methods: { [channel: string]: string[] } = {};
  const cloudMethods: { [service: string]: string[] } = {};
  const eventChannels: string[] = [];
  let signsOut = false;
  feature.install({
    savedState: undefined,
    saveState: unusable,
    discardSavedState: unusable,
    host: noActions,
    addMethod: (channel, method) => (methods[channel] ??= []).push(method),
    addCloudMethod: (service, method) => (cloudMethods[service] ??= []).push(method),
    addEventChannel: (channel) => eventChannels.push(channel),
    addSignOutStep: () => {
      signsOut = true;
    },
  });
  return { name: feature.name, methods, cloudMethods, eventChannels, signsOut };
}

const key = (group: string, name: string) => `${group}\u0000${name}`;

/** How each lazily loaded feature fetches its code, whether or not a host installed it yet. */
const codeLoaders = new WeakMap<HostFeature, () => Promise<HostFeature>>();

/**
 * Fetches the code of the lazily loaded features named `names` among `features` now, ahead of their
 * first call, which then finds it in. Nothing is installed or read: a host installs the feature at
 * its first call as always, and a fetch that fails here is tried again there.
 */
export function fetchHostFeatureCode(features: readonly HostFeature[], names: readonly string[]): void {
  for (const feature of features) {
    const fetchCode = names.includes(feature.name) ? codeLoaders.get(feature) : undefined;
    void fetchCode?.().catch(() => undefined);
  }
}

/**
 * A feature whose code is fetched when one of its methods is first called: the host knows its names
 * from `manifest` and serves its event channels at once. Its saved state is read when it loads, so
 * a slice it cannot read is discarded then. A load that fails fails that call; the next one tries
 * again.
 */
export function lazyHostFeature(
  manifest: HostFeatureManifest,
  load: () => Promise<HostFeature>,
): HostFeature {
  // The code is the same for every host that installs the feature, and fetched once while it arrives.
  let code: Promise<HostFeature> | undefined;
  const fetchCode = () => {
    code ??= load().catch((error: unknown) => {
      code = undefined;
      throw error;
    });
    return code;
  };
  const lazy: HostFeature = {
    name: manifest.name,
    initialState: undefined,
    readState: (json) => json,
    install: (binding) => {
      let loading: Promise<LoadedRoutes> | undefined;
      const routes = () => {
        loading ??= fetchCode().then(
          (feature) => installLoaded(feature, manifest, binding),
          (error: unknown) => {
            loading = undefined;
            throw new PlatformException({
              code: 'hostFeatureNotLoaded',
              message: `The simulated ${manifest.name} could not be loaded: ${String(error)}`,
            });
          },
        );
        return loading;
      };
      for (const [channel, names] of Object.entries(manifest.methods)) {
        for (const method of names) {
          binding.addMethod(channel, method, async (args) => {
            const route = (await routes()).methods.get(key(channel, method));
            if (route === undefined) throw staleList(manifest.name);
            return route(args);
          });
        }
      }
      for (const [service, names] of Object.entries(manifest.cloudMethods)) {
        for (const method of names) {
          binding.addCloudMethod(service, method, async (request) => {
            const route = (await routes()).cloud.get(key(service, method));
            if (route === undefined) throw staleList(manifest.name);
            return route(request);
          });
        }
      }
      for (const channel of manifest.eventChannels) binding.addEventChannel(channel);
      if (manifest.signsOut) {
        // A feature that never saved holds nothing of the account: its code need not load for it.
        binding.addSignOutStep(async () => {
          if (binding.savedState === undefined) return;
          const { signOut } = await routes();
          if (signOut === null) throw staleList(manifest.name);
          await signOut();
        });
      }
    },
  };
  codeLoaders.set(lazy, fetchCode);
  return lazy;
}

interface LoadedRoutes {
  readonly methods: Map<string, MethodRoute>;
  readonly cloud: Map<string, CloudRoute>;
  signOut: (() => Promise<void>) | null;
}

const staleList = (name: string) =>
  new Error(`The list of lazily loaded host features is stale for ${name}: regenerate it`);

/** Installs the loaded feature behind the stubs; it must register exactly the manifest's names. */
function installLoaded(
  feature: HostFeature,
  manifest: HostFeatureManifest,
  binding: HostFeatureBinding,
): LoadedRoutes {
  const routes: LoadedRoutes = { methods: new Map(), cloud: new Map(), signOut: null };
  const loaded = hostFeatureManifest(feature);
  if (JSON.stringify(loaded) !== JSON.stringify(manifest)) throw staleList(manifest.name);
  feature.install({
    get savedState() {
      return binding.savedState;
    },
    saveState: (state, members) => binding.saveState(state, members),
    discardSavedState: (reason) => binding.discardSavedState(reason),
    host: binding.host,
    addMethod: (channel, method, handler) => routes.methods.set(key(channel, method), handler),
    addCloudMethod: (service, method, handler) => routes.cloud.set(key(service, method), handler),
    addEventChannel: () => undefined,
    addSignOutStep: (step) => {
      routes.signOut = step;
    },
  });
  return routes;
}
