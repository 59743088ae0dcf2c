/**
 * The names of the account's child profiles as the devices feature has them in parent mode, keyed
 * apart from its holder so that a notification's wording can name the child without bringing the
 * holder's code into the start: the devices module provides it beside the holder.
 */
export abstract class ParentModeProfileNames {
  /** The first name of the first parent-mode profile with this id; empty when there is none. */
  abstract childFirstName(profileId: string): Promise<string>;
}
