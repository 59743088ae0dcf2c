import { ProviderNotFoundError, type BuildContext, type ProviderKey } from 'platform';

/** A view-tree place for delegate tests: reads the given objects by their class; unmount with `mounted`. */
export function testBuildContext(objects: readonly object[]): BuildContext & { mounted: boolean } {
  const find = <T>(type: ProviderKey<T>): T | null => {
    for (const candidate of objects) if (candidate instanceof type) return candidate;
    return null;
  };
  return {
    mounted: true,
    read<T>(type: ProviderKey<T>): T {
      const found = find(type);
      if (found === null) throw new ProviderNotFoundError(type);
      return found;
    },
    maybeRead: find,
  };
}
