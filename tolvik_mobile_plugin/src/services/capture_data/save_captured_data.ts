import type { Datastore } from '../../model/datastore/datastore';
import type { SessionData } from '../../model/session_data';
import { saveCapturedItem } from '../captured_item';
import { getPasswordDatastore } from '../manager_datastore_password';

type Payload = Readonly<Record<string, unknown>>;

const usable = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The account fields of a capture: each element of "data" names a field and gives its text. */
function capturedFields(data: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const element of Array.isArray(data) ? data : []) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
    const type: unknown = Reflect.get(element, 'type');
    if (typeof type !== 'string') throw new Error('A captured field has no type');
    fields[type] = Reflect.get(element, 'data');
  }
  return fields;
}

/**
 * Saves what the phone captured as a new account at the vault's root, titled by the page's domain,
 * else the app's package, else the user name, and addressed by the page's domain as the phone gave
 * it (a blank one too). False when an account was to be saved and wasn't; a payload without a
 * type brings nothing to save.
 */
export async function saveCapturedData(
  payload: Payload,
  datastore: Datastore | null,
  session: SessionData,
): Promise<boolean> {
  if (payload.type === undefined || payload.type === null) return true;
  const webDomain = payload.web_domain;
  const packageName = payload.package_name;
  const candidate = usable(webDomain) ? webDomain : packageName;
  const fields = capturedFields(payload.data);
  const userName = fields.website_password_username;
  const title = usable(candidate) ? candidate : usable(userName) ? userName : 'Account';
  fields.website_password_title = title;
  if (typeof webDomain === 'string') fields.website_password_url = [webDomain];
  const target = datastore ?? (await getPasswordDatastore(session));
  if (target === null) return false;
  return saveCapturedItem(fields, target, session);
}
