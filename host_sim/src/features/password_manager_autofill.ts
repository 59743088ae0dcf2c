import { nextTurn, PlatformException, type EncodableValue } from 'platform';
import { supportedBrowsers, tolvikMobilePluginChannelName } from 'tolvik_mobile_plugin/shell';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import { frozenJsonValue, isJsonObject, toJsonValue, type JsonObject, type JsonValue } from '../json_value';
import { shareSheetOf } from '../system_screen/share_sheet_screen';
import type { SystemScreen } from '../system_screen/system_screen';
import { HostArguments } from './host_arguments';
import { StateReader } from './state_reader';
import { passwordManagerAutofillHostFeatureName } from './password_manager_autofill_name';

/** Where the developer panel and tests play the phone's autofill prompts and browsers. */
export const passwordManagerAutofillControlChannel = 'host_sim/tolvik_mobile_plugin';

export interface BrowserAutofillSetting {
  readonly isAvailable: boolean;
  readonly isEnabled: boolean;
}

/** The phone's autofill service as the module's native side keeps it. */
export interface PasswordManagerAutofillState {
  /** The app is the system's autofill service. */
  readonly serviceEnabled: boolean;
  /** Installed supported browsers by package name. */
  readonly browsers: Readonly<Record<string, BrowserAutofillSetting>>;
  /** The fill or save request that opened the app, until it is answered. */
  readonly pendingRequest: JsonObject | null;
  /** The field map last handed to the requesting app or page. */
  readonly lastFilled: JsonObject | null;
  readonly nativeCache: readonly JsonValue[];
  /** The selectors' JSON text as last sent; null once cleared. */
  readonly selectors: string | null;
  /** Addresses opened in the browser, oldest first. */
  readonly openedAddresses: readonly string[];
}

export const initialPasswordManagerAutofillState: PasswordManagerAutofillState = {
  serviceEnabled: false,
  browsers: { 'com.android.chrome': { isAvailable: true, isEnabled: false } },
  pendingRequest: null,
  lastFilled: null,
  nativeCache: [],
  selectors: null,
  openedAddresses: [],
};

function readBrowser(json: JsonValue, what: string): BrowserAutofillSetting {
  const r = new StateReader(json, what);
  return { isAvailable: r.bool('isAvailable'), isEnabled: r.bool('isEnabled') };
}

function readObjectOrNull(json: JsonValue, what: string): JsonObject | null {
  if (json === null) return null;
  if (!isJsonObject(json)) throw new TypeError(`${what} must be an object or null`);
  return json;
}

function readState(json: JsonValue): PasswordManagerAutofillState {
  const r = new StateReader(json, 'passwordManagerAutofill');
  return {
    serviceEnabled: r.bool('serviceEnabled'),
    browsers: r.entries('browsers', readBrowser),
    pendingRequest: readObjectOrNull(r.value('pendingRequest'), 'pendingRequest'),
    lastFilled: readObjectOrNull(r.value('lastFilled'), 'lastFilled'),
    nativeCache: r.list('nativeCache', (item) => item),
    selectors: r.optionalText('selectors'),
    openedAddresses: r.list('openedAddresses', (item, what) => {
      if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
      return item;
    }),
  };
}

function invalid(message: string): PlatformException {
  return new PlatformException({ code: 'invalidArguments', message });
}

function jsonOf(value: EncodableValue, what: string): JsonValue {
  try {
    return toJsonValue(value, what);
  } catch (error) {
    throw invalid(`${what}: ${String(error)}`);
  }
}

function frozenEntry(value: EncodableValue | undefined, what: string): JsonValue {
  try {
    return frozenJsonValue(value, what);
  } catch (error) {
    throw invalid(`${what}: ${String(error)}`);
  }
}

function pendingFeature(state: PasswordManagerAutofillState): JsonValue {
  return state.pendingRequest?.feature ?? null;
}

type Context = HostCallContext<PasswordManagerAutofillState>;

/** The field of a captured login that the phone's save prompt needs typed. */
const capturedPasswordField = 'website_password_password';

/** Enough entries of the credential cache to check and copy in a few milliseconds. */
const cacheEntriesPerTask = 1000;

/** The system's choice of autofill service, where the user can make this app the default one. */
const autofillServicePage: SystemScreen = {
  kind: 'settingsPage',
  title: 'Autofill service',
  text: 'Use this app to fill in passwords and forms in other apps',
  grantLabel: 'Use this app',
  refuseLabel: 'Back',
  defaultAnswer: 'grant',
};

/** A browser's own setting that lets it hand its forms to the phone's autofill service. */
const browserAutofillPage: SystemScreen = {
  kind: 'settingsPage',
  title: 'Autofill services',
  text: 'Let the browser fill in forms with the autofill service of the phone',
  grantLabel: 'Turn on',
  refuseLabel: 'Back',
  defaultAnswer: 'grant',
};

const notificationSettingsPage: SystemScreen = {
  kind: 'settingsPage',
  title: 'App notifications',
  grantLabel: null,
  refuseLabel: 'Back',
  defaultAnswer: 'refuse',
};

/** Shows the share sheet and answers once the user sent it on or left it. */
async function share(context: Context, sheet: SystemScreen): Promise<{ status: 'success' | 'dismissed' }> {
  let status: 'success' | 'dismissed' = 'dismissed';
  await context.showSystemScreen(sheet, async (answer) => {
    if (answer === 'grant') status = 'success';
  });
  return { status };
}

async function update(context: Context, changes: Partial<PasswordManagerAutofillState>): Promise<null> {
  const changed = Object.keys(changes).filter((member): member is keyof PasswordManagerAutofillState =>
    Object.hasOwn(initialPasswordManagerAutofillState, member),
  );
  await context.setState({ ...context.state, ...changes }, changed);
  return null;
}

/**
 * The module's native side on the phone: its autofill service with the credential cache and
 * selectors, the supported browsers' settings, and the fill and save requests the system hands over.
 */
export const passwordManagerAutofillHostFeature = defineHostFeature<PasswordManagerAutofillState>({
  name: passwordManagerAutofillHostFeatureName,
  initialState: initialPasswordManagerAutofillState,
  // What was filled and cached came from the user's vault; the phone's autofill settings stay.
  signOut: (context) =>
    context.setState({ ...context.state, pendingRequest: null, lastFilled: null, nativeCache: [] }),
  readState,
  methods: {
    [tolvikMobilePluginChannelName]: {
      // The system's autofill page opens over the app and answers once the user is back from it.
      enable: async (_args, context) => {
        await context.showSystemScreen(autofillServicePage, async (answer) => {
          if (answer === 'grant') await update(context, { serviceEnabled: true });
        });
        return true;
      },
      isAutofillEnabled: (_args, { state }) => state.serviceEnabled,
      getBrowserAutofillSettings: (args, { state }) => {
        const asked = new HostArguments(args, 'getBrowserAutofillSettings').list('browserPackageNames');
        const answer: { [packageName: string]: EncodableValue } = {};
        for (const name of asked) {
          if (typeof name !== 'string') throw invalid('getBrowserAutofillSettings: names must be texts');
          const browser = state.browsers[name];
          if (browser !== undefined) answer[name] = { ...browser };
        }
        return answer;
      },
      // The browser's setting opens over the app and answers once the user is back from it.
      openBrowserAutofillSettings: async (args, context) => {
        const packageName = new HostArguments(args, 'openBrowserAutofillSettings').text('packageName');
        const browser = context.state.browsers[packageName];
        if (browser === undefined || !browser.isAvailable) {
          throw new PlatformException({ code: 'notInstalled', message: `${packageName} is not installed` });
        }
        await context.showSystemScreen(browserAutofillPage, async (answer) => {
          if (answer === 'refuse') return;
          const { browsers } = context.state;
          const shown = browsers[packageName] ?? browser;
          await update(context, { browsers: { ...browsers, [packageName]: { ...shown, isEnabled: true } } });
        });
        return null;
      },
      autofill: async (args, context) => {
        const filled = jsonOf(args, 'autofill');
        if (!isJsonObject(filled)) throw invalid('autofill takes the field map');
        if (pendingFeature(context.state) !== 'autofill') return false;
        await update(context, { lastFilled: filled, pendingRequest: null });
        return true;
      },
      captureInfoDone: async (_args, context) => {
        if (pendingFeature(context.state) === 'capture_data') await update(context, { pendingRequest: null });
        return null;
      },
      getFeatureData: (_args, { state }) => state.pendingRequest,
      openNotificationSettings: (_args, context) => {
        void context.showSystemScreen(notificationSettingsPage, async () => {});
        return null;
      },
      updateSelectors: async (args, context) =>
        update(context, { selectors: new HostArguments(args, 'updateSelectors').text('selectors') }),
      clearSelectors: async (_args, context) => update(context, { selectors: null }),
      updateNativeCache: async (args, context) => {
        const entries = new HostArguments(args, 'updateNativeCache').list('data');
        // A vault's cache is thousands of entries: each pass over them gets a task of its own, as on the
        // phone the service takes them on its own thread, so the app's page is never held long.
        const nativeCache: JsonValue[] = [];
        for (let start = 0; start < entries.length; start += cacheEntriesPerTask) {
          await nextTurn();
          const end = Math.min(entries.length, start + cacheEntriesPerTask);
          // Frozen: the state's later copies take the entries as they are.
          for (let i = start; i < end; i++) nativeCache.push(frozenEntry(entries[i], `data[${i}]`));
        }
        await nextTurn();
        try {
          return await update(context, { nativeCache });
        } catch (error) {
          // A store without room for the cache clears its record rather than keep the one it replaced:
          // the service goes on with none either, as the phone would start, until a cache is kept.
          await update(context, { nativeCache: [] }).catch(() => undefined);
          throw error;
        }
      },
      clearNativeCache: async (_args, context) => update(context, { nativeCache: [] }),
      isInAutofillFlow: (_args, { state }) => pendingFeature(state) === 'autofill',
      isInDataCapturingFlow: (_args, { state }) => pendingFeature(state) === 'capture_data',
      // The phone's share sheet: the user picks where the text or address goes, or leaves the sheet.
      // Neither is kept: a shared link carries the key to what it opens.
      shareText: async (args, context) =>
        share(context, shareSheetOf(new HostArguments(args, 'shareText').text('text'))),
      shareUri: async (args, context) =>
        share(context, shareSheetOf(new HostArguments(args, 'shareUri').text('uri'), 'address')),
      openBrowser: async (args, context) => {
        const url = new HostArguments(args, 'openBrowser').text('url');
        await update(context, { openedAddresses: [...context.state.openedAddresses, url] });
        return context.openInBrowser(url);
      },
    },
    [passwordManagerAutofillControlChannel]: {
      /**
       * {"web_domain", "type", "package_name"}: a page or app asks the phone to fill a form, and the
       * user picks the app in the phone's autofill prompt; the system then opens the app for it.
       */
      requestAutofill: async (args, context) => {
        const request = new HostArguments(args, 'requestAutofill');
        await update(context, {
          pendingRequest: {
            feature: 'autofill',
            type: request.text('type'),
            web_domain: request.optionalText('web_domain') ?? '',
            package_name: request.optionalText('package_name') ?? '',
          },
        });
        await context.startApp();
        return null;
      },
      /**
       * {"web_domain", "package_name", "data": [{"type", "data"}]}: the user typed a login in another app
       * and accepted the phone's offer to save it; the system then opens the app with it.
       */
      requestCapture: async (args, context) => {
        const request = new HostArguments(args, 'requestCapture');
        const packageName = request.text('package_name').trim();
        if (packageName === '')
          throw invalid('requestCapture: the app that was typed in has no package name');
        const data = request.list('data').map((field, i) => {
          const read = new HostArguments(field, `requestCapture.data[${i}]`);
          return { type: read.text('type'), data: read.text('data') };
        });
        // The save prompt is the chosen autofill service's, and it comes only for a typed password.
        if (!context.state.serviceEnabled) {
          throw new PlatformException({
            code: 'notAutofillService',
            message: "The app is not the phone's autofill service: no save prompt offers it the login",
          });
        }
        if (!data.some((field) => field.type === capturedPasswordField && field.data !== '')) {
          throw new PlatformException({
            code: 'noPasswordTyped',
            message: 'No password was typed: the phone offers nothing to save',
          });
        }
        await update(context, {
          pendingRequest: {
            feature: 'capture_data',
            type: 'website_password',
            web_domain: request.optionalText('web_domain') ?? '',
            package_name: packageName,
            data,
          },
        });
        await context.startApp();
        return null;
      },
      /** {"packageName", "isAvailable", "isEnabled"}; the package must be a supported browser. */
      setBrowser: async (args, context) => {
        const request = new HostArguments(args, 'setBrowser');
        const packageName = request.text('packageName');
        if (!supportedBrowsers.some((browser) => browser.packageName === packageName)) {
          throw invalid(`setBrowser: ${packageName} is not a supported browser`);
        }
        const setting = { isAvailable: request.bool('isAvailable'), isEnabled: request.bool('isEnabled') };
        return update(context, { browsers: { ...context.state.browsers, [packageName]: setting } });
      },
    },
  },
});
