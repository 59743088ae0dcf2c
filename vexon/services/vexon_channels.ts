/** Names of the host's channels. Only the online-state sync channel carries calls from the host. */
export const VexonChannelNames = {
  vexon: 'vexon',
  primary: 'vexon_primary_channel',
  limitedComm: 'vexon_limited_comm_channel',
  serviceOnlineStateCheck: 'vexon_service_online_state_check',
  serviceOnlineStateSync: 'vexon_service_online_state_sync',
  callbacksEvents: 'vexon_callbacks_events',
} as const;

export type VexonEventStreamKind =
  'main' | 'antimalware' | 'scamAlert' | 'vpn' | 'userAccount' | 'pushNotifications';

/** The engine event channels and the listen argument by which the host tells them apart. */
export const vexonEventChannels: Readonly<
  Record<VexonEventStreamKind, { name: string; listenArgument: number }>
> = {
  main: { name: 'vexon_events', listenArgument: 0 },
  antimalware: { name: 'vexon_events_antimalware', listenArgument: 1 },
  scamAlert: { name: 'vexon_events_scam_alert', listenArgument: 2 },
  vpn: { name: 'vexon_events_vpn', listenArgument: 3 },
  userAccount: { name: 'vexon_events_user_account', listenArgument: 4 },
  pushNotifications: { name: 'vexon_events_push_notifications', listenArgument: 5 },
};
