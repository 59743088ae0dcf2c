/*
 * Models a single right on a share as a mutable record in which every field may be null. The
 * constructor turns whatever is missing into null, and the JSON reader, the full right and the
 * clone all go through it. The reader and the writer use the same snake_case keys, so a record
 * read from the service can be written back unchanged.
 */
import { JsonFields } from './datastore/json_fields';

export interface ShareRightValues {
  readonly id?: string | null;
  readonly read?: boolean | null;
  readonly write?: boolean | null;
  readonly grant?: boolean | null;
  readonly delete?: boolean | null;
  readonly accepted?: boolean | null;
  readonly shareId?: string | null;
  readonly userEmail?: string | null;
  readonly username?: string | null;
  readonly groupName?: string | null;
  readonly groupId?: string | null;
}

/**
 * One right on a share: the user's own on a node, filled in when the vault is read and never stored
 * with the node, or a user's or a group's as the service lists them.
 */
export class ShareRight {
  /**
   * The fields are not readonly: a right can be changed in place, and everyone holding the same
   * instance sees the change. Use clone for one that is to be altered separately.
   */
  id: string | null;
  read: boolean | null;
  write: boolean | null;
  grant: boolean | null;
  delete: boolean | null;
  /** Null while the recipient has not answered. */
  accepted: boolean | null;
  shareId: string | null;
  userEmail: string | null;
  username: string | null;
  groupName: string | null;
  groupId: string | null;

  /**
   * The ?? operator replaces just undefined and null, so an explicit false stays false and remains
   * distinct from an unknown permission.
   */
  constructor(values: ShareRightValues = {}) {
    this.id = values.id ?? null;
    this.read = values.read ?? null;
    this.write = values.write ?? null;
    this.grant = values.grant ?? null;
    this.delete = values.delete ?? null;
    this.accepted = values.accepted ?? null;
    this.shareId = values.shareId ?? null;
    this.userEmail = values.userEmail ?? null;
    this.username = values.username ?? null;
    this.groupName = values.groupName ?? null;
    this.groupId = values.groupId ?? null;
  }

  /**
   * Sets the four permissions only; the id, the share id and the accepted state stay null.
   */
  static full(): ShareRight {
    return new ShareRight({ read: true, write: true, grant: true, delete: true });
  }

  /**
   * Names the class rather than using this, so it can be handed over as a bare function, as the
   * readers of nested rights do.
   */
  static fromJson(json: unknown): ShareRight {
    const f = JsonFields.of(json, 'ShareRight');
    return new ShareRight({
      id: f.text('id'),
      read: f.bool('read'),
      write: f.bool('write'),
      grant: f.bool('grant'),
      delete: f.bool('delete'),
      accepted: f.bool('accepted'),
      shareId: f.text('share_id'),
      userEmail: f.text('user_email'),
      username: f.text('username'),
      groupName: f.text('group_name'),
      groupId: f.text('group_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      read: this.read,
      write: this.write,
      grant: this.grant,
      delete: this.delete,
      accepted: this.accepted,
      share_id: this.shareId,
      user_email: this.userEmail,
      username: this.username,
      group_name: this.groupName,
      group_id: this.groupId,
    };
  }

  /**
   * An instance already has the shape of the constructor's values. All fields are primitives, so
   * changing the copy never reaches the source. A field added to the class must also be set in the
   * constructor, or clones lose it.
   */
  clone(): ShareRight {
    return new ShareRight(this);
  }
}
