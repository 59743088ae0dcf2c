/*
 * Lays out an issue from top to bottom: header, problem card, then up to two solution cards. The
 * callers pass finished texts and callbacks, while the page adds the section labels and the second
 * button's label itself. It holds no state and navigates nowhere; what a button does is up to the
 * caller.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VaskCustomScaffold, VaskIssueCards } from 'sarvio_ui';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { BoldTaggedText } from '../../../home/widgets/bold_tagged_text';

/**
 * Texts arrive already localized. Being read-only, they change when the caller renders again with
 * new ones.
 */
export interface IssueOverviewPageProps {
  readonly pageTitle: string;
  readonly header: string;
  readonly problemTitle: string;
  readonly problemDescription: string;
  readonly solutionTitle: string;
  readonly solutionDescription: string;
  /**
   * Governs the "Solution" label and the first card, not `secondSolution`. The Wi-Fi page turns it
   * off once the VPN permission is there, which leaves the problem alone on the page.
   */
  readonly showSolution: boolean;
  /**
   * Handed to the solution card together with `onSolutionAction`; pages with nothing to tap leave
   * both out.
   */
  readonly solutionActionLabel?: string;
  readonly onSolutionAction?: () => void;
  /**
   * Drawn whenever it is given, below the first card and without a label of its own. Its button
   * text is fixed to the VPN connect label, so it suits a VPN solution and no other without a
   * change to the page.
   */
  readonly secondSolution?: {
    readonly title: string;
    /** A text whose `bold` tag marks semi-bold words. */
    readonly richDescription: string;
    /**
     * Required here, unlike `onSolutionAction`, because the second card is given a button label in
     * every case.
     */
    readonly onAction: () => void;
  };
}

/** One issue found by the device check: the problem, its solution and what to do. */
export function IssueOverviewPage(props: IssueOverviewPageProps): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Shared by the "Problem" and "Solution" labels. `fontSize` stands after the spread so that 13
  // replaces the theme's size; each label then adds its own margins.
  const label = textStyleCss({ ...ext.text.bodyMedium, fontSize: 13 }, kitCss.neutral('neutral_70'));
  // The second solution's text goes in as `styledSolutionDescription`, an element rather than a
  // string, so that the tagged words can carry weight 600 inside a paragraph of another style.
  return (
    <VaskCustomScaffold
      title={props.pageTitle}
      titleSemanticsLabel={props.pageTitle}
      backgroundColor={ext.neutral.neutral_0}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 16px 24px' }}>
          <h2
            style={{
              margin: '0 0 16px',
              ...textStyleCss(
                { ...ext.text.titleLarge, fontSize: 19, fontWeight: 600 },
                kitCss.neutral('neutral_100'),
              ),
            }}
          >
            {props.header}
          </h2>
          <span style={{ ...label, marginBottom: 8 }}>{l10n.problem}</span>
          <VaskIssueCards.problem title={props.problemTitle} description={props.problemDescription} />
          {props.showSolution ? (
            <>
              <span style={{ ...label, margin: '16px 0 8px' }}>{l10n.solution}</span>
              <VaskIssueCards.solution
                title={props.solutionTitle}
                description={props.solutionDescription}
                buttonText={props.solutionActionLabel}
                onButtonTap={props.onSolutionAction}
              />
            </>
          ) : null}
          {props.secondSolution === undefined ? null : (
            <div style={{ marginTop: 8 }}>
              <VaskIssueCards.solution
                title={props.secondSolution.title}
                description=""
                styledSolutionDescription={
                  <span
                    style={{
                      textAlign: 'left',
                      ...textStyleCss(
                        { ...ext.text.titleMedium, fontSize: 13 },
                        kitCss.neutral('neutral_70'),
                      ),
                    }}
                  >
                    <BoldTaggedText
                      text={props.secondSolution.richDescription}
                      boldStyle={{ fontWeight: 600 }}
                    />
                  </span>
                }
                buttonText={l10n.quickActionsDashboardVpnTileConnect}
                onButtonTap={props.secondSolution.onAction}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
