/*
 * Checks which requests the moving and deleting of links send, and what becomes of a refused one,
 * against a faked session call. The fake records each request in `service.sent` and then answers
 * or refuses by `service.refuses`, while the faked failure report adds a line of text to
 * `crashes`. Both records are shared by the tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onFileDeleted } from './manager_file_link';
import {
  moveFileLink,
  moveFileLinks,
  moveSecretLink,
  moveSecretLinks,
  moveShareLink,
  onSecretDeleted,
} from './manager_secret_link';

// What the service was sent, and whether it refuses.
const service = vi.hoisted(() => ({
  sent: [] as { method: string; path: string; data: unknown }[],
  refuses: false,
}));
// vi.mock is lifted above the imports, so the state its factory refers to is made with vi.hoisted,
// which is lifted as well.
vi.mock('./api_client/session_call', () => {
  const call = (
    _session: unknown,
    method: string,
    path: string,
    _status: number,
    options: { data: unknown },
  ) => {
    // Recorded before the answer is chosen, so a refused request shows up in `sent` too.
    service.sent.push({ method, path, data: options.data });
    return service.refuses ? Promise.reject(new Error('refused')) : Promise.resolve({});
  };
  return { sessionCall: call, sessionReply: call };
});
const crashes = vi.hoisted(() => [] as string[]);
vi.mock('./tracking/tavik_tracker', () => ({
  reportFailure: (name: string, prefix: string, error: unknown) =>
    crashes.push(`${name}: ${prefix}${String(error)}`),
}));

const session = { token: 't', sessionSecretKey: new Uint8Array(32) };
/**
 * A timer turn comes after the pending promise callbacks, which gives moves that were started
 * without being awaited time to reach the fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  service.sent = [];
  service.refuses = false;
  // Emptied in place, because the mocked report keeps pushing to this same constant array.
  crashes.length = 0;
});

describe('link moves', () => {
  // toEqual takes a missing key and an undefined one as equal but not null, so the secret link's
  // body fails here if it carries the datastore parent as null.
  it('sends a secret link without the datastore parent, a file or share link with it as null', async () => {
    await moveSecretLink('A', 'S', session);
    await moveFileLink('B', 'S', session);
    await moveShareLink('C', 'S', session);
    expect(service.sent).toEqual([
      { method: 'POST', path: '/secret/link/', data: { link_id: 'A', new_parent_share_id: 'S' } },
      {
        method: 'POST',
        path: '/file/link/',
        data: { link_id: 'B', new_parent_share_id: 'S', new_parent_datastore_id: null },
      },
      {
        method: 'POST',
        path: '/share/link/',
        data: { link_id: 'C', new_parent_share_id: 'S', new_parent_datastore_id: null },
      },
    ]);
  });

  it('moves the secret links of a new share’s content, leaving nested shares their own', async () => {
    await moveSecretLinks(
      {
        folders: [
          { id: 'F', share_id: 'X', items: [{ id: 'in-share', secret_id: 's0' }] },
          { id: 'G', items: [{ id: 'in-plain-folder', secret_id: 's1' }] },
        ],
        items: [{ id: 'I', secret_id: 's2' }, { id: 'J', secret_id: 's3', share_id: 'Y' }, { id: 'K' }],
      },
      'S',
      session,
    );
    await settle();
    // Sorted because the walk of the nested folder is not awaited, so the order of sending is no
    // part of what is checked.
    expect(service.sent.map((call) => (call.data as { link_id: string }).link_id).sort()).toEqual([
      'I',
      'in-plain-folder',
    ]);
  });

  // J has no file_id and is passed over; the body names the link by the item's id `I`, not by the
  // file's `f1`.
  it('moves the file links of a content’s items, named by their ids', async () => {
    await moveFileLinks(
      {
        items: [
          { id: 'I', file_id: 'f1' },
          { id: 'J', secret_id: 's1' },
        ],
      },
      'S',
      session,
    );
    await settle();
    expect(service.sent).toEqual([
      {
        method: 'POST',
        path: '/file/link/',
        data: { link_id: 'I', new_parent_share_id: 'S', new_parent_datastore_id: null },
      },
    ]);
  });

  it('reports a refused move and passes it on', async () => {
    service.refuses = true;
    await expect(moveSecretLink('A', 'S', session)).rejects.toThrow('refused');
    // The mock joins name, prefix and error text: `error_moving_secret_link: `, then `Error moving
    // secret link: `, then `Error: refused`.
    expect(crashes).toEqual(['error_moving_secret_link: Error moving secret link: Error: refused']);
  });
});

describe('link deletions', () => {
  it('a refused secret link deletion is reported and completes; a refused file link deletion fails', async () => {
    service.refuses = true;
    await expect(onSecretDeleted('A', session)).resolves.toBeUndefined();
    expect(crashes).toEqual(['error_deleting_secret_link: Error deleting secret link: Error: refused']);
    await expect(onFileDeleted('B', session)).rejects.toThrow('refused');
    // Still the one report from the secret link: the refused file link deletion rejects without
    // adding its own.
    expect(crashes).toHaveLength(1);
    expect(service.sent).toEqual([
      { method: 'DELETE', path: '/secret/link/', data: { link_id: 'A' } },
      { method: 'DELETE', path: '/file/link/', data: { link_id: 'B' } },
    ]);
  });
});
