/** The host's channel names, as its plugin registers them. */
export const EngineChannels = {
  vexon: 'vexon',
  primary: 'vexon_primary_channel',
  limitedComm: 'vexon_limited_comm_channel',
  serviceOnlineStateCheck: 'vexon_service_online_state_check',
  serviceOnlineStateSync: 'vexon_service_online_state_sync',
  mainEvents: 'vexon_events',
  antimalwareEvents: 'vexon_events_antimalware',
  scamAlertEvents: 'vexon_events_scam_alert',
  vpnEvents: 'vexon_events_vpn',
  userAccountEvents: 'vexon_events_user_account',
  pushNotificationsEvents: 'vexon_events_push_notifications',
  callbacksEvents: 'vexon_callbacks_events',
  permissionsAndSettings: 'permissions_and_settings',
} as const;
