import { useCallback, useMemo, useState } from 'react';
import type { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import type { CheckType } from '../components/nimbra_multiple_select_checkbox';

/** A list's selection mode: the items ticked, in the order they were ticked. Folders never take part. */
export interface ItemSelection {
  readonly isMultipleSelect: boolean;
  readonly selected: readonly DatastoreItemViewAdapter[];
  /** The Select button: turns the mode on or off and keeps what is selected. */
  toggle(): void;
  /** Leaves the mode; leaving always empties the selection. */
  handleCancelSelection(): void;
  handleSelection(model: DatastoreItemViewAdapter, selected: boolean): void;
  /** Select-all from the state the header showed: none or partial selects every listed item, full none. */
  check(shown: CheckType, listed: readonly DatastoreItemViewAdapter[]): void;
  isSelected(model: DatastoreItemViewAdapter): boolean;
}

export function useItemSelection(
  onActiveChanged: (active: boolean) => void = () => undefined,
): ItemSelection {
  const [active, setActive] = useState(false);
  const [selected, setSelected] = useState<readonly DatastoreItemViewAdapter[]>([]);
  const setMode = useCallback(
    (next: boolean) => {
      setActive(next);
      onActiveChanged(next);
    },
    [onActiveChanged],
  );
  return useMemo(() => {
    const ids = new Set(selected.map((model) => model.id));
    return {
      isMultipleSelect: active,
      selected,
      toggle: () => setMode(!active),
      handleCancelSelection: () => {
        setSelected([]);
        setMode(false);
      },
      handleSelection: (model, value) =>
        setSelected((current) =>
          value
            ? current.some((entry) => entry.id === model.id)
              ? current
              : [...current, model]
            : current.filter((entry) => entry.id !== model.id),
        ),
      check: (shown, listed) => setSelected(shown === 'full' ? [] : [...listed]),
      isSelected: (model) => ids.has(model.id),
    };
  }, [active, selected, setMode]);
}
