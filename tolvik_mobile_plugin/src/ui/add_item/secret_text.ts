import type { Secret } from '../../model/secret';

/** A text field of a secret's content record; absent or not a text reads as empty. */
export function secretText(secret: Secret | null, key: string): string {
  const value = secret?.data?.[key];
  return typeof value === 'string' ? value : '';
}
