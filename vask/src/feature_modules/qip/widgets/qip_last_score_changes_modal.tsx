/*
 * Lays out the sheet that explains the latest movement of the score, from the gauge down to a
 * button that closes it. The caller hands over the figures and the list of changes; nothing is
 * fetched or kept here. Each change goes through the shared figure rules, which decide whether it
 * gets a line and whether it counts as done, and then through QipHelper for its sentence. Only the
 * list scrolls, so the gauge and the button stay in place.
 */
import type { ReactNode } from 'react';
import {
  VASKModalTopBar,
  VaskGeneralButton,
  VaskSvgPicture,
  kitCss,
  usePopCurrentPage,
  ColorFilter,
} from 'sarvio_ui';
import type { QipScoreChange } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import {
  resolveIsDoneAction,
  resolveIsInfoAvailable,
  resolveActionTypeValue,
  signedScoreChange,
} from '../utils/qip_score_graph_figures';
import { QipPrivacyScoreGraph } from './qip_privacy_score_graph';
import { QipHelper } from './qip_helper';

function ScoreChangeListItem({ change }: { readonly change: QipScoreChange }): ReactNode {
  // Runs before the early return because React needs the same hooks in the same order on each
  // render.
  const l10n = useAppLocalizations();
  if (!resolveIsInfoAvailable(change)) return null;
  // Drives the sentence, the icon with its colour, and the data-done attribute together, so the
  // three can't disagree.
  const done = resolveIsDoneAction(change);
  const text = QipHelper.resolveLastScoreChangesActionsDescriptions(
    l10n,
    resolveActionTypeValue(change),
    done,
    change.objectValue ?? '',
    // An unknown kind only leaves its line without a text.
    () => {},
  );
  return (
    <div data-testid="qipLastScoreChange" data-done={done}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '16px 0' }}>
        <VaskSvgPicture
          assetName={done ? 'assets/icons/general_circle_check' : 'assets/icons/general_circle_attention'}
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(done ? kitCss.success('success') : kitCss.danger('danger'), 'srcIn')}
        />
        <span style={{ flex: 1, fontSize: 15, lineHeight: 1.2, color: kitCss.neutral('neutral_70') }}>
          {text}
        </span>
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${kitCss.neutral('neutral_20')}` }} />
    </div>
  );
}

/** What moved the score lately: the gauge, the signed change and one line per recorded change. */
export function LastScoreChangesModalContent(props: {
  readonly score: number;
  readonly maxPossibleScore: number;
  /**
   * Shown with its sign and one decimal: 9.04 becomes +9.0.
   */
  readonly scoreChange: number;
  /**
   * Listed in the order given. A change without enough information yields no line, so there can be
   * fewer lines than entries.
   */
  readonly scoreChanges: readonly QipScoreChange[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  // Keying the rows by index is enough here because a row keeps no state of its own.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: '0 16px 16px' }}>
      <VASKModalTopBar
        onClose={() => close()}
        closeButtonSemanticsLabel="qipAboutGeneralInfoModalCloseIcon"
      />
      <div style={{ margin: '32px 0' }}>
        <QipPrivacyScoreGraph score={props.score} maxPossibleScore={props.maxPossibleScore} />
      </div>
      <strong data-testid="qipLastScoreChangeDifference" style={{ fontSize: 24, fontWeight: 600 }}>
        {l10n.lastScoreChangeDifference(signedScoreChange(props.scoreChange, l10n.localeName))}
      </strong>
      <span style={{ marginTop: 16, fontSize: 17 }}>{l10n.lastScoreChangeTitle}</span>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.scoreChanges.map((change, index) => (
          <ScoreChangeListItem key={index} change={change} />
        ))}
      </div>
      <div style={{ marginTop: 16 }}>
        <VaskGeneralButton
          text={l10n.gotIt}
          semanticsLabel="qipLastScoreChangesModalButtonLabel"
          onPressed={() => close()}
        />
      </div>
    </div>
  );
}
