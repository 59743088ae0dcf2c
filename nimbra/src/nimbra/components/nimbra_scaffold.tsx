/*
 * Draws the page frame: a full-height column with an optional 56-high top bar above a body that
 * fills the rest. The static builders on the scaffold turn their options into its props, the
 * scaffold passes the bar's description to the app bar, and that draws either the logo or a
 * navigation bar from its `kind`. Giving a bar sort key also wraps the bar in a named navigation
 * region that takes the focus on mount. A back button finds the navigator through the build
 * context when pressed, so drawing the bar does not need one.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ShieldCheck } from 'lucide-react';
import { NavigatorState, useBuildContext } from 'platform';
import type { Color } from '../colors/color';
import { useNimbra } from '../themes/theme_scope';
import { NimbraButton, type NimbraIconGlyph } from './nimbra_button';
import { NimbraGlyphs } from './nimbra_icons';
import { NimbraText } from './nimbra_text';

/**
 * React writes the bare number as pixels, and both kinds of bar use it, so they stay equally high.
 */
export const nimbraAppBarHeight = 56;

/**
 * The trailing icon and the trailing label are independent and may both be shown; either one calls
 * `onTrailingPressed`.
 */
export interface NimbraNavigationOptions {
  readonly title?: string;
  /**
   * Takes precedence over `leadingIcon` and `onLeadingPressed`: when true, the back glyph is drawn
   * and a press pops the route, even if those two are given.
   */
  readonly showBackButton?: boolean;
  readonly leadingIcon?: NimbraIconGlyph;
  readonly leadingSemanticsLabel?: string;
  readonly onLeadingPressed?: () => void;
  readonly buttonKey?: string;
  readonly trailingIcon?: NimbraIconGlyph;
  /** The trailing icon's spoken name. */
  readonly trailingSemanticsLabel?: string;
  readonly trailingActionLabel?: string;
  readonly onTrailingPressed?: () => void;
  /**
   * Goes on the trailing controls, icon and text label alike; `buttonKey` is the leading button's.
   */
  readonly secondaryButtonKey?: string;
}

/**
 * The `kind` tag lets the compiler allow the navigation options on a secondary bar only, once the
 * main bar has been returned early.
 */
export type NimbraAppBarKind =
  { readonly kind: 'main' } | ({ readonly kind: 'secondary' } & NimbraNavigationOptions);

/**
 * The key goes on a wrapping span, as both `data-key` and `data-testid`, so a lookup by key gives
 * the wrapper and not the button. The fixed 40 by 40 leaves 8 around the 24 glyph.
 */
function IconAction(props: {
  icon: NimbraIconGlyph;
  label?: string;
  onPressed?: () => void;
  testKey?: string;
}) {
  const nimbra = useNimbra();
  return (
    <span data-key={props.testKey} data-testid={props.testKey} style={{ display: 'inline-flex' }}>
      <NimbraButton
        icon={props.icon}
        buttonType="buttonOnlyIcon"
        buttonSize="medium"
        fitContent={false}
        width={40}
        height={40}
        iconSize={24}
        iconColor={nimbra.icon.label}
        semanticsLabel={props.label}
        onPressed={props.onPressed}
      />
    </span>
  );
}

/** The design system's 56-high top bar: the brand logo, or a navigation bar with a centred title. */
export function NimbraAppBar({ bar }: { bar: NimbraAppBarKind }) {
  const nimbra = useNimbra();
  const context = useBuildContext();
  const background = nimbra.background.defaultColor.toCss();
  if (bar.kind === 'main') {
    return (
      <header
        style={{
          height: nimbraAppBarHeight,
          background,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 16,
        }}
      >
        <span aria-hidden="true" style={{ display: 'inline-flex', padding: '0 16px 0 0' }}>
          <ShieldCheck size={32} color={nimbra.logo.brand.toCss()} data-logo="partner_logo" />
        </span>
      </header>
    );
  }
  // An icon alone or a back button alone is enough. With `showBackButton` false and an icon, this
  // is true and the icon is drawn; with neither, it is false and the leading slot shrinks to zero.
  const hasLeading = bar.leadingIcon !== undefined || (bar.showBackButton ?? false);
  // The non-null assertion on the icon relies on `hasLeading`: if that is true and there is no
  // back button, an icon must have been given. Loosening `hasLeading` would break it.
  const leading = hasLeading && (
    <IconAction
      icon={bar.showBackButton ? NimbraGlyphs.back : bar.leadingIcon!}
      label={bar.leadingSemanticsLabel}
      testKey={bar.buttonKey}
      onPressed={() => {
        // The route may refuse to be popped.
        if (bar.showBackButton) void context.maybeRead(NavigatorState)?.maybePop();
        else bar.onLeadingPressed?.();
      }}
    />
  );
  // Equal outer columns keep the title centred on the bar, not on the space left over, while the
  // controls fit their shares. The leading span is drawn even when empty, since without it the
  // title would move into the first column. With a button it is 48 wide and right-aligned, which
  // puts the 40-wide button 8 from the edge.
  return (
    <header
      style={{
        height: nimbraAppBarHeight,
        background,
        display: 'grid',
        gridTemplateColumns: '1fr auto 1fr',
        alignItems: 'center',
      }}
    >
      <span style={{ width: hasLeading ? 48 : 0, display: 'flex', justifyContent: 'flex-end' }}>
        {leading}
      </span>
      <NimbraText
        text={bar.title ?? ''}
        textType="textBodyLarge"
        fontWeight="semiBold"
        textAlign="center"
        overflow="clip"
        color={nimbra.text.defaultColor}
      />
      <span style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {bar.trailingIcon !== undefined && (
          <span style={{ marginRight: 8, display: 'inline-flex' }}>
            <IconAction
              icon={bar.trailingIcon}
              label={bar.trailingSemanticsLabel}
              testKey={bar.secondaryButtonKey}
              onPressed={bar.onTrailingPressed}
            />
          </span>
        )}
        {bar.trailingActionLabel !== undefined && (
          <button
            type="button"
            data-key={bar.secondaryButtonKey}
            data-testid={bar.secondaryButtonKey}
            onClick={bar.onTrailingPressed}
            style={{
              margin: '8px 8px 8px 0',
              padding: '0 8px',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              alignSelf: 'stretch',
            }}
          >
            <NimbraText
              text={bar.trailingActionLabel}
              textType="textBodyLarge"
              fontWeight="semiBold"
              textAlign="center"
              overflow="clip"
              color={nimbra.text.brand}
            />
          </button>
        )}
      </span>
    </header>
  );
}

export interface NimbraScaffoldProps {
  readonly appBar?: NimbraAppBarKind;
  readonly body: ReactNode;
  readonly backgroundColor?: Color;
  readonly resizeToAvoidBottomInset?: boolean;
  /**
   * More than an ordering hint: setting it makes the bar a focusable navigation region. The test
   * is against undefined, so 0 counts as a key. `bodySortKey` merely becomes a data attribute.
   */
  readonly appBarSortKey?: number;
  readonly bodySortKey?: number;
}

/** The page's name as its bar shows it: the navigation bar's title; the logo bar shows none. */
function routeName(bar: NimbraAppBarKind | undefined): string | undefined {
  return bar?.kind === 'secondary' ? bar.title : undefined;
}

/**
 * The bar names the page for accessibility services, which start reading there when it opens: it
 * takes the focus once, on opening, and leaves it where the user has moved it when the page redraws.
 */
function AppBarWithSemantics(props: { name?: string; sortKey: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list ties this to mounting, so a remount takes the focus again, as when
  // `appBarSortKey` goes from undefined to a number. The div can be focused because of its
  // `tabIndex` of -1, which also keeps it out of the Tab order.
  useEffect(() => {
    ref.current?.focus();
  }, []);
  return (
    <div role="navigation" aria-label={props.name} tabIndex={-1} data-sort-key={props.sortKey} ref={ref}>
      {props.children}
    </div>
  );
}

/** The design system's page frame: background, optional top bar and a body clear of the system bars. */
export function NimbraScaffold(props: NimbraScaffoldProps) {
  const nimbra = useNimbra();
  // Without `appBar` this is undefined, and the body is then the column's sole child, even if a
  // sort key was given.
  const bar = props.appBar && <NimbraAppBar bar={props.appBar} />;
  return (
    <div
      data-resize-to-avoid-bottom-inset={props.resizeToAvoidBottomInset ?? false}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: (props.backgroundColor ?? nimbra.background.defaultColor).toCss(),
      }}
    >
      {bar && props.appBarSortKey !== undefined ? (
        <AppBarWithSemantics name={routeName(props.appBar)} sortKey={props.appBarSortKey}>
          {bar}
        </AppBarWithSemantics>
      ) : (
        bar
      )}
      <main
        data-sort-key={props.bodySortKey}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {props.body}
      </main>
    </div>
  );
}

// The builders are plain functions returning an element. They call no hooks, so they can be used
// outside a render, for example while building a route.
NimbraScaffold.withMainAppBar = (contentFrame: ReactNode) => (
  <NimbraScaffold appBar={{ kind: 'main' }} body={contentFrame} resizeToAvoidBottomInset={false} />
);

NimbraScaffold.withSecondaryNavigationBar = (
  body: ReactNode,
  options: NimbraNavigationOptions & Omit<NimbraScaffoldProps, 'appBar' | 'body'> = {},
) => {
  // Separates the scaffold's own options from the bar's; what is not named here falls into
  // `navigation`. For `{ title: 'Vault', appBarSortKey: 1 }` the bar gets the title and the
  // scaffold gets the key. A new scaffold option must be named here and passed on below, or it
  // ends up in the bar's description instead.
  const { backgroundColor, resizeToAvoidBottomInset, appBarSortKey, bodySortKey, ...navigation } = options;
  return (
    <NimbraScaffold
      appBar={{ kind: 'secondary', ...navigation }}
      body={body}
      backgroundColor={backgroundColor}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset ?? false}
      appBarSortKey={appBarSortKey}
      bodySortKey={bodySortKey}
    />
  );
};

// Takes no sort keys, so such a page has no navigation region and the scaffold moves no focus when
// it opens.
NimbraScaffold.withoutNavigationBar = (
  body: ReactNode,
  options: { backgroundColor?: Color; resizeToAvoidBottomInset?: boolean } = {},
) => (
  <NimbraScaffold
    body={body}
    backgroundColor={options.backgroundColor}
    resizeToAvoidBottomInset={options.resizeToAvoidBottomInset ?? false}
  />
);
