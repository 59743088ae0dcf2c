import { NimbraScaffold, NimbraText, useIsTablet, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { SharedByMeTexts } from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import type { SharedWithMeTexts } from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import type { SessionData } from '../../model/session_data';
import { getPasswordDatastore } from '../../services/manager_datastore_password';
import { ModuleGlyphs } from '../components/module_glyphs';

export const byMeTexts = (texts: AppLocalizations): SharedByMeTexts => ({
  failedToLoadSharedItems: texts.failedToLoadSharedItems,
  errorOccurred: texts.errorOccurred,
});

export const withMeTexts = (texts: AppLocalizations): SharedWithMeTexts => ({
  failedToLoadSharedItems: texts.failedToLoadSharedItems,
  failedToAcceptSharedItem: texts.failedToAcceptSharedItem,
  failedToDeclineSharedItem: texts.failedToDeclineSharedItem,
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

/**
 * A page of the area: a back button and the title above the content, an action at the title's end,
 * and, when given, a footer kept at the page's foot over the scrolling content.
 */
export function PageFrame({
  testId,
  title,
  onBack,
  trailing,
  footer,
  column = false,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly trailing?: ReactNode;
  readonly footer?: ReactNode;
  /** The content and the footer keep to the tablet's centred column. */
  readonly column?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const fitted = (node: ReactNode) => (column ? <TabletColumn>{node}</TabletColumn> : node);
  const content = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 12 }}>
        <button
          type="button"
          aria-label={texts.backButtonSemanticsLabel}
          data-testid="sharing_page_back_button"
          onClick={onBack}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <ModuleGlyphs.back size={24} color={nimbra.icon.defaultColor.toCss()} />
        </button>
        <span style={{ flex: 1, minWidth: 0 }}>
          <NimbraText
            text={title}
            textType="textHeadingXSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="ellipsis"
          />
        </span>
        {trailing}
      </div>
      {fitted(children)}
    </>
  );
  if (footer === undefined)
    return (
      <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px' }}>
        {content}
      </div>
    );
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>{content}</div>
      <div style={{ flex: 'none', padding: '0 16px 24px' }}>{fitted(footer)}</div>
    </div>
  );
}
