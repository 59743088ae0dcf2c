import type { ReactNode } from 'react';
import { NavigatorState, useBuildContext } from 'platform';
import { kitCss, VaskBackButton } from 'sarvio_ui';

/** Shown for a route name that no table of the navigator knows; never a failure. */
export function ErrorRoutePage({ routeName }: { readonly routeName: string | null }): ReactNode {
  // Pushed over another page, its app bar leads back there.
  const canPop = useBuildContext().maybeRead(NavigatorState)?.canPop() === true;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kitCss.neutral('neutral_0'),
      }}
    >
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center' }}>
        {canPop && <VaskBackButton />}
      </header>
      <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <p>No route with this name: {routeName ?? ''}</p>
      </div>
    </div>
  );
}
