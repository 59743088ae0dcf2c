/*
 * Works on three lists in the identity's state: addresses, phone numbers and other personal data.
 * Each call checks its input against the state it read, writes a whole new state, and only then
 * sends a code or an event, so a refusal leaves nothing half changed. Addresses and numbers wait
 * unproved until `validate` gets their code; other data needs no proof. Item numbers and breach
 * numbers come from counters in the state, which whoever uses `issue` or `breachFor` must write
 * back. Whether an identity exists is left to the caller to check.
 */
import { PlatformException } from 'platform';
import {
  EngineChannels,
  type HostArguments,
  type HostCallContext,
  type QipCloudState,
  qipEmailLimit as emailLimit,
  qipOtherLimits as otherLimits,
  qipPhoneLimit as phoneLimit,
  type SimulatedQipBreach,
} from 'host_sim/cloud_service';

// The monitored data of the simulated engine: addresses, numbers and personal data added, proved by
// a code, resent and deleted. Loaded with the first such call, so that it stays out of the start.

type Context = HostCallContext<QipCloudState>;
/**
 * Entries carry no id, because one entry can be found several times and `breachFor` gives each
 * finding its own.
 */
type Catalogue = readonly Omit<SimulatedQipBreach, 'id'>[];

/** Resends an item may have before the engine refuses more. */
const maxResends = 3;
const emailPattern = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

/**
 * Builds the exception without throwing it; callers write `throw refuse(...)`, which lets the
 * compiler see that the code after it is not reached.
 */
export function refuse(code: string, message: string): PlatformException {
  return new PlatformException({ code, message });
}

/** A fresh code and item number; every call gives different ones. */
function issue(state: QipCloudState): { code: string; n: number } {
  // Only computes: the caller has to store `n` as `issued`, or the next item gets the same number
  // and code.
  const n = (state.issued ?? 0) + 1;
  // 7919 shares no factor with 1,000,000, so codes repeat only after a million numbers. For n = 1
  // the code is 112648; for n = 114 the sum is 1007495, which leaves 7495 and is padded to 007495.
  const code = String((n * 7919 + 104_729) % 1_000_000).padStart(6, '0');
  return { code, n };
}

/** Sends an item's code where it proves the item is the user's: the address, or the number. */
function sendCode(
  context: Context,
  item: { value: string } | { countryCode: string; number: string },
  code: string,
) {
  // Only addresses have a `value` member, so its presence tells the two apart, also when a whole
  // stored item is passed.
  context.deliverMessage(
    'value' in item
      ? {
          kind: 'email',
          to: item.value,
          subject: 'Confirm your e-mail address',
          text: `Your validation code is ${code}`,
        }
      : {
          kind: 'sms',
          to: `+${item.countryCode} ${item.number}`,
          subject: 'Identity protection',
          text: `Your validation code is ${code}`,
        },
  );
}

function breachFor(catalogue: Catalogue, state: QipCloudState, address: string): SimulatedQipBreach {
  // The remainder starts the catalogue over once it is used up; the catalogue must not be empty.
  // With 2 breaches added so far, the entry at index 2 becomes `breach-3` with #3 in its title, as
  // long as the catalogue has more than two.
  const base = catalogue[state.breachesAdded % catalogue.length]!;
  return {
    ...base,
    id: `breach-${state.breachesAdded + 1}`,
    title: `${base.title} #${state.breachesAdded + 1}`,
    exposed: base.exposed.map((e) =>
      e.key === 'email' ? { key: 'email', masked: `${address.charAt(0)}***`, clear: address } : e,
    ),
  };
}

export async function addEmail(context: Context, value: string): Promise<string> {
  const { state } = context;
  if (!emailPattern.test(value)) throw refuse('invalidEmail', 'not an address');
  const held = state.emails.find((e) => e.value.toLowerCase() === value.toLowerCase());
  // A proved address is answered with its id before a code is issued, so the counter stays where
  // it was.
  if (held?.validated === true) return held.id;
  const { code, n } = issue(state);
  // An address still waiting keeps its id and gets a new code; the old one stops working. This
  // comes before the limit, so a full list does not block it.
  if (held !== undefined) {
    await context.setState({
      ...state,
      issued: n,
      emails: state.emails.map((e) => (e.id === held.id ? { ...e, code } : e)),
    });
    sendCode(context, held, code);
    return held.id;
  }
  if (state.emails.length >= emailLimit) throw refuse('addEmailLimitReached', 'too many addresses');
  const id = `monitored-email-${n}`;
  // Stored before it is sent, so the code the user reads is one `validate` already knows. Lower
  // case here keeps the stored form the same however the address was typed.
  await context.setState({
    ...state,
    issued: n,
    emails: [...state.emails, { id, value: value.toLowerCase(), validated: false, code, resends: 0 }],
  });
  sendCode(context, { value: value.toLowerCase() }, code);
  return id;
}

export async function addPhone(context: Context, info: HostArguments, subType: string): Promise<string> {
  const { state } = context;
  const countryCode = info.text('countryCode');
  const number = info.text('number');
  // Digits only, so a plus sign or blanks in either part are refused.
  if (!/^\d{4,18}$/.test(number) || !/^\d{1,4}$/.test(countryCode)) {
    throw refuse('invalidPhoneNumber', 'not a phone number');
  }
  const phones = state.phones ?? [];
  // A number already held is refused even while unproved, where an address would get a new code.
  // `subType` is not compared: a number held as mobile cannot be added again as landline.
  if (phones.some((p) => p.countryCode === countryCode && p.number === number)) {
    throw refuse('infoAlreadyExists', 'number already held');
  }
  if (phones.length >= phoneLimit) throw refuse('invalidInfo', 'too many numbers');
  const { code, n } = issue(state);
  const id = `monitored-phone-${n}`;
  await context.setState({
    ...state,
    issued: n,
    phones: [...phones, { id, subType, countryCode, number, validated: false, code, resends: 0 }],
  });
  sendCode(context, { countryCode, number }, code);
  return id;
}

export async function addOther(context: Context, info: HostArguments): Promise<string> {
  const { state } = context;
  const type = info.text('customType');
  const value = info.text('value');
  const limit = otherLimits[type];
  // The table of limits is also the list of kinds allowed: a kind without a limit is unknown.
  if (limit === undefined) throw refuse('notAllowedMetadataType', 'unknown personal-data kind');
  if (value.trim() === '') throw refuse('invalidInfo', 'empty value');
  const others = state.others ?? [];
  // The limit counts items of the same kind, not the whole list.
  if (others.filter((o) => o.type === type).length >= limit) throw refuse('invalidInfo', 'limit reached');
  // Only the number is used, as nothing is sent for this data. It still moves the counter on,
  // which keeps ids unique across the three lists.
  const { n } = issue(state);
  const id = `monitored-info-${n}`;
  await context.setState({ ...state, issued: n, others: [...others, { id, type, value }] });
  return id;
}

export async function validate(
  context: Context,
  catalogue: Catalogue,
  validationId: string,
  code: string,
): Promise<boolean> {
  const { state } = context;
  const email = state.emails.find((e) => e.id === validationId);
  const phone = (state.phones ?? []).find((p) => p.id === validationId);
  const item = email ?? phone;
  if (item === undefined) throw refuse('invalidParameters', 'no such item');
  // Must come before the code check, since a proved item's code is null and would be reported as a
  // wrong code.
  if (item.validated) throw refuse('infoAlreadyValidated', 'already validated');
  if (item.code !== code.toUpperCase()) throw refuse('invalidCodeError', 'the code does not match');
  if (email !== undefined) {
    const validated = state.emails.map((e) =>
      e.id === validationId ? { ...e, validated: true, code: null } : e,
    );
    // A new identity's first address is checked over time: its breaches come with the panel's controls.
    if (!state.emails.some((e) => e.validated)) {
      // Looks at the addresses as they were before this call, so an identity with none proved ends
      // here: the address is proved, but no breach is added and no event goes out.
      await context.setState({ ...state, emails: validated });
      return true;
    }
    // The breach and the raised count go in one write, so the next breach cannot take the same id.
    await context.setState({
      ...state,
      emails: validated,
      breaches: [...state.breaches, breachFor(catalogue, state, email.value)],
      breachesAdded: state.breachesAdded + 1,
    });
    // Sent after the write, so an app that reads its issues on this event finds the new breach.
    context.emitEngineEvent(EngineChannels.mainEvents, {
      vexon_event: 'EVT_ISSUE_ADDED',
      issue_type: 'Breach',
    });
  } else {
    // A proved number brings no breach and no event.
    await context.setState({
      ...state,
      phones: (state.phones ?? []).map((p) =>
        p.id === validationId ? { ...p, validated: true, code: null } : p,
      ),
    });
  }
  return true;
}

export async function resend(context: Context, validationId: string): Promise<boolean> {
  const { state } = context;
  const email = state.emails.find((e) => e.id === validationId && !e.validated);
  const phone = (state.phones ?? []).find((p) => p.id === validationId && !p.validated);
  const item = email ?? phone;
  // An unknown id and an item already proved both end here with false; only the limit throws.
  if (item === undefined) return false;
  if ((item.resends ?? 0) >= maxResends) throw refuse('resendLimitReached', 'too many codes');
  const { code, n } = issue(state);
  // The new code and the raised count go to both lists below, but ids differ by prefix and number,
  // so a single item matches.
  const next = { code, resends: (item.resends ?? 0) + 1 };
  await context.setState({
    ...state,
    issued: n,
    emails: state.emails.map((e) => (e.id === validationId ? { ...e, ...next } : e)),
    phones: (state.phones ?? []).map((p) => (p.id === validationId ? { ...p, ...next } : p)),
  });
  // `item` is the record from before the write; it serves for the destination only, and the new
  // code is passed beside it.
  sendCode(context, item, code);
  return true;
}

export async function deleteInfo(context: Context, infoId: string): Promise<boolean> {
  const { state } = context;
  const emails = state.emails.filter((e) => e.id !== infoId);
  const phones = (state.phones ?? []).filter((p) => p.id !== infoId);
  const others = (state.others ?? []).filter((o) => o.id !== infoId);
  // The id may belong to any of the three lists, so the total length tells whether something went.
  // Nothing is written if not. Counters and breaches already found stay, so a deleted item's
  // number is not given out again.
  const removed =
    emails.length + phones.length + others.length <
    state.emails.length + (state.phones ?? []).length + (state.others ?? []).length;
  if (!removed) return false;
  await context.setState({ ...state, emails, phones, others });
  return true;
}
