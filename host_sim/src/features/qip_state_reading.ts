/*
 * Turns the parsed JSON of a saved qip state into typed objects. readQipCloudState walks the top
 * level, hands each breach to readQipBreach and spreads in what readMonitoredData makes of the
 * members that older states lack. Each nested item gets a reader of its own with a label for its
 * place, and that label goes into the errors thrown here. No state is shared: a call builds its
 * readers, returns a fresh object or throws.
 */
import { isJsonObject, type JsonValue } from '../json_value';
import { StateReader } from './state_reader';
import type { QipCloudState, SimulatedQipBreach } from './qip_types';

// The service's saved state read back, member by member, each saying which one is wrong.

function texts(value: JsonValue | undefined, what: string): string | null {
  // An absent member and an explicit null both come back as null, while an empty text passes
  // through unchanged.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${what} must be a text or null`);
  return value;
}

/**
 * The (json, what) signature matches the callback that r.list takes, which lets readQipCloudState
 * pass this function directly for its breaches.
 */
export function readQipBreach(json: JsonValue, what: string): SimulatedQipBreach {
  const r = new StateReader(json, what);
  return {
    id: r.text('id'),
    title: r.text('title'),
    domain: r.text('domain'),
    serviceName: r.text('serviceName'),
    occurredAt: r.optionalText('occurredAt'),
    impact: r.number('impact'),
    isCollection: r.bool('isCollection'),
    breachType: r.optionalText('breachType'),
    exposed: r.list('exposed', (item, w) => {
      // The check has to come before the return below: it narrows the item to an object, and
      // masked and clear are then indexed on it directly.
      if (!isJsonObject(item)) throw new TypeError(`${w} must be an object`);
      return {
        key: new StateReader(item, w).text('key'),
        masked: texts(item['masked'], w),
        clear: texts(item['clear'], w),
      };
    }),
    actions: r.list('actions', (item, w) => {
      const a = new StateReader(item, w);
      return {
        type: a.text('type'),
        status: a.text('status'),
        title: a.text('title'),
        points: a.number('points'),
      };
    }),
  };
}

/**
 * The notified flag is copied only when it is true, so a saved false and a missing flag read back
 * the same, with no such member in the result.
 */
export function readQipCloudState(json: JsonValue): QipCloudState {
  const r = new StateReader(json, 'qip');
  return {
    identityId: r.optionalText('identityId'),
    firstName: r.optionalText('firstName'),
    lastName: r.optionalText('lastName'),
    emails: r.list('emails', (item, w) => {
      const e = new StateReader(item, w);
      return {
        id: e.text('id'),
        value: e.text('value'),
        validated: e.bool('validated'),
        code: e.optionalText('code'),
        resends: e.optionalNumber('resends') ?? 0,
      };
    }),
    breaches: r.list('breaches', readQipBreach),
    baseScore: r.number('baseScore'),
    breachesAdded: r.number('breachesAdded'),
    ...readMonitoredData(json),
    ...(r.optionalBool('emailSentConditionsMetNotified') === true
      ? { emailSentConditionsMetNotified: true }
      : {}),
  };
}

/** The monitored numbers and personal data, absent from states saved before they existed. */
function readMonitoredData(json: JsonValue): Partial<QipCloudState> {
  const r = new StateReader(json, 'qip');
  // Undefined, null and a non-object all count as absent and lead to an empty list. A member that
  // is present goes to r.list whatever its type, so a malformed one is not mistaken for an old
  // state.
  const has = (key: string) => isJsonObject(json) && json[key] !== undefined && json[key] !== null;
  return {
    phones: has('phones')
      ? r.list('phones', (item, w) => {
          const p = new StateReader(item, w);
          return {
            id: p.text('id'),
            subType: p.text('subType'),
            countryCode: p.text('countryCode'),
            number: p.text('number'),
            validated: p.bool('validated'),
            code: p.optionalText('code'),
            resends: p.optionalNumber('resends') ?? 0,
          };
        })
      : [],
    others: has('others')
      ? r.list('others', (item, w) => {
          const o = new StateReader(item, w);
          return { id: o.text('id'), type: o.text('type'), value: o.text('value') };
        })
      : [],
    middleName: r.optionalText('middleName'),
    issued: r.optionalNumber('issued') ?? 0,
    feedback: has('feedback')
      ? r.list('feedback', (item, w) => {
          const f = new StateReader(item, w);
          return {
            issueId: f.text('issueId'),
            actionType: f.text('actionType'),
            serviceName: f.optionalText('serviceName'),
          };
        })
      : [],
  };
}
