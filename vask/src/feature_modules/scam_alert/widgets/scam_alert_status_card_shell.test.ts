/*
 * Checks the pure step from two consecutive states to a list of reactions; no card is rendered and
 * no event is sent. A row holds the fields of the earlier state, those of the later one and the
 * exact list expected. Both states start from ScamAlertState.initial, so a field that a row leaves
 * out is equal on both sides and cannot count as a change.
 */
import { describe, expect, it } from 'vitest';
import {
  ScamAlertState,
  type ScamAlertFields,
} from '../../../business_logic/bloc/security/scam_alert/scam_alert_state';
import { resolveEnableFlowReactions } from './scam_alert_status_card_shell';

/**
 * Fields not named here keep their initial values, so a row lists just what matters to it.
 */
const state = (changes: Partial<ScamAlertFields>) => ScamAlertState.initial.copyWith(changes);

describe('the status card reacting to the enable flow', () => {
  // The last row names no step: it passes only while the initial step is 'none', because
  // autoEnable is held back once a step is set.
  it.each([
    [
      'a first permission step opens its sheet',
      { scamAlertEnableFlowStep: 'none' },
      { scamAlertEnableFlowStep: 'notificationAccess' },
      ['showModal'],
    ],
    [
      'a permission granted while a step shows goes on (the re-sync on return shows it)',
      { scamAlertEnableFlowStep: 'notificationAccess', notificationAccessPermissionStatus: 'notGranted' },
      { scamAlertEnableFlowStep: 'notificationAccess', notificationAccessPermissionStatus: 'granted' },
      ['advance'],
    ],
    [
      'the SMS permission granted goes on too',
      {
        scamAlertEnableFlowStep: 'smsAccess',
        smsAccessPermissionStatus: 'notGranted',
        notificationAccessPermissionStatus: 'granted',
      },
      {
        scamAlertEnableFlowStep: 'smsAccess',
        smsAccessPermissionStatus: 'granted',
        notificationAccessPermissionStatus: 'granted',
      },
      ['advance'],
    ],
    [
      'coming back without granting changes nothing',
      { scamAlertEnableFlowStep: 'notificationAccess', notificationAccessPermissionStatus: 'notGranted' },
      {
        scamAlertEnableFlowStep: 'notificationAccess',
        notificationAccessPermissionStatus: 'notGranted',
        mostRecentScamAlertSyncStatus: 'done',
      },
      [],
    ],
    [
      'a permission granted with no flow under way starts nothing',
      { scamAlertEnableFlowStep: 'none', notificationAccessPermissionStatus: 'notGranted' },
      { scamAlertEnableFlowStep: 'none', notificationAccessPermissionStatus: 'granted' },
      [],
    ],
    [
      'the next step swaps the sheet',
      { scamAlertEnableFlowStep: 'notificationAccess' },
      { scamAlertEnableFlowStep: 'smsAccess' },
      ['closeModalAndShowNext'],
    ],
    [
      'finish closes the last sheet',
      { scamAlertEnableFlowStep: 'smsAccess' },
      { scamAlertEnableFlowStep: 'finish' },
      ['closeModalAndShowNext'],
    ],
    [
      'a request from the home tile starts the flow',
      { shouldAutoEnable: false },
      { shouldAutoEnable: true },
      ['autoEnable'],
    ],
  ] as const)('%s', (_name, previous, next, reactions) => {
    // toEqual compares length and order too, so an extra reaction fails a row just as a missing
    // one does, and an empty list means that nothing may happen.
    expect(resolveEnableFlowReactions(state(previous), state(next))).toEqual(reactions);
  });
});
