/** The rights chosen for a contact in the add-members sheet. */
export interface GroupRights {
  readonly groupAdmin?: boolean | null;
  readonly shareAdmin?: boolean | null;
}
