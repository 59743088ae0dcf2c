/*
 * Shows which kinds of private data a breach exposed and, once one is picked, the article about
 * it. The pick lives in the bloc: a row sends `SetSelectedExposedDataItem`, the new state makes
 * the sheet swap the list for the article, and Back or close sends the reset. Article bodies
 * arrive as HTML and pass through the sanitiser before being placed in the page, and clicks on
 * their links are caught and handed to the URL launcher.
 */
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import {
  kitCss,
  LoadingSpinner,
  useContextExtensions,
  usePopCurrentPage,
  VaskListTile,
  VaskSvgPicture,
  VaskTextButton,
  VASKModalTopBar,
  ColorFilter,
} from 'sarvio_ui';
import {
  ResetSelectedExposedDataItem,
  SetSelectedExposedDataItem,
} from '../../../business_logic/bloc/qip/qip_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { QipExposedPrivateInfoItem } from '../../../models/qip/qip_exposed_private_info_item';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { isOpenableArticleLink, sanitiseArticleHtml } from '../utils/qip_article_html';
import { QipHelper } from '../widgets/qip_helper';
import { useQipState } from '../widgets/qip_widgets';

/** The article's own look for its headings and paragraphs; the box around them adds no spacing. */
const articleCss = `
.qip-article { margin: 0; padding: 0; }
.qip-article h3 { font-size: 20px; font-weight: 600; color: ${kitCss.neutral('neutral_100')}; }
.qip-article p { font-size: 19px; font-weight: 400; color: ${kitCss.neutral('neutral_70')}; }
`;

/** An article's body: sanitised HTML whose links open only when they are https. */
export function QipArticleHtml({ html }: { readonly html: string }): ReactNode {
  // Sanitising is repeated only when `html` changes, not at each render of the sheet. The markup
  // below must take `clean`, never `html`, since React inserts it without escaping.
  const clean = useMemo(() => sanitiseArticleHtml(html), [html]);
  // The links come from inserted HTML, so they cannot carry React handlers of their own. One
  // handler on the box around them catches their clicks as they bubble up.
  const open = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    // An event target need not be an element, and `closest` exists on elements only.
    if (!(target instanceof Element)) return;
    // The click may land on something inside the link, such as bold text, so the search climbs
    // from there to the enclosing anchor. Clicks on plain text find none and are left alone.
    const link = target.closest('a');
    if (link === null) return;
    // Comes before the address check, so a link that is refused does not navigate the app's own
    // page either.
    event.preventDefault();
    const href = link.getAttribute('href');
    // Reads the attribute as written, not the `href` property, which the browser would resolve
    // against the page's address. A link without the attribute gives null, and the check receives
    // that too.
    if (isOpenableArticleLink(href)) void UrlLauncherService.openUrl(href);
  };
  return (
    <>
      <style>{articleCss}</style>
      <div
        data-testid="qipArticleContent"
        className="qip-article"
        onClick={open}
        style={{ fontSize: 19, color: kitCss.neutral('neutral_70') }}
        // The text was sanitised just above: no script, no event attribute, only https addresses.
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </>
  );
}

/** The title of either view. */
const modalTitleCss = {
  margin: '0 0 16px',
  fontSize: 24,
  fontWeight: 600,
  color: kitCss.neutral('neutral_100'),
} as const;

/** Kinds for which the row asks the tile for its smaller leading-icon size. */
const compactIcon: ReadonlySet<string> = new Set(['username', 'usernames']);

/**
 * One row of the list. Its icon and its title are both looked up from `item.type`, and the row
 * keeps no state of its own.
 */
function LearnMoreAboutRisksModalItem({ item }: { readonly item: QipExposedPrivateInfoItem }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const { bloc } = useQipState();
  // `leadingIconSize` is 14 for the kinds in `compactIcon` and undefined for the rest, which
  // leaves the size to the tile. The tap sends the whole item, articles included, so the article
  // view needs no further lookup.
  return (
    <div data-testid="learnMoreAboutRisksModalItem" style={{ margin: '0 8px' }}>
      <VaskListTile
        showDivider={false}
        showLeadingIcon={false}
        hasLeadingPicture
        hasLeadingImage={false}
        showSubtitle={false}
        useStyledSubtitle={false}
        expandCenter
        leadingIconSize={compactIcon.has(item.type) ? 14 : undefined}
        leadingPicture={
          <span
            style={{
              width: 24,
              height: 24,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <VaskSvgPicture
              assetName={QipHelper.resolveExposedDataIcon(item.type)}
              width={24}
              height={24}
              colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
            />
          </span>
        }
        title={QipHelper.resolveExposedDataDisplayLabel(l10n, item.type)}
        titleStyle={{ ...ext.text.bodyLarge, fontSize: 17, fontWeight: 400, color: ext.primary.primary }}
        trailing={
          <VaskSvgPicture
            assetName="assets/icons/chevron_right"
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
        }
        onTap={() => bloc.add(new SetSelectedExposedDataItem(item))}
      />
    </div>
  );
}

/** The spinner in the middle of the sheet's body. */
function LoadingSection(): ReactNode {
  // `flex: 1` fills the height only inside a flex column, so the parent must be one for the
  // spinner to sit in the middle.
  return (
    <div
      style={{
        display: 'flex',
        flex: 1,
        minHeight: 0,
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 16px',
      }}
    >
      <span data-testid="qipWizardLoadingPageCircularIndicator" style={{ display: 'inline-flex' }}>
        <LoadingSpinner size={32} color={kitCss.primary('primary')} />
      </span>
    </div>
  );
}

/** The close control, and "Back" to the list while an article is open. */
function LearnMoreAboutRisksModalHeaderSection(props: {
  readonly onClose: () => void;
  /**
   * Null means there is nothing to go back to, and the button is then left out altogether instead
   * of being disabled.
   */
  readonly onBack: (() => void) | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The button is positioned over the bar and takes no room, so the bar keeps its layout when
  // "Back" comes and goes. The wrapper's `position: 'relative'` is what its offsets are measured
  // from.
  return (
    <div data-testid="learnMoreAboutRisksModalHeaderSection" style={{ position: 'relative' }}>
      <VASKModalTopBar onClose={props.onClose} />
      {props.onBack !== null && (
        <span style={{ position: 'absolute', left: 4, top: 20 }}>
          <VaskTextButton
            text={l10n.back}
            textStyle={{ ...ext.text.bodyLarge, fontSize: 15, fontWeight: 600, color: ext.primary.primary }}
            onPressed={props.onBack}
          />
        </span>
      )}
    </div>
  );
}

/**
 * Part of the list's content and not of the header, so it scrolls away with the rows.
 */
function LearnMoreAboutRisksModalGeneralInfoSection(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div data-testid="learnMoreAboutRisksModalGeneralInfoSection" style={{ paddingBottom: 32 }}>
      <h2 style={modalTitleCss}>{l10n.learnMoreAboutRisks}</h2>
      <p style={{ margin: 0, fontSize: 17 }}>{l10n.learnMoreAboutRisksModalDescription}</p>
    </div>
  );
}

function LearnMoreAboutRisksModalItemsContent(props: {
  readonly items: readonly QipExposedPrivateInfoItem[];
}): ReactNode {
  // The kind serves as the React key, so each kind may occur only once in `items`; duplicates
  // would make React mix up the rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 24 }}>
      <LearnMoreAboutRisksModalGeneralInfoSection />
      {props.items.map((item) => (
        <LearnMoreAboutRisksModalItem key={item.type} item={item} />
      ))}
    </div>
  );
}

/** The picked kind's article, under a title that names the kind. */
function LearnMoreAboutRisksModalArticleContent(props: {
  readonly type: QipExposedPrivateInfoItem['type'];
  /**
   * Null when the picked kind has no article; the title is then shown alone.
   */
  readonly html: string | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The label is put in lower case because it becomes part of a longer title: "Phone number" would
  // go in as "phone number".
  return (
    <article style={{ padding: '16px 0 0 4px' }}>
      <h2 style={modalTitleCss}>
        {l10n.exposedPrivateInfoArticleTitle(
          QipHelper.resolveExposedDataDisplayLabel(l10n, props.type).toLowerCase(),
        )}
      </h2>
      {props.html !== null && <QipArticleHtml html={props.html} />}
    </article>
  );
}

/** The exposed kinds of the open breach, and the article of the one picked. */
export function LearnMoreAboutRisksModalContent(): ReactNode {
  const pop = usePopCurrentPage();
  const { bloc, state } = useQipState();
  // This early return must stay below the hooks, since React needs the same hooks to run at each
  // render, loading or not.
  if (state.fetchDataStatus === 'loading') return <LoadingSection />;
  // This one value decides both the "Back" button and the body, so the header and the content
  // cannot disagree about which view is open.
  const selected = state.selectedExposedPrivateInfoItem;
  // The pick is held in the bloc state, so taking the sheet off the screen does not clear it;
  // without the reset, the next opening could start on the old article. "Back" sends the same
  // event without the pop, which leaves the sheet open on the list.
  const close = () => {
    pop();
    bloc.add(new ResetSelectedExposedDataItem());
  };
  // Only the first article is used. No pick and a pick with an empty article list both end as null
  // here.
  const article = selected?.articles[0] ?? null;
  // `minHeight: 0` on the column and on the scrolling part lets them shrink below their content's
  // height. Without it a long article would stretch the sheet instead of scrolling under the
  // header.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: '0 16px' }}>
      <LearnMoreAboutRisksModalHeaderSection
        onClose={close}
        onBack={selected === null ? null : () => bloc.add(new ResetSelectedExposedDataItem())}
      />
      {/* The kinds or the article scroll under the header, which stays. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {selected === null ? (
          <LearnMoreAboutRisksModalItemsContent items={state.exposedPrivateInfoItems} />
        ) : (
          <LearnMoreAboutRisksModalArticleContent type={selected.type} html={article?.content ?? null} />
        )}
      </div>
    </div>
  );
}
