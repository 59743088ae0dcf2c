import { nextTurn, type SecureStore } from 'platform';
import { passwordManagerAutofillHostFeatureName } from '../features/password_manager_autofill_name';
import { isJsonObject, type JsonValue } from '../json_value';
import type { HostStateChange, HostStateSnapshot, HostStateStore } from './host_state_store';
import { slicedSecureRecord, type SlicedSecureRecord } from './sliced_secure_record';

/** The entry of the encrypted store that holds the host state. */
export const hostStateEntry = 'state';

/** A member of one feature's state kept in a record of its own. */
export interface HostStateMember {
  readonly feature: string;
  readonly member: string;
  /** Whether the member lies in the store of large values; else in the state's own store. */
  readonly large: boolean;
  /**
   * Whether the member is a list whose emptiness is kept as no record at all: its removal, which a full
   * store still takes, and the empty list a saved state reads where the record is gone.
   */
  readonly emptyAsNoRecord?: boolean;
  /** Whether the member is the account's session: while it has a value, the state is its user's. */
  readonly session?: boolean;
}

/**
 * Members of the state that each lie in a record of their own, so that saving one does not reseal the
 * rest of the state, nor saving the rest reseal it: the large ones (the autofill service's credential
 * cache), and the account's session, whose sign-out is then the removal of its record, which a store
 * that refuses every write still does.
 */
export const hostStateMembersApart: readonly HostStateMember[] = [
  {
    feature: passwordManagerAutofillHostFeatureName,
    member: 'nativeCache',
    large: true,
    emptyAsNoRecord: true,
  },
  // The common feature's name: the state's code loads before any feature's.
  { feature: 'common', member: 'credentials', large: false, session: true },
];

/** Enough entries of a long list to write as JSON in a few milliseconds. */
const listEntriesPerTask = 1000;

/**
 * `JSON.stringify(value)`, the same text, but a long list written a slice of entries at a time, each
 * in a task of its own: the autofill cache is thousands of entries.
 */
export async function jsonTextInSlices(
  value: JsonValue,
  entriesPerTask = listEntriesPerTask,
): Promise<string> {
  if (!Array.isArray(value) || value.length <= entriesPerTask) return JSON.stringify(value);
  const parts: string[] = [];
  for (let start = 0; start < value.length; start += entriesPerTask) {
    if (start > 0) await nextTurn();
    parts.push(
      value
        .slice(start, start + entriesPerTask)
        .map((entry) => JSON.stringify(entry))
        .join(','),
    );
  }
  return `[${parts.join(',')}]`;
}

function parseJson(text: string, what: string): JsonValue {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new SyntaxError(`The saved ${what} is not JSON`, { cause: error });
  }
}

function readSnapshot(text: string): HostStateSnapshot {
  const parsed = parseJson(text, 'host state');
  if (!isJsonObject(parsed)) throw new TypeError('The saved host state is not a map');
  return parsed;
}

interface Apart extends HostStateMember {
  readonly record: SlicedSecureRecord;
  /** Whether the record holds the member of the last snapshot given; false until read or written. */
  kept: boolean;
  /**
   * Whether the record's last write was refused (its store full), so that it now holds nothing: it is
   * written again by a save that changes the member, not by every save of another feature.
   */
  refused: boolean;
  /** Where the record lay before large values had a store of their own; cleared at the next save. */
  readonly former: SlicedSecureRecord | null;
  formerFound: boolean;
  /** Whether the state's own entry still holds the member, as saved before it had a record. */
  inShared: boolean;
}

export interface SecureHostStateStoreOptions {
  /**
   * Where the members kept apart lie: a store with room for megabytes (the page's database, not its
   * few megabytes of local storage). The state's own store by default.
   */
  readonly largeValues?: SecureStore;
  readonly entry?: string;
  readonly membersApart?: readonly HostStateMember[];
}

function memberOf(snapshot: HostStateSnapshot, { feature, member }: HostStateMember): JsonValue | undefined {
  const state = snapshot[feature];
  return isJsonObject(state) ? state[member] : undefined;
}

/** Whether `change` may touch the member; a change that names no members may touch them all. */
function changes(change: HostStateChange | undefined, { feature, member }: HostStateMember): boolean {
  return change === undefined || (change.feature === feature && (change.members?.includes(member) ?? true));
}

/** Whether the change names only members kept apart, so that the rest of the state is as last saved. */
function onlyApart(change: HostStateChange | undefined, apart: readonly Apart[]): boolean {
  const members = change?.members;
  return (
    members !== undefined &&
    members.every((member) =>
      apart.some((part) => part.feature === change?.feature && part.member === member),
    )
  );
}

/** The snapshot without the members kept apart. */
function sharedPart(snapshot: HostStateSnapshot, apart: readonly Apart[]): HostStateSnapshot {
  const shared: { [feature: string]: JsonValue } = { ...snapshot };
  for (const { feature, member } of apart) {
    const state = shared[feature];
    if (!isJsonObject(state) || !(member in state)) continue;
    const { [member]: _apart, ...rest } = state;
    shared[feature] = rest;
  }
  return shared;
}

/**
 * Keeps the state, session token included, sealed in an encrypted store, so that what lies in the
 * page's storage is no plain text for another script of the origin. The saved state is opened once,
 * here, because the simulator loads it as it is made. A member saved inside the state, before it had
 * a record of its own, moves to its record at the next save; so does a record from the state's own
 * store to the store of large values.
 */
export async function openSecureHostStateStore(
  secureStore: SecureStore,
  {
    largeValues = secureStore,
    entry = hostStateEntry,
    membersApart = hostStateMembersApart,
  }: SecureHostStateStoreOptions = {},
): Promise<HostStateStore> {
  const apart: Apart[] = membersApart.map((member) => {
    const name = `${entry}/${member.feature}.${member.member}`;
    const own = member.large ? largeValues : secureStore;
    return {
      ...member,
      record: slicedSecureRecord(own, name),
      kept: false,
      refused: false,
      former: own === secureStore ? null : slicedSecureRecord(secureStore, name),
      formerFound: false,
      inShared: false,
    };
  });
  let loaded: () => HostStateSnapshot | undefined;
  // Whether the state's own entry was ever written: a state without it would not read whole.
  let sharedWritten = false;
  // Whether the state's own entry was written while someone was signed in, so that it may hold what
  // is theirs (their address, their engines' data).
  let sharedOfUser = false;
  const signedIn = (snapshot: HostStateSnapshot | undefined) =>
    snapshot !== undefined &&
    apart.some((part) => part.session === true && (memberOf(snapshot, part) ?? null) !== null);
  try {
    const snapshot = await loadSnapshot(secureStore, entry, apart);
    sharedWritten = (await secureStore.read(entry)) !== null;
    sharedOfUser = sharedWritten && signedIn(snapshot);
    loaded = () => snapshot;
  } catch (error) {
    loaded = () => {
      throw error;
    };
  }
  return {
    load: () => loaded(),
    save: async (snapshot, changed) => {
      // The caller's task has just copied and checked the state; the writing starts in a task of its own.
      await nextTurn();
      const written: Apart[] = [];
      try {
        for (const part of apart) {
          const changedHere = changes(changed, part);
          if ((part.kept || part.refused) && !part.formerFound && !changedHere) continue;
          try {
            await writeMember(part, memberOf(snapshot, part));
            written.push(part);
          } catch (error) {
            // Only the save that changed the member is refused for it: the session and the small state
            // of the other features never wait on room for a large value.
            if (changedHere) throw error;
          }
        }
        // The former records go before the state is written, so that their room is free for it.
        for (const part of apart) {
          if (part.former === null || !part.formerFound) continue;
          await part.former.clear();
          part.formerFound = false;
        }
        // Written after the members, so that a member moving to its record is never in neither place.
        // A change of members kept apart alone leaves it as it is: a sign-out on a full store is only
        // the removal of the session's record.
        const sharedAsSaved =
          sharedWritten && onlyApart(changed, apart) && apart.every((part) => !part.inShared);
        if (!sharedAsSaved) {
          const text = JSON.stringify(sharedPart(snapshot, apart));
          try {
            await secureStore.write(entry, text);
          } catch (error) {
            if (!sharedOfUser || signedIn(snapshot)) throw error;
            // Signed out on a full store: the state written for the user who left cannot be rewritten,
            // but it can be removed, and the room it leaves may take the state without them. Where it
            // does not, the phone starts afresh rather than with what was theirs.
            await secureStore.delete(entry);
            sharedWritten = false;
            sharedOfUser = false;
            await secureStore.write(entry, text);
          }
          sharedWritten = true;
          sharedOfUser = signedIn(snapshot);
          for (const part of apart) part.inShared = false;
        }
      } catch (error) {
        // The records written here hold members of a snapshot that was not kept: the next save writes them.
        for (const part of written) part.kept = false;
        throw error;
      }
      loaded = () => snapshot;
    },
  };
}

/**
 * Writes the member to its record; a member with no value removes the record, which a full store does
 * too. A record that cannot take it is cleared instead: an older value left there would outlive the one
 * that replaced it (a signed-out user's cache kept for the next).
 */
async function writeMember(part: Apart, member: JsonValue | undefined): Promise<void> {
  if (part.emptyAsNoRecord === true && Array.isArray(member) && member.length === 0) {
    await part.record.clear();
    part.kept = true;
    part.refused = false;
    return;
  }
  if (member === undefined || member === null) {
    await part.record.clear();
    // A feature that has no state yet has nothing kept: its first save, whichever members it names,
    // writes the record, or the state would be saved without the member its reader needs.
    part.kept = member === null;
    part.refused = false;
    return;
  }
  try {
    await part.record.write(await jsonTextInSlices(member));
    part.kept = true;
    part.refused = false;
  } catch (error) {
    part.kept = false;
    part.refused = true;
    await part.record.clear().catch(() => undefined);
    throw error;
  }
}

async function loadSnapshot(
  secureStore: SecureStore,
  entry: string,
  apart: readonly Apart[],
): Promise<HostStateSnapshot | undefined> {
  const text = await secureStore.read(entry);
  const snapshot: { [feature: string]: JsonValue } = text === null ? {} : { ...readSnapshot(text) };
  let found = text !== null;
  for (const part of apart) {
    let own: string | null;
    try {
      own = await part.record.read();
      if (own === null && part.former !== null) {
        // Cleared at the next save whatever it holds: unreadable, it would only take room.
        part.formerFound = true;
        own = await part.former.read();
      }
    } catch (error) {
      // A record cut short loses that feature's state only; the simulator starts it afresh.
      console.warn(`Saved host state of ${part.feature} is unreadable, starting afresh`, error);
      delete snapshot[part.feature];
      continue;
    }
    const state = snapshot[part.feature];
    part.inShared = isJsonObject(state) && part.member in state;
    if (own === null) {
      // The feature's state was saved while its member had no record: an empty one, or one the store
      // had no room for and cleared.
      if (part.emptyAsNoRecord === true && isJsonObject(state) && !part.inShared) {
        snapshot[part.feature] = { ...state, [part.member]: [] };
      }
      continue;
    }
    found = true;
    const value = parseJson(own, `host state of ${part.feature}.${part.member}`);
    // A record written while its feature had no state holds null: the feature's first save writes it.
    if (value === null) continue;
    part.kept = true;
    snapshot[part.feature] = { ...(isJsonObject(state) ? state : {}), [part.member]: value };
  }
  return found ? snapshot : undefined;
}
