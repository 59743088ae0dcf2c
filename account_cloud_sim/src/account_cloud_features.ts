import { issuesCloudService } from './services/issues';
import { routerVpnCloudService } from './services/router_vpn';
import { settingsStoreCloudService } from './services/settings_store';
import { tasksCloudService } from './services/tasks';
import { accountParentalCloudService, parentalCloudControlChannel } from './services/parental_cloud';
import { previousPasswordManagerCloudService } from './services/previous_password_manager';
import { privacyCloudService } from './services/privacy_cloud';
import {
  accountDevicesControlChannel,
  accountPrivacyCloudControlChannel,
  cloudSettingsControlChannel,
  type HostFeature,
  previousPasswordManagerControlChannel,
  qipCloudControlChannel,
  routerVpnControlChannel,
} from 'host_sim/cloud_service';

/**
 * What the account's phones find in one cloud rather than each in its own: the parental service, which
 * answers only for the account's profiles; the settings, among them the parental PIN a parent sets on
 * one phone and a child's phone asks for; the services behind account privacy and identity
 * protection, which keep what they watch; the account's devices with their routers' VPN profiles and
 * policies; its tasks and issues; whether it used the previous password manager. The app's default settings are the edition's, not the account's,
 * and the app reads them before anyone signs in: each phone serves them itself.
 */
export const accountCloudFeatures: readonly HostFeature[] = [
  accountParentalCloudService,
  settingsStoreCloudService,
  privacyCloudService,
  routerVpnCloudService,
  tasksCloudService,
  issuesCloudService,
  previousPasswordManagerCloudService,
];

/** One host method of the account's cloud. */
export interface AccountCloudHostMethod {
  readonly channel: string;
  readonly method: string;
}

/** A host call the account's cloud makes to itself as time passes, for what fell due meanwhile. */
export type AccountCloudClockCheck = AccountCloudHostMethod;

/** What falls due with no phone calling: the push for a child's phone that stopped reporting. */
export const accountCloudClockChecks: readonly AccountCloudClockCheck[] = [
  { channel: parentalCloudControlChannel, method: 'pushStaleDevices' },
];

const methodsOf = (channel: string, methods: readonly string[]): AccountCloudHostMethod[] =>
  methods.map((method) => ({ channel, method }));

/**
 * The developer panel's controls and readings: they make what the account's services would meet
 * (a leak, a ban, a refused method, a child's answer), show what the cloud keeps (the mailbox of sent
 * codes), or run the clock checks at once. Only where the panel exists, in the development build and
 * in tests, does a phone's call reach them.
 */
export const developerPanelMethods: readonly AccountCloudHostMethod[] = [
  ...methodsOf(parentalCloudControlChannel, [
    'setRefusedMethods',
    'listRefusedMethods',
    'answerMoreTimeRequests',
    'useUpTodaysTime',
    'addChildDevice',
  ]),
  ...accountCloudClockChecks,
  ...methodsOf(cloudSettingsControlChannel, ['setParentalPin']),
  ...methodsOf(accountPrivacyCloudControlChannel, ['addLeak', 'setInventoryLimit', 'ban', 'panelState']),
  ...methodsOf(qipCloudControlChannel, ['addBreach', 'removeIdentity', 'panelState']),
  ...methodsOf(accountDevicesControlChannel, ['addDevice']),
  ...methodsOf(routerVpnControlChannel, ['addRouter', 'removeRouter', 'panelState']),
  ...methodsOf(previousPasswordManagerControlChannel, ['setUserRegistered', 'panelState']),
];
