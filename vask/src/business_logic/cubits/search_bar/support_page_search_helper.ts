/*
 * Builds the support page's questions from a language catalogue and the configured names, then
 * filters them by search text. Each search rebuilds the whole list first, so the catalogue passed
 * in decides both the wording and what can match. The cubit later splits the hits by section
 * title, so it must pass the same catalogue it compares against.
 */
import { AppTestKeys } from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { AppConfig } from '../../../models/config/app_config';
import type { SupportPageSearchItem } from './support_page_search_item';

export const SupportPageSearchHelper = {
  /**
   * The five questions in the catalogue given, so that they follow a change of the app's language;
   * they are cheap to build, so nothing is kept between calls.
   */
  unfilteredList(l10n: AppLocalizations, appConfig: AppConfig): SupportPageSearchItem[] {
    const { appName, partnerName } = appConfig;
    // The title set here is what the cubit matches on to sort a hit into its list; an item with a
    // different title would land in neither.
    const general = (question: string, answer: string): SupportPageSearchItem => ({
      sectionTitle: l10n.general,
      question,
      answer,
      questionSemanticsKey: AppTestKeys.supportPageGeneralSectionQuestionInfoLabel,
      answerSemanticsKey: AppTestKeys.supportPageGeneralSectionQuestionAnswerInfoLabel,
    });
    const account = (question: string, answer: string): SupportPageSearchItem => ({
      sectionTitle: l10n.supportPageAccountAndPurchasesLabel,
      question,
      answer,
      questionSemanticsKey: AppTestKeys.supportPageAccountAndPurchasesSectionQuestionInfoLabel,
      answerSemanticsKey: AppTestKeys.supportPageAccountAndPurchasesSectionQuestionAnswerInfoLabel,
    });
    // This is also the order of the results, as filtering keeps it.
    return [
      general(
        l10n.supportPageGeneralSectionQuestion1InfoLabel(appName),
        l10n.supportPageGeneralSectionQuestion1AnswerInfoLabel(partnerName),
      ),
      general(
        l10n.supportPageGeneralSectionQuestion2InfoLabel(appName),
        l10n.supportPageGeneralSectionQuestion2AnswerInfoLabel(appName),
      ),
      account(
        l10n.supportPageAccountAndPurchasesSectionQuestion1InfoLabel(partnerName),
        l10n.supportPageAccountAndPurchasesSectionQuestion1AnswerInfoLabel(appName, partnerName),
      ),
      account(
        l10n.supportPageAccountAndPurchasesSectionQuestion2InfoLabel(partnerName),
        l10n.supportPageAccountAndPurchasesSectionQuestion2AnswerInfoLabel(partnerName),
      ),
      account(
        l10n.supportPageAccountAndPurchasesSectionQuestion3InfoLabel,
        l10n.supportPageAccountAndPurchasesSectionQuestion3AnswerInfoLabel(partnerName),
      ),
    ];
  },

  /** The questions whose text holds the query, case and outer spaces aside; answers are not searched. */
  getFilteredSearchResults(
    l10n: AppLocalizations,
    appConfig: AppConfig,
    query: string,
  ): SupportPageSearchItem[] {
    // Inner spaces stay, so several words match only as one phrase. A blank query becomes the
    // empty string, which every question contains, and so returns all five.
    const needle = query.trim().toLowerCase();
    return SupportPageSearchHelper.unfilteredList(l10n, appConfig).filter((item) =>
      item.question.toLowerCase().includes(needle),
    );
  },
};
