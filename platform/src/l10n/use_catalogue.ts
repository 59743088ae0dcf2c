import { useEffect, useState } from 'react';
import type { CatalogueSource } from './catalogue_loader';

/**
 * The catalogue to draw with for `key`: at once when its language has arrived; otherwise the one
 * shown so far (first `initial`) until the new language's module is in, so no frame mixes texts.
 * A language that cannot be fetched leaves the shown one in place and goes to `onError`.
 */
export function useCatalogue<T>(
  loader: CatalogueSource<T>,
  key: string,
  initial: T,
  onError: (error: unknown) => void,
): T {
  const [shown, setShown] = useState(initial);
  const ready = loader.loaded(key);
  useEffect(() => {
    if (ready !== undefined) {
      setShown(ready);
      return;
    }
    let current = true;
    loadOrReject(loader, key).then(
      (catalogue) => {
        if (current) setShown(catalogue);
      },
      (error: unknown) => {
        if (current) onError(error);
      },
    );
    return () => {
      current = false;
    };
    // onError is where a failure is reported, not an input of the choice.
  }, [loader, key, ready]);
  return ready ?? shown;
}

// A key without a module fails like a fetch: reported, the shown texts kept.
function loadOrReject<T>(loader: CatalogueSource<T>, key: string): Promise<T> {
  try {
    return loader.load(key);
  } catch (error) {
    return Promise.reject(error);
  }
}
