/*
 * Simulates an engine that scans messages, notifications and chats for dangerous links. The app's
 * methods flip switches and reminders in one immutable state, while the control channel makes
 * items arrive; an arriving item becomes an event only if its switch is on and the permissions
 * feature confirms the matching grant at that moment. Grants are never stored here, so a switch
 * can stay on after its grant is gone, and alerts then stop. Calendar events take a shorter path
 * with neither check.
 */
import { PlatformException, type EncodableValue } from 'platform';
import { defineHostFeature, type HostCallContext } from '../host_feature';
import type { JsonObject, JsonValue } from '../json_value';
import { EngineChannels } from './engine_channels';
import { HostArguments } from './host_arguments';
import { permissionsControlChannel } from './permissions_and_settings';
import { StateReader } from './state_reader';

/** Where the developer panel and tests make a message, notification or chat arrive. */
export const scamAlertControlChannel = 'host_sim/scam_alert';

export interface ScamAlertHostState {
  readonly smsScanOn: boolean;
  readonly notificationScanOn: boolean;
  readonly chatProtectionOn: boolean;
  /** Whether the host application declares the SMS permission (some store builds do not). */
  readonly hasSmsPermissionInManifest: boolean;
  readonly scamAlertRemindersScheduled: boolean;
  /** Days until the chat-protection reminder, while one is scheduled. */
  readonly chatProtectionReminderDays: number | null;
}

export const initialScamAlertHostState: ScamAlertHostState = {
  smsScanOn: false,
  notificationScanOn: false,
  chatProtectionOn: false,
  hasSmsPermissionInManifest: true,
  scamAlertRemindersScheduled: false,
  chatProtectionReminderDays: null,
};

/**
 * A null chatProtectionReminderDays means that no reminder is scheduled, which is why this member
 * alone is read as optional.
 */
function readState(json: JsonValue): ScamAlertHostState {
  const r = new StateReader(json, 'scamAlert');
  return {
    smsScanOn: r.bool('smsScanOn'),
    notificationScanOn: r.bool('notificationScanOn'),
    chatProtectionOn: r.bool('chatProtectionOn'),
    hasSmsPermissionInManifest: r.bool('hasSmsPermissionInManifest'),
    scamAlertRemindersScheduled: r.bool('scamAlertRemindersScheduled'),
    chatProtectionReminderDays: r.optionalNumber('chatProtectionReminderDays'),
  };
}

type Context = HostCallContext<ScamAlertHostState>;

/**
 * Comparing with true turns any other answer, null included, into "not granted".
 */
const special = async (context: Context, access: string) =>
  (await context.callHost(permissionsControlChannel, 'isSpecialAccessGranted', { access })) === true;

/**
 * Both conditions must hold: the host declares the permission and the user has granted it. When it
 * is not declared, the && stops there and the permissions feature is not asked.
 */
const smsGranted = async (context: Context) =>
  context.state.hasSmsPermissionInManifest &&
  (await context.callHost(permissionsControlChannel, 'isRuntimePermissionGranted', { permission: 'sms' })) ===
    true;

/**
 * Gives JSON text with SMS before NOTIFICATION_ACCESS: '["SMS","NOTIFICATION_ACCESS"]' when both
 * are missing, '[]' when neither is. A permission the host does not declare is reported as missing
 * SMS too.
 */
async function missingScamAlertPermissions(context: Context): Promise<string> {
  const missing: string[] = [];
  if (!(await smsGranted(context))) missing.push('SMS');
  if (!(await special(context, 'notificationAccess'))) missing.push('NOTIFICATION_ACCESS');
  return JSON.stringify(missing);
}

function statusArgument(args: EncodableValue, method: string): boolean {
  return new HostArguments(args, method).bool('status');
}

const defaultDangerousUrl = 'http://bank-login-verify.example/secure';

/** One link's verdict; a dangerous one carries the threat kinds the engine found. */
function verdict(url: string, dangerous: boolean, kind: string): JsonObject {
  // The kind matters only for a dangerous link, where it becomes the single entry of
  // statusMessage; a clean link has null there and in categories.
  return dangerous
    ? { categories: ['finance'], domainGrey: false, isClean: false, statusMessage: [kind], url }
    : { categories: null, domainGrey: false, isClean: true, statusMessage: null, url };
}

interface AlertRequest {
  readonly url: string;
  readonly dangerous: boolean;
  readonly kind: string;
  readonly packageName: string | null;
  readonly appCategory: string | null;
}

function alertRequest(args: EncodableValue, method: string): AlertRequest {
  // Null arguments are replaced by an empty object, so a bare call yields a dangerous phishing
  // alert for the default link. The package and category stay null here because their defaults
  // differ between the three kinds of alert.
  const request = new HostArguments(args ?? {}, method);
  return {
    url: request.optionalText('url') ?? defaultDangerousUrl,
    dangerous: request.optionalBool('dangerous') ?? true,
    kind: request.optionalText('kind') ?? 'phishing',
    packageName: request.optionalText('packageName'),
    appCategory: request.optionalText('appCategory'),
  };
}

/**
 * The engine's time stamps carry fractions of a millisecond, and the slot arrives as a real number:
 * the app must read whole numbers out of both.
 */
function emitTime(context: Context): number {
  // The fraction is 3/8, which binary floating point holds exactly, so a clock at 1000 gives
  // precisely 1000.375 and tests can compare for equality.
  return context.now() + 0.375;
}

function emitAlert(context: Context, type: string, alert: JsonObject): void {
  context.emitEngineEvent(EngineChannels.scamAlertEvents, { vexon_event: type, alert });
}

/** A received text message; nothing is scanned while SMS scanning or the SMS permission is off. */
async function sendSmsAlert(args: EncodableValue, context: Context): Promise<boolean> {
  const request = alertRequest(args, 'sendSmsAlert');
  // The switch is tested first, so a scan that is off answers false without asking the permissions
  // feature. False means that no event was emitted.
  if (!context.state.smsScanOn || !(await smsGranted(context))) return false;
  // The alert's isClean and the verdict in urls both come from request.dangerous, which keeps the
  // two in agreement.
  emitAlert(context, 'EVT_ON_SMS_ALERT', {
    appCategory: request.appCategory ?? 'SMS_APP',
    emitTime: emitTime(context),
    isClean: !request.dangerous,
    packageName: request.packageName ?? 'com.google.android.apps.messaging',
    simSlot: 1.0,
    smsAddress: '+10000000000',
    smsBody: `Your parcel is waiting, confirm the delivery at ${request.url}`,
    smsType: 'RECEIVED',
    urls: [verdict(request.url, request.dangerous, request.kind)],
  });
  return true;
}

async function sendNotificationAlert(args: EncodableValue, context: Context): Promise<boolean> {
  const request = alertRequest(args, 'sendNotificationAlert');
  // Being switched on is not enough: setNotificationScanStatus does not look at the access, so it
  // is checked here for each notification.
  if (!context.state.notificationScanOn || !(await special(context, 'notificationAccess'))) return false;
  emitAlert(context, 'EVT_ON_NOTIFICATION_ALERT', {
    appCategory: request.appCategory ?? 'OTHER',
    emitTime: emitTime(context),
    flags: 16.0,
    id: 7.0,
    isClean: !request.dangerous,
    packageName: request.packageName ?? 'com.example.shopping',
    bigText: null,
    subText: null,
    text: `You have won a gift card: ${request.url}`,
    title: 'Congratulations',
    urls: [verdict(request.url, request.dangerous, request.kind)],
  });
  return true;
}

async function sendChatAlert(args: EncodableValue, context: Context): Promise<boolean> {
  const request = alertRequest(args, 'sendChatAlert');
  // The accessibility access was checked when protection started, but it may have been revoked
  // since. In that case chatProtectionOn is still true and the alert is refused here.
  if (!context.state.chatProtectionOn || !(await special(context, 'accessibility'))) return false;
  emitAlert(context, 'EVT_ON_CHAT_ALERT', {
    appCategory: request.appCategory ?? 'MESSAGING',
    emitTime: emitTime(context),
    isClean: !request.dangerous,
    packageName: request.packageName ?? 'com.whatsapp',
    source: 'SOCIAL_MEDIA_UI_RECEIVED',
    urls: [verdict(request.url, request.dangerous, request.kind)],
  });
  return true;
}

/** Calendar protection reports on the same channel: one calendar event with a dangerous link. */
function sendNewDangerousEvents(args: EncodableValue, context: Context): boolean {
  // No switch or permission is consulted, so the event goes out whatever the state and the answer
  // is true.
  const request = new HostArguments(args ?? {}, 'sendNewDangerousEvents');
  const link = request.optionalText('link') ?? defaultDangerousUrl;
  // The clock counts milliseconds, so 1000 becomes 1970-01-01T00:00:01.000Z. The one text serves
  // as creation, change, start and end date.
  const at = new Date(context.now()).toISOString();
  // Sent directly and not through emitAlert, because this event carries a threats list where the
  // others carry an alert object.
  context.emitEngineEvent(EngineChannels.scamAlertEvents, {
    vexon_event: 'EVT_ON_NEW_DANGEROUS_EVENTS',
    threats: [
      {
        event: {
          identifier: `event-${context.now()}`,
          title: request.optionalText('title') ?? 'Claim your prize',
          location: '',
          url: link,
          notes: `Open ${link}`,
          creationDate: at,
          lastModifiedDate: at,
          startDate: at,
          endDate: at,
        },
        links: [{ link, type: 'phishing' }],
      },
    ],
  });
  return true;
}

/**
 * The never return type tells the compiler that code after a call to this is not reached.
 */
function invalidArguments(method: string): never {
  throw new PlatformException({ code: 'invalidArguments', message: `${method}: unexpected arguments` });
}

/** The simulated scam-alert and chat-protection engine: its switches, permissions, reminders and alerts. */
export const scamAlertHostFeature = defineHostFeature<ScamAlertHostState>({
  name: 'scam_alert',
  initialState: initialScamAlertHostState,
  // Switches and reminders are reset, but hasSmsPermissionInManifest is carried over by the
  // spread: it describes the host application, not the account that signs out.
  signOut: (context) =>
    context.setState({
      ...context.state,
      smsScanOn: false,
      notificationScanOn: false,
      chatProtectionOn: false,
      scamAlertRemindersScheduled: false,
      chatProtectionReminderDays: null,
    }),
  readState,
  eventChannels: [EngineChannels.scamAlertEvents],
  methods: {
    [EngineChannels.vexon]: {
      getSmsScanStatus: (_args, { state }) => state.smsScanOn,
      getNotificationScanStatus: (_args, { state }) => state.notificationScanOn,
      // Only the declaration is checked, not the user's grant. The switch can therefore be on
      // while sendSmsAlert still answers false, and getMissingPermissionsForScamAlert lists SMS to
      // explain it.
      setSmsScanStatus: async (args, context) => {
        const status = statusArgument(args, 'setSmsScanStatus');
        // A host without the SMS permission cannot scan messages; switching off always works.
        if (status && !context.state.hasSmsPermissionInManifest) return false;
        // Every update spreads the current state first, so the other switches and reminders keep
        // their values.
        await context.setState({ ...context.state, smsScanOn: status });
        return true;
      },
      setNotificationScanStatus: async (args, context) => {
        const status = statusArgument(args, 'setNotificationScanStatus');
        await context.setState({ ...context.state, notificationScanOn: status });
        return true;
      },
      hasSmsPermissionInManifest: (_args, { state }) => state.hasSmsPermissionInManifest,
      getMissingPermissionsForScamAlert: (_args, context) => missingScamAlertPermissions(context),
      scheduleScamAlertFeatureActivationNotifications: async (_args, context) => {
        await context.setState({ ...context.state, scamAlertRemindersScheduled: true });
        return true;
      },
      cancelScamAlertScheduledFeatureActivationNotifications: async (_args, context) => {
        await context.setState({ ...context.state, scamAlertRemindersScheduled: false });
        return true;
      },
      isFeatureOnChatProtection: (_args, { state }) => state.chatProtectionOn,
      startChatProtection: async (_args, context) => {
        // Unlike the two scan switches, this one refuses to turn on without its access, and the
        // state is left as it was.
        if (!(await special(context, 'accessibility'))) return false;
        await context.setState({ ...context.state, chatProtectionOn: true });
        return true;
      },
      stopChatProtection: async (_args, context) => {
        await context.setState({ ...context.state, chatProtectionOn: false });
        return true;
      },
      // Gives JSON text like its scam-alert counterpart: '[]' or '["ACCESSIBILITY"]'.
      getMissingPermissionsForChatProtection: async (_args, context) =>
        JSON.stringify((await special(context, 'accessibility')) ? [] : ['ACCESSIBILITY']),
      scheduleChatProtectionFeatureActivationNotifications: async (args, context) => {
        const request = new HostArguments(args, 'scheduleChatProtectionFeatureActivationNotifications');
        const days = request.int('daysUntilTrigger');
        const force = request.bool('forceRescheduling');
        // Zero days is accepted. A negative number fails even when a reminder already exists,
        // because this test comes before the one that answers false.
        if (days < 0) invalidArguments('scheduleChatProtectionFeatureActivationNotifications');
        // An existing reminder wins unless the caller forces a change: with 4 stored, an unforced
        // 2 answers false and keeps 4, while a forced 2 replaces it. The comparison is with null
        // and not by truthiness, so a stored 0 also counts as scheduled.
        if (context.state.chatProtectionReminderDays !== null && !force) return false;
        await context.setState({ ...context.state, chatProtectionReminderDays: days });
        return true;
      },
      cancelChatProtectionScheduledFeatureActivationNotifications: async (_args, context) => {
        // Null is what the scheduling method tests for, so after this an unforced request succeeds
        // again.
        await context.setState({ ...context.state, chatProtectionReminderDays: null });
        return true;
      },
    },
    [scamAlertControlChannel]: {
      /** {"url"?, "dangerous"?, "kind"?, "packageName"?, "appCategory"?}; answers whether the engine scanned it. */
      sendSmsAlert,
      sendNotificationAlert,
      sendChatAlert,
      /** {"title"?, "link"?}: a calendar event with a dangerous link was found. */
      sendNewDangerousEvents,
      /** {"declared"}: whether the host application declares the SMS permission. */
      setHasSmsPermissionInManifest: async (args, context) => {
        // Withdrawing the declaration also switches SMS scanning off, keeping the rule that
        // setSmsScanStatus enforces: no scanning without a declared permission. Declaring it again
        // does not switch scanning back on, since smsScanOn is false by then.
        const declared = new HostArguments(args, 'setHasSmsPermissionInManifest').bool('declared');
        await context.setState({
          ...context.state,
          hasSmsPermissionInManifest: declared,
          smsScanOn: declared && context.state.smsScanOn,
        });
        return null;
      },
    },
  },
});
