/** One share right to delete: a user's or a group's. */
export class DeleteShareRightDto {
  constructor(
    readonly userShareRightId: string | null = null,
    readonly groupShareRightId: string | null = null,
  ) {}

  /**
   * Leaves out an id that is null instead of writing null: a right with only the user id 'u'
   * becomes { user_share_right_id: 'u' }, and one without ids becomes an empty object.
   */
  toJson(): Record<string, string> {
    return {
      ...(this.userShareRightId !== null ? { user_share_right_id: this.userShareRightId } : {}),
      ...(this.groupShareRightId !== null ? { group_share_right_id: this.groupShareRightId } : {}),
    };
  }
}

export class BulkDeleteShareRightsDto {
  constructor(readonly shareRights: readonly DeleteShareRightDto[]) {}

  toJson() {
    return { share_rights: this.shareRights.map((right) => right.toJson()) };
  }
}
