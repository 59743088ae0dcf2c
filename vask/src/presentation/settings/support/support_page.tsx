/*
 * Draws the questions and the help cards, in a plain layout with a search icon or in a search
 * layout with a text box. The typed text is the page's own state; an effect hands it to
 * SearchBarCubit, whose filtered lists come back through the cubit's state and are drawn. The
 * cubit also holds whether search mode is on, so the mode outlives the page while the text does
 * not. Which help cards and buttons appear depends on AppConfigCubit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { textStyleCss, useMediaQuery } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  SearchBarScope,
  useContextExtensions,
  VaskCustomScaffold,
  VaskExpandedListTile,
  VaskGeneralButton,
  VaskIconButton,
  VaskSearchBoxTextField,
  VaskSvgPicture,
} from 'sarvio_ui';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { SearchBarCubit } from '../../../business_logic/cubits/search_bar/search_bar_cubit';
import type { SupportPageSearchItem } from '../../../business_logic/cubits/search_bar/support_page_search_item';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { SupportPageNeedMoreHelpItem } from './support_page_need_more_help_item';

/**
 * A vertical gap. Without 'flex: none' a flex column short of room could shrink it.
 */
const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/**
 * The configured addresses may be null, while openUrl is given a string in each case. The promise
 * is dropped, so the buttons do not wait for the page to open.
 */
const open = (url: string | null) => void UrlLauncherService.openUrl(url ?? '');

/**
 * Without a semantics label the attribute is left out, and the heading is announced by its text.
 */
function SectionHeader({ text, semanticsLabel }: { text: string; semanticsLabel?: string }): ReactNode {
  const ext = useContextExtensions();
  return (
    <h2
      aria-label={semanticsLabel}
      style={{
        ...textStyleCss(
          { ...ext.text.bodyLarge, fontSize: 19, fontWeight: 600 },
          kitCss.neutral('neutral_90'),
        ),
        margin: 0,
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The question text serves as the key of its tile, so two items of one list must not share the
 * same question.
 */
function QuestionsSection(props: {
  title: string;
  titleSemanticsLabel: string | undefined;
  items: readonly SupportPageSearchItem[];
}): ReactNode {
  const ext = useContextExtensions();
  // An empty list takes its heading and gaps with it, so a search without general matches leaves
  // no bare title behind.
  if (props.items.length === 0) return null;
  return (
    <>
      <SectionHeader text={props.title} semanticsLabel={props.titleSemanticsLabel} />
      {space(16)}
      {props.items.map((item) => (
        <VaskExpandedListTile
          key={item.question}
          title={item.question}
          titleSemanticsLabel={item.questionSemanticsKey}
          initiallyExpanded={false}
        >
          <p
            aria-label={item.answerSemanticsKey}
            style={{
              ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }),
              margin: 0,
              padding: '0 8px 16px',
            }}
          >
            {item.answer}
          </p>
        </VaskExpandedListTile>
      ))}
      {space(24)}
    </>
  );
}

/**
 * Repeats the search text and, where community knowledge is enabled, offers the knowledge base as
 * the next place to look.
 */
function SupportPageNoSearchResultArea({ query }: { query: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const appConfig = useBlocState(useRead(AppConfigCubit)).appConfig;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <VaskSvgPicture
        assetName="assets/illustrations/support_page/no_search_result"
        width={102}
        height={142}
      />
      {space(46)}
      <SectionHeader text={l10n.supportPageNoResultsLabel} />
      {space(16)}
      <p
        aria-label={AppTestKeys.supportPageNoResultsMessage}
        // The search text as typed, its spaces kept.
        style={{
          ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }),
          margin: 0,
          whiteSpace: 'pre-wrap',
        }}
      >
        {l10n.supportPageNoMatchesInfoMessage(query)}
      </p>
      {space(16)}
      {appConfig.isCommunityKnowledgeEnabled && (
        <VaskGeneralButton
          text={l10n.supportPageSearchKnowledgeBaseButtonLabel}
          semanticsLabel={AppTestKeys.supportPageNoSearchResultsAreaButtonLabel}
          height={46}
          onPressed={() => open(appConfig.knowledgeBaseUrl)}
        />
      )}
      {space(60)}
    </div>
  );
}

function SupportPageNeedMoreHelpInfoSection(): ReactNode {
  const l10n = useAppLocalizations();
  const appConfigCubit = useRead(AppConfigCubit);
  const { appConfig } = useBlocState(appConfigCubit);
  // The address comes from a method of the cubit, not from its state. Subscribing to the state
  // just above is what makes it be asked again when the configuration changes. A missing address
  // becomes an empty string, which leaves the contact card out.
  const contact = appConfigCubit.getContactSupportUrl() ?? '';
  // One flag governs both the community card and the knowledge base card. The heading shows when
  // at least one card follows: with no contact address but the flag on, it stands above those two.
  const community = appConfig.isCommunityKnowledgeEnabled;
  const partner = appConfig.partnerName;
  return (
    <>
      {(contact !== '' || community) && (
        <SectionHeader
          text={l10n.supportPageNeedMoreHelpLabel}
          semanticsLabel={AppTestKeys.supportPageNeedMoreHelpLabel}
        />
      )}
      {space(16)}
      {contact !== '' && (
        <SupportPageNeedMoreHelpItem
          title={l10n.supportPageContactSupportSectionTitleLabel}
          subtitle={l10n.supportPageContactSupportSectionSubtitleLabel}
          illustration="assets/illustrations/support_page/contact_support"
          buttonLabel={l10n.supportPageContactSupportButtonLabel}
          onButtonTap={() => open(contact)}
        />
      )}
      {community && (
        <>
          <SupportPageNeedMoreHelpItem
            title={l10n.supportPageAskCommunitySectionTitleLabel(partner)}
            subtitle={l10n.supportPageAskCommunitySectionSubtitleLabel}
            illustration="assets/illustrations/support_page/ask_community"
            buttonLabel={l10n.supportPageAskCommunityButtonLabel}
            onButtonTap={() => open(appConfig.askCommunityUrl)}
          />
          <SupportPageNeedMoreHelpItem
            title={l10n.supportPageSearchKnowledgeBaseTitleLabel(partner)}
            subtitle={l10n.supportPageSearchKnowledgeBaseSubtitleLabel(partner)}
            illustration="assets/illustrations/support_page/knowledge_base"
            buttonLabel={l10n.supportPageSearchKnowledgeBaseButtonLabel}
            onButtonTap={() => open(appConfig.knowledgeBaseUrl)}
          />
        </>
      )}
    </>
  );
}

/**
 * Frequent questions with a search over them, and the ways to more help the configuration offers.
 * The lists follow the search text and the app's language.
 */
export function SupportPage(): ReactNode {
  const l10n = useAppLocalizations();
  const searchBar = useRead(SearchBarCubit);
  const state = useBlocState(searchBar);
  const { appConfig } = useBlocState(useRead(AppConfigCubit));
  // Needed in search mode only, where the page draws its own top bar and has to keep it clear of
  // the status bar.
  const topInset = useMediaQuery().padding.top;
  // Empty each time the page opens; the search mode itself is kept by the holder.
  const [query, setQuery] = useState('');
  // Runs on opening too, with an empty text, which replaces the filtered lists an earlier visit
  // may have left in the cubit. After that it runs for each change of the text: 'subscription'
  // leaves only an account match, so nothingFound stays false, and 'subscriptionxyz' leaves both
  // lists empty and makes it true.
  useEffect(() => searchBar.fetchFilteredResult(l10n, appConfig, query), [searchBar, l10n, appConfig, query]);

  // The account questions are searched but not drawn: a match among them only keeps "No results" away.
  const nothingFound = state.generalInfoItems.length === 0 && state.accountInfoItems.length === 0;
  // Shared by both layouts. They place it under different parents, so React mounts it anew when
  // the mode changes and state inside it, such as the scroll position, starts over. The search
  // text is held above it and is not affected.
  const body = (
    <div
      style={{ overflowY: 'auto', height: '100%', padding: state.isSearchBarActive ? '20px 16px' : '0 16px' }}
    >
      <QuestionsSection
        title={l10n.general}
        titleSemanticsLabel={AppTestKeys.supportPageGeneralTitleLabel}
        items={state.generalInfoItems}
      />
      {nothingFound && (
        <>
          {space(53)}
          <SupportPageNoSearchResultArea query={query} />
        </>
      )}
      <SupportPageNeedMoreHelpInfoSection />
      {space(8)}
    </div>
  );

  // Tapping the icon only switches the mode in the cubit; the change of its state then redraws the
  // page in the search layout.
  if (!state.isSearchBarActive) {
    return (
      <VaskCustomScaffold
        title={l10n.support}
        titleSemanticsLabel={AppTestKeys.supportPageAppBarTitleLabel}
        action={
          <span
            aria-label={AppTestKeys.supportPageSearchBarIcon}
            style={{ display: 'inline-flex', paddingRight: 8 }}
          >
            <VaskIconButton
              iconAsset="assets/icons/search"
              width={24}
              height={24}
              semanticsLabel={l10n.supportPageSearchBoxInfoLabel}
              onTap={() => searchBar.setSearchBarAppeareance()}
            />
          </span>
        }
        body={body}
      />
    );
  }
  // The search layout has no back button, so the way back to the title bar is the close icon of
  // the box. The minimum height of 0 on the last block lets it become smaller than its content, so
  // the questions scroll under the box instead of stretching the page.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kitCss.neutral('neutral_0'),
      }}
    >
      {space(topInset)}
      <div style={{ height: 42, padding: '0 8px', flex: 'none' }}>
        <SearchBarScope searchBar={searchBar}>
          <VaskSearchBoxTextField
            hintText={l10n.supportPageSearchBoxInfoLabel}
            semanticsLabel={AppTestKeys.supportPageSearchBar ?? l10n.supportPageSearchBoxInfoLabel}
            onChanged={setQuery}
            onClear={() => setQuery('')}
            // Its close icon also leaves search mode once the box is empty, kept across visits as it is.
            showEraseButton
            autofocus
          />
        </SearchBarScope>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{body}</div>
    </div>
  );
}
