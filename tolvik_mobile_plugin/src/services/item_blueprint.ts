/*
 * Builds one shared Blueprint per known item type as the module loads and looks them up by key; an
 * absent or unknown key gives null, never undefined.
 */
import { Blueprint } from '../model/blueprint';

const keys = [
  'application_password',
  'website_password',
  'totp',
  'note',
  'environment_variables',
  'ssh_own_key',
  'credit_card',
  'mail_gpg_own_key',
  'bookmark',
  'identity',
] as const;

export const itemBlueprints: ReadonlyMap<string, Blueprint> = new Map(
  keys.map((key) => [key, new Blueprint(key, `${key}_title`)]),
);

export function getBlueprint(key: string | null | undefined): Blueprint | null {
  return key == null ? null : (itemBlueprints.get(key) ?? null);
}
