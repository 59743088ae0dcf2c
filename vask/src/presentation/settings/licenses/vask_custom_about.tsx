/*
 * Shows the app's licences grouped by package. The page gathers them from the registry into
 * LicenseData, with a spinner while that is pending and the error if it fails. After that the
 * screen width picks between two arrangements of the same pieces: list and package together, or
 * one of them at a time. The selected package and the focus live in the page component, so a
 * change of width keeps the user's place, while a package page counts for itself how many entries
 * it has laid out.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { PopScope } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  CardFormat,
  kitCss,
  LoadingSpinner,
  useContextExtensions,
  usePopCurrentPage,
  VaskBackButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { LicenseData, type LicenseEntry, type LicenseRegistry } from './license_data';

export interface VaskLicensePageProps {
  readonly applicationName: string;
  readonly applicationVersion: string;
  /** The caller's picture of the app; the header draws the app's own icon whatever is passed. */
  readonly applicationIcon: ReactNode;
  readonly applicationLegalese: string;
  readonly registry: LicenseRegistry;
}

/** From this width on the packages and the chosen package's licences stand side by side. */
export const lateralLayoutMinWidth = 840;
const masterViewWidth = 320;
/**
 * Four less than masterViewWidth: DetailView turns the difference, 316 - 320 = -4, into a negative
 * start margin.
 */
const detailInsetStart = 316;
const packagesPanelMaxWidth = 600;
/**
 * Sizes the action bar's row and is taken off the screen height for the detail sheet. The page's
 * and the package's headers write their minimum of 56 as a literal, so a change here must be made
 * there as well.
 */
const appBarHeight = 56;
/**
 * The gutter has its own threshold, apart from the layout's: 719 gives 12 and 720 gives 24, so a
 * page 720 to 839 wide shows one view at a time but with the larger gutter.
 */
const getGutterSize = (width: number) => (width >= 720 ? 24 : 12);

/** A padding that adds the screen's safe-area inset on one side, clear of rounded corners and notches. */
const insetPadding = (side: 'left' | 'right' | 'bottom', px: number) =>
  `calc(${px}px + env(safe-area-inset-${side}))`;
/**
 * The top is left out, since a header stands above the box that scrolls. For px = 12 the left side
 * becomes calc(12px + env(safe-area-inset-left)).
 */
const safeSides = (px: number): CSSProperties => ({
  paddingLeft: insetPadding('left', px),
  paddingRight: insetPadding('right', px),
  paddingBottom: insetPadding('bottom', px),
});

/** Which page the narrow layout shows. */
type Focus = 'master' | 'detail';
/** Side by side on wide screens, one page at a time on narrow ones. */
type LayoutMode = 'nested' | 'lateral';

/** The package a detail page shows, with its licences. */
interface DetailArguments {
  readonly name: string;
  readonly licenses: readonly LicenseEntry[];
}

type Gathering =
  | { readonly status: 'pending' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'done'; readonly data: LicenseData };

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: kitCss.neutral('neutral_0'),
  color: kitCss.neutral('neutral_90'),
};

/**
 * Heads both the list and the pending page. An empty version or legalese drops its whole
 * paragraph, margin included, so no gap is left for it.
 */
function AboutProgram(props: VaskLicensePageProps & { gutter: number }): ReactNode {
  const ext = useContextExtensions();
  const text = (style: typeof ext.text.bodyMedium) => textStyleCss(style, kitCss.neutral('neutral_90'));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `24px ${props.gutter}px`,
      }}
    >
      <h2 style={{ ...text(ext.text.headlineSmall), margin: 0 }}>{props.applicationName}</h2>
      <span style={{ padding: 8 }}>
        <VaskSvgPicture assetName="assets/icons/app_icon" width={48} height={48} />
      </span>
      {props.applicationVersion !== '' && (
        <p style={{ ...text(ext.text.bodyMedium), margin: '0 0 18px' }}>{props.applicationVersion}</p>
      )}
      {props.applicationLegalese !== '' && (
        <p style={{ ...text(ext.text.bodySmall), margin: 0 }}>{props.applicationLegalese}</p>
      )}
      <div style={{ height: 18 }} />
      <p style={{ ...text(ext.text.bodySmall), margin: 0 }}>Powered by React</p>
    </div>
  );
}

/**
 * One package row. aria-current is undefined rather than false when the row is not selected, which
 * makes React leave the attribute out.
 */
function PackageListTile({
  name,
  count,
  selected,
  onTap,
}: {
  readonly name: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <button
      type="button"
      aria-current={selected || undefined}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: '12px 16px',
        border: 'none',
        cursor: 'pointer',
        background: selected ? kitCss.neutral('neutral_10') : kitCss.neutral('neutral_0'),
      }}
    >
      <span style={{ ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_90')), display: 'block' }}>
        {name}
      </span>
      <span style={{ ...textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_90')), display: 'block' }}>
        {l10n.licensesPackageDetailText(count)}
      </span>
    </button>
  );
}

/**
 * Keeps the order data.packages was sorted into. The name can serve as key because LicenseData
 * adds each package once.
 */
function PackagesView(props: {
  readonly data: LicenseData;
  readonly selected: string | null;
  readonly onSelect: (name: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ul aria-label={l10n.licensesPageTitle} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {props.data.packages.map((name) => (
        <li key={name}>
          <PackageListTile
            name={name}
            count={props.data.licensesOf(name).length}
            selected={name === props.selected}
            onTap={() => props.onSelect(name)}
          />
        </li>
      ))}
    </ul>
  );
}

function PackageLicensePageTitle({
  name,
  count,
}: {
  readonly name: string;
  readonly count: number;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div style={{ padding: '0 8px' }}>
      <h3 style={{ ...textStyleCss(ext.text.titleLarge, kitCss.neutral('neutral_90')), margin: 0 }}>
        {name}
      </h3>
      <span style={textStyleCss(ext.text.titleSmall, kitCss.neutral('neutral_90'))}>
        {l10n.licensesPackageDetailText(count)}
      </span>
    </div>
  );
}

/** How many of the entries are laid out so far: one more per task, so a long licence list never blocks a frame. */
function useEntriesLaidOut(count: number): number {
  // Starts at zero on mount and is not reset when count changes, so another package needs a fresh
  // mount to start over; the wide layout gets one from the sheet's key, the narrow one by passing
  // through the list.
  const [laidOut, setLaidOut] = useState(0);
  useEffect(() => {
    // Ends the chain: with count 3 the timers take laidOut to 1, 2 and 3, and then no more are
    // set. A count of 0 sets none.
    if (laidOut >= count) return;
    const next = setTimeout(() => setLaidOut((done) => done + 1), 0);
    // Cancels the pending timer when the page unmounts, so no state is set afterwards.
    return () => clearTimeout(next);
  }, [laidOut, count]);
  return laidOut;
}

/**
 * The texts of one package scroll under a header that stays put. Entries are taken from the front
 * of the list and grow in number, so their index is a stable key. minHeight 0 lets the section
 * shrink within its flex parent; without it long texts could push it taller instead of scrolling.
 */
function PackageLicensePage(props: {
  readonly name: string;
  readonly licenses: readonly LicenseEntry[];
  readonly gutter: number;
  readonly onBack?: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  // Spread first in each paragraph's style, so the weight and margins written after it win.
  const body = textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_90'));
  const laidOut = useEntriesLaidOut(props.licenses.length);
  return (
    <section
      aria-label={props.name}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, flex: 'none' }}>
        {props.onBack !== undefined && <VaskBackButton onPressed={props.onBack} />}
        <PackageLicensePageTitle name={props.name} count={props.licenses.length} />
      </header>
      <div style={{ overflowY: 'auto', flex: '1 1 auto', ...safeSides(props.gutter) }}>
        <div style={{ maxWidth: 600, margin: '0 auto' }}>
          {props.licenses.slice(0, laidOut).map((license, index) => (
            <div key={index}>
              <hr
                style={{ margin: 18, border: 'none', borderTop: `1px solid ${kitCss.neutral('neutral_20')}` }}
              />
              {license.paragraphs.map((paragraph, p) =>
                paragraph.centredHeading === true ? (
                  <p key={p} style={{ ...body, fontWeight: 700, textAlign: 'center', margin: '16px 0 0' }}>
                    {paragraph.text}
                  </p>
                ) : (
                  <p
                    key={p}
                    style={{ ...body, margin: '8px 0 0', paddingInlineStart: 16 * paragraph.indent }}
                  >
                    {paragraph.text}
                  </p>
                ),
              )}
            </div>
          ))}
          {laidOut < props.licenses.length && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
              <LoadingSpinner size={32} strokeWidth={3} color={kitCss.primary('primary')} />
            </div>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * The licences of the packages built into the app, by package: a list headed by the app's own
 * block and, for the chosen package, its licence texts; side by side on wide screens.
 */
export function VaskLicensePage(props: VaskLicensePageProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const pop = usePopCurrentPage();
  const width = useMediaQuery().width;
  const gutter = getGutterSize(width);
  const [gathering, setGathering] = useState<Gathering>({ status: 'pending' });
  // Kept across layout changes: the package shown, and whether the narrow layout shows it.
  const [selected, setSelected] = useState<string | null>(null);
  // Read by the narrow layout alone, but set by a tap in either.
  const [focus, setFocus] = useState<Focus>('master');
  // Runs again when the registry object changes, so the caller should hand over the same one
  // between renders. Until a new gathering settles, the earlier result stays on screen.
  useEffect(() => {
    // Each run has its own flag, which the cleanup clears: a gathering that settles after unmount
    // or after a registry change is dropped and can't overwrite a later one.
    let shown = true;
    LicenseData.gather(props.registry).then(
      (data) => shown && setGathering({ status: 'done', data }),
      (error: unknown) => shown && setGathering({ status: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [props.registry]);

  const title = (
    <h1
      {...automationKeyProps(AppTestKeys.thirdPartyLicensesPageLicensesTitle)}
      style={{
        ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_90')),
        margin: 0,
      }}
    >
      {l10n.licensesPageTitle}
    </h1>
  );
  const appBar = (
    <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, flex: 'none' }}>
      <VaskBackButton onPressed={() => pop()} />
      {title}
    </header>
  );
  const header = <AboutProgram {...props} gutter={gutter} />;

  // The hooks all stand above this return. Past it the status is narrowed to done, which is what
  // gives gathering its data field.
  if (gathering.status !== 'done') {
    return (
      <div style={page}>
        {appBar}
        <div style={{ overflowY: 'auto', flex: '1 1 auto' }}>
          {gathering.status === 'pending' && header}
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {gathering.status === 'pending' ? (
              <LoadingSpinner size={32} strokeWidth={3} color={kitCss.primary('primary')} />
            ) : (
              <p role="alert">{String(gathering.error)}</p>
            )}
          </div>
        </div>
      </div>
    );
  }

  const { data } = gathering;
  const layoutMode: LayoutMode = width >= lateralLayoutMinWidth ? 'lateral' : 'nested';
  const lateral = layoutMode === 'lateral';
  // Sets both states in either layout. A package tapped on a wide screen therefore stays open when
  // the window narrows, while one shown by default gives way to the list.
  const openDetailPage = (name: string) => {
    setSelected(name);
    setFocus('detail');
  };
  // The user's choice wins. Without one the wide layout falls back on the first sorted package,
  // say vask out of vask and react, while the narrow one has none to open. With no packages at all
  // this is null in both.
  const current = selected ?? (lateral ? (data.packages[0] ?? null) : null);
  const list = (
    <div style={{ overflowY: 'auto', flex: '1 1 auto', ...safeSides(0) }}>
      <div
        style={{ maxWidth: packagesPanelMaxWidth, margin: '0 auto', background: kitCss.neutral('neutral_0') }}
      >
        {header}
        <PackagesView
          data={data}
          selected={lateral ? current : null}
          onSelect={(name) => openDetailPage(name)}
        />
      </div>
    </div>
  );

  const detailArguments: DetailArguments | null =
    current === null ? null : { name: current, licenses: data.licensesOf(current) };
  // The list is in view here anyway, so Back on the package leaves the page, as the bar's own
  // button does.
  const lateralUI = () => (
    <div style={page}>
      {appBar}
      {/* The bar's bottom row holds the list's action bar, which has no actions here. */}
      <div style={{ height: appBarHeight, flex: 'none', display: 'flex' }}>
        <div data-testid="licenses_action_bar" style={{ width: masterViewWidth }} />
      </div>
      <div style={{ display: 'flex', flex: '1 1 auto', minHeight: 0 }}>
        <div style={{ width: masterViewWidth, display: 'flex', flexDirection: 'column', flex: 'none' }}>
          {list}
        </div>
        <DetailView detailArguments={detailArguments} gutter={gutter} onBack={() => pop()} />
      </div>
    </div>
  );
  // Going back to the list changes focus but keeps selected, so widening the window later shows
  // that package again. PopScope is mounted only with the package, so it does not hold back a pop
  // from the list.
  const nestedUI = () => (
    <div style={page}>
      {focus === 'detail' && detailArguments !== null ? (
        // The system back returns from the package to the list before it leaves the page.
        <PopScope
          canPop={false}
          onPopInvoked={(didPop) => {
            // didPop is false when canPop has held the pop back; the list is then brought up
            // instead.
            if (!didPop) setFocus('master');
          }}
        >
          <PackageLicensePage
            name={detailArguments.name}
            licenses={detailArguments.licenses}
            gutter={gutter}
            onBack={() => setFocus('master')}
          />
        </PopScope>
      ) : (
        <>
          {appBar}
          {list}
        </>
      )}
    </div>
  );
  return lateral ? lateralUI() : nestedUI();
}

/** The package shown beside the list on wide screens. */
function DetailView({
  detailArguments,
  gutter,
  onBack,
}: {
  readonly detailArguments: DetailArguments | null;
  readonly gutter: number;
  /** Leaves the licences page. */
  readonly onBack: () => void;
}): ReactNode {
  // If the page fills a screen 768 high, the row under the two 56-high bars gets 768 - 112 = 656,
  // while the sheet is 712. Aligned to the row's end, it reaches 56 upwards, over the action bar's
  // row.
  const height = useMediaQuery().height;
  // With an empty registry there is no package to show, and the space beside the list stays blank.
  if (detailArguments === null) return null;
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        minWidth: 0,
        // The sheet stands 316 from the start, so that its card's 4-point margin meets the list's edge.
        marginInlineStart: detailInsetStart - masterViewWidth,
        marginInlineEnd: gutter,
      }}
    >
      <style>{fadeUpKeyframes}</style>
      {/* A sheet at its one size, (screen height - 56) high: it neither grows nor shrinks when dragged. */}
      <div
        key={detailArguments.name}
        data-testid="licenses_detail_sheet"
        style={{
          flex: '1 1 auto',
          display: 'flex',
          minWidth: 0,
          alignSelf: 'flex-end',
          height: height - appBarHeight,
          animation: `vask-licenses-fade-up ${detailFadeMs}ms ease-out`,
        }}
      >
        <CardFormat
          elevation={4}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          margin={{ left: 4, top: 0, right: 4, bottom: 0 }}
          style={{ flex: '1 1 auto', display: 'flex', borderRadius: '3px 3px 0 0' }}
          contentStyle={{ display: 'flex', borderRadius: '3px 3px 0 0' }}
        >
          <PackageLicensePage
            name={detailArguments.name}
            licenses={detailArguments.licenses}
            gutter={gutter}
            onBack={onBack}
          />
        </CardFormat>
      </div>
    </div>
  );
}

const detailFadeMs = 500;
/**
 * The keyframes' name must match the one in the sheet's animation style. A new key remounts the
 * sheet, which starts it again transparent and 24px lower.
 */
const fadeUpKeyframes =
  '@keyframes vask-licenses-fade-up { from { opacity: 0; transform: translateY(24px); } to { opacity: 1; transform: none; } }';
