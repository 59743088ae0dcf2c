import { NimbraScaffold, nimbraAppBarHeight, useIsTablet, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { SharedWithMeTexts } from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import type { SessionData } from '../../model/session_data';
import { getPasswordDatastore } from '../../services/manager_datastore_password';
import { ModuleGlyphs } from '../components/module_glyphs';

export const withMeTexts = (texts: AppLocalizations): SharedWithMeTexts => ({
  failedToLoadSharedItems: texts.failedToLoadSharedItems,
  errorOccurred: texts.errorOccurred,
});

/** A fresh read of the vault: the lists match the service's shares against it. */
export const vaultOf = (session: SessionData) => () => getPasswordDatastore(session);

/** List content: 600 wide and centred at the top on a tablet, the full width on a phone. */
export function TabletColumn({
  style,
  children,
}: {
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  const isTablet = useIsTablet();
  return (
    <div style={{ ...style, ...(isTablet ? { width: 600, maxWidth: '100%', margin: '0 auto' } : {}) }}>
      {children}
    </div>
  );
}

/**
 * A page in the design system's frame: the navigation bar with a back button at the start and the
 * centred title, over a scrolling body. Without `backLabel` the button has no spoken name of its own.
 */
export function SharingScaffoldPage({
  testId,
  title,
  onBack,
  backLabel,
  barFirst = false,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly backLabel?: string;
  /** Screen readers visit the bar before the body. */
  readonly barFirst?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      {NimbraScaffold.withSecondaryNavigationBar(
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
          {children}
        </div>,
        {
          title,
          leadingIcon: ModuleGlyphs.back,
          leadingSemanticsLabel: backLabel,
          buttonKey: 'sharing_page_back_button',
          onLeadingPressed: onBack,
          ...(barFirst ? { appBarSortKey: 1, bodySortKey: 2 } : {}),
        },
      )}
    </div>
  );
}

/** A page's text action at the end of its navigation bar. */
export interface PageFrameAction {
  readonly label: string;
  readonly testId: string;
  readonly onPressed: () => void;
}

/**
 * A page of the area in the design system's frame: the navigation bar with a back button, the
 * centred title and, when given, a text action at its end; under it the scrolling content and, when
 * given, a footer kept at the page's foot.
 */
export function PageFrame({
  testId,
  title,
  onBack,
  action,
  footer,
  column = false,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly action?: PageFrameAction;
  readonly footer?: ReactNode;
  /** The content and the footer keep to the tablet's centred column. */
  readonly column?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const fitted = (node: ReactNode) => (column ? <TabletColumn>{node}</TabletColumn> : node);
  const body =
    footer === undefined ? (
      <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px', boxSizing: 'border-box' }}>
        {fitted(children)}
      </div>
    ) : (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
          {fitted(children)}
        </div>
        <div style={{ flex: 'none', padding: '0 16px 24px' }}>{fitted(footer)}</div>
      </div>
    );
  return (
    <div data-testid={testId} style={{ height: '100%' }}>
      {NimbraScaffold.withSecondaryNavigationBar(body, {
        title,
        leadingIcon: ModuleGlyphs.back,
        leadingSemanticsLabel: texts.backButtonSemanticsLabel,
        buttonKey: 'sharing_page_back_button',
        onLeadingPressed: onBack,
        ...(action === undefined
          ? {}
          : {
              trailingActionLabel: action.label,
              secondaryButtonKey: action.testId,
              onTrailingPressed: action.onPressed,
            }),
      })}
    </div>
  );
}

/**
 * A page of a sharing sheet under the kit's secondary bar, its back arrow returning to the sheet's
 * options, or its cross closing the sheet. The bar stays while the content scrolls below it, within the sheet's greatest height.
 */
export function SheetBarPage({
  testId,
  title,
  onBack,
  backTestId,
  maxHeight,
  height,
  closes = false,
  gap = 8,
  column = false,
  bottomInset = 0,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly backTestId: string;
  readonly maxHeight?: number;
  /** A set height, for a page whose list takes what its other rows leave (its own scroll). */
  readonly height?: number;
  /** The sheet's own first page: a cross that closes it, in place of the back arrow. */
  readonly closes?: boolean;
  readonly gap?: number;
  /** The content keeps to the tablet's centred column. */
  readonly column?: boolean;
  /** Room kept below the content besides its padding, as for an on-screen keyboard. */
  readonly bottomInset?: number;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const content = column ? (
    <TabletColumn style={{ display: 'flex', flexDirection: 'column', gap }}>{children}</TabletColumn>
  ) : (
    children
  );
  const body = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap,
        padding: 16,
        paddingBottom: 16 + bottomInset,
        ...(maxHeight === undefined
          ? {}
          : { maxHeight: maxHeight - nimbraAppBarHeight, overflowY: 'auto', boxSizing: 'border-box' }),
        ...(height === undefined ? {} : { height: height - nimbraAppBarHeight, boxSizing: 'border-box' }),
      }}
    >
      {content}
    </div>
  );
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', background: nimbra.background.defaultColor.toCss() }}
    >
      {NimbraScaffold.withSecondaryNavigationBar(body, {
        title,
        leadingIcon: closes ? ModuleGlyphs.close : ModuleGlyphs.back,
        leadingSemanticsLabel: closes ? texts.closeButtonSemanticsLabel : texts.backButtonSemanticsLabel,
        buttonKey: backTestId,
        onLeadingPressed: onBack,
      })}
    </div>
  );
}
