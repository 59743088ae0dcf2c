import { useState } from 'react';
import { Cubit, type StateSource } from 'platform';

class Fixed<S> extends Cubit<S> {}

/** A holder that may be missing from the tree (a page shown before its feature's code): its initial state stands in. */
export function useSourceOr<S>(source: StateSource<S> | null, initial: () => S): StateSource<S> {
  const [fallback] = useState(() => new Fixed<S>(initial()));
  return source ?? fallback;
}
