import type { JsonValue } from '../json_value';
import { StateReader } from './state_reader';

// What account privacy's service keeps for the account, as its replies to the developer panel carry it.

export interface SimulatedLeak {
  readonly name: string | null;
  readonly info: readonly string[];
  /** Seconds since the epoch. */
  readonly timestamp: number | null;
  readonly solved: number;
}

export interface SimulatedAccount {
  readonly email: string;
  readonly confirmed: boolean;
  readonly scanned: boolean;
  readonly leaks: readonly SimulatedLeak[];
  /** Wrong codes typed since the last code was sent. */
  readonly failedAttempts: number;
  readonly resends: number;
}

/** A validation code the service mailed: the phones show it as it arrives, the developer panel keeps the mailbox. */
export interface SentCode {
  readonly email: string;
  readonly code: string;
}

export interface AccountPrivacyCloudState {
  readonly accounts: readonly SimulatedAccount[];
  readonly mailbox: readonly SentCode[];
  readonly banned: readonly string[];
  readonly inventoryLimit: number;
  /** Counts codes, so each one differs. */
  readonly codesSent: number;
}

export const initialAccountPrivacyCloudState: AccountPrivacyCloudState = {
  accounts: [],
  mailbox: [],
  banned: [],
  inventoryLimit: 10,
  codesSent: 0,
};

function readText(item: JsonValue, what: string): string {
  if (typeof item !== 'string') throw new TypeError(`${what} must be a text`);
  return item;
}

function readLeak(json: JsonValue, what: string): SimulatedLeak {
  const r = new StateReader(json, what);
  return {
    name: r.optionalText('name'),
    info: r.list('info', readText),
    timestamp: r.optionalNumber('timestamp'),
    solved: r.number('solved'),
  };
}

export function readAccountPrivacyCloudState(json: JsonValue): AccountPrivacyCloudState {
  const r = new StateReader(json, 'accountPrivacy');
  return {
    accounts: r.list('accounts', (item, what) => {
      const a = new StateReader(item, what);
      return {
        email: a.text('email'),
        confirmed: a.bool('confirmed'),
        scanned: a.bool('scanned'),
        leaks: a.list('leaks', readLeak),
        failedAttempts: a.number('failedAttempts'),
        resends: a.number('resends'),
      };
    }),
    mailbox: r.list('mailbox', (item, what) => {
      const m = new StateReader(item, what);
      return { email: m.text('email'), code: m.text('code') };
    }),
    banned: r.list('banned', readText),
    inventoryLimit: r.number('inventoryLimit'),
    codesSent: r.number('codesSent'),
  };
}
