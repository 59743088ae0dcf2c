import { NimbraScaffold, NimbraText } from 'nimbra';
import type { ReactNode } from 'react';

/** What a navigator shows for a route name it does not know, rather than failing. */
export function ErrorRoutePage({ routeName }: { readonly routeName: string }): ReactNode {
  const body = (
    <div
      data-testid="error_route_page"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
    >
      <NimbraText
        text={`No route with this name: ${routeName}`}
        textType="textBodyLarge"
        textAlign="center"
        fontWeight="regular"
        overflow="visible"
      />
    </div>
  );
  return NimbraScaffold.withSecondaryNavigationBar(body);
}
