/*
 * Holds one immutable snapshot of link sharing; each step builds the next from the last by
 * copyWith.
 */
import { Equatable } from 'platform';
import type { SharingLink } from '../../../model/share/sharing_link';

export type LinkShareStatus = 'initial' | 'loading' | 'success' | 'error';

export class LinkShareState extends Equatable {
  constructor(
    readonly status: LinkShareStatus,
    readonly error: string | null,
    readonly sharingLink: SharingLink | null,
  ) {
    super();
  }

  static initial(): LinkShareState {
    return new LinkShareState('initial', null, null);
  }

  /** The status is always given; absent fields keep their values. */
  copyWith(
    status: LinkShareStatus,
    fields: {
      /**
       * Null counts as absent: with the error 'x' held, copyWith('success', { error: null }) still
       * holds 'x'. A fresh initial() has null in both fields.
       */
      error?: string | null;
      sharingLink?: SharingLink | null;
    } = {},
  ) {
    return new LinkShareState(status, fields.error ?? this.error, fields.sharingLink ?? this.sharingLink);
  }

  get props(): readonly unknown[] {
    return [this.status, this.sharingLink, this.error];
  }
}
