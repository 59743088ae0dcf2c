import { TavikTracker } from '../../services/tracking/tavik_tracker';

/** Opening a note from the vault counts as a use of notes; other types report nothing here. */
export function trackItemOpened(type: string | null): void {
  if (type === 'note')
    void TavikTracker.trackFeatureUsed('notes_usage', { subFeature: 'open_note_from_my_vault' });
}
