import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { NavigatorState, useBuildContext } from 'platform';
import { CustomAppBar, kitCss, useContextExtensions, VaskBackButton } from 'sarvio_ui';

/** Shown for a route name that no table of the navigator knows; never a failure. */
export function ErrorRoutePage({ routeName }: { readonly routeName: string | null }): ReactNode {
  const ext = useContextExtensions();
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
      {/* The bar the app's page frame draws, so that this page looks like any other. */}
      <CustomAppBar
        leading={canPop ? <VaskBackButton /> : <span />}
        title=""
        titleSemanticsLabel=""
        titleMaxLines={2}
        centerTitle
        iconTheme={{ size: 20, color: ext.neutral.neutral_100.withOpacity(0.7) }}
        titleStyle={ext.text.bodyLarge}
        leadingWidth={60}
        showPartnerLogo={false}
        expandTitle={false}
      />
      <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <p style={{ ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_90')), margin: 0 }}>
          No route with this name: {routeName ?? ''}
        </p>
      </div>
    </div>
  );
}
