export interface ShareRightValues {
  readonly read?: boolean | null;
  readonly write?: boolean | null;
  readonly grant?: boolean | null;
  readonly delete?: boolean | null;
}

/** The rights of the user on a node, filled in when the vault is read; never stored with the node. */
export class ShareRight {
  read: boolean | null;
  write: boolean | null;
  grant: boolean | null;
  delete: boolean | null;

  constructor(values: ShareRightValues = {}) {
    this.read = values.read ?? null;
    this.write = values.write ?? null;
    this.grant = values.grant ?? null;
    this.delete = values.delete ?? null;
  }

  static full(): ShareRight {
    return new ShareRight({ read: true, write: true, grant: true, delete: true });
  }

  clone(): ShareRight {
    return new ShareRight(this);
  }
}
