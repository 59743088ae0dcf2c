/*
 * Draws a note by handing the adapter's notes to the shared notes block, adding no title, button
 * or state.
 */
import type { ReactNode } from 'react';
import type { NoteViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { NotesBlock } from './notes_block';

/** A note's page holds its notes alone. */
export function ViewItemNoteContainer({ viewAdapter }: { readonly viewAdapter: NoteViewAdapter }): ReactNode {
  return <NotesBlock notes={viewAdapter.notes} />;
}
