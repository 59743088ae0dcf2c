/** One vault item as a parser builds it, before it is sealed into a secret. */
export interface ImportRecord {
  id: string;
  type: 'website_password' | 'note' | 'credit_card' | 'identity';
  name: string;
  description?: string | null;
  urlfilter?: string[];
  review_reason?: string[] | null;
  data: Record<string, unknown>;
  color?: string;
  secure_note?: boolean;
}

export const suspiciousDomainRemoved = 'SUSPICIOUS_DOMAIN_REMOVED';
export const dataNotCompliant = 'DATA_NOT_COMPLIANT';
export const itemTypeNotDetected = 'ITEM_TYPE_NOT_DETECTED';

/** The review reasons as a record stores them: none for an empty list. */
export const reasonsOrNull = (reasons: readonly string[]): string[] | null =>
  reasons.length === 0 ? null : [...reasons];
