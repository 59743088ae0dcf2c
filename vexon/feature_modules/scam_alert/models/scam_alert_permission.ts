import { FormatError } from '../../../models/json/json_reader';

export const scamAlertPermissions = ['sms', 'notificationAccess'] as const;
export type ScamAlertPermission = (typeof scamAlertPermissions)[number];

const wireTexts: Readonly<Record<ScamAlertPermission, string>> = {
  sms: 'SMS',
  notificationAccess: 'NOTIFICATION_ACCESS',
};

export const ScamAlertPermission = {
  /** Exact, case-sensitive match of the wire text. */
  fromString: (text: string): ScamAlertPermission | null =>
    scamAlertPermissions.find((member) => wireTexts[member] === text) ?? null,
  toWire: (member: ScamAlertPermission): string => wireTexts[member],
};

/**
 * A missing-permissions reply: a JSON array of texts. Texts naming no member are skipped; anything
 * that is not such an array fails.
 */
export function decodePermissionTexts<T>(
  method: string,
  reply: string,
  fromString: (text: string) => T | null,
): T[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch (error) {
    throw new FormatError(`${method}: the reply is not valid JSON`, { cause: error });
  }
  if (!Array.isArray(decoded)) throw new FormatError(`${method}: the reply is not a JSON array`);
  return decoded.flatMap((item: unknown, index) => {
    if (typeof item !== 'string') throw new FormatError(`${method}[${index}] is not a text`);
    const member = fromString(item);
    return member === null ? [] : [member];
  });
}
