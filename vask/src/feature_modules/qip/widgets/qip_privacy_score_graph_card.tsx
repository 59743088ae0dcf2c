/*
 * Puts the gauge into a titled card and adds up to two actions beneath it. The last change goes to
 * the footer, which decides whether it deserves a button; a tap hands the number back to the card,
 * and the card opens the sheet of changes with it. Learn more runs the caller's handler directly.
 * The card stores nothing itself.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { BottomSheetUtils, VaskSvgPicture, VaskTextButton, kitCss, ColorFilter } from 'sarvio_ui';
import type { QipScoreChange } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { hasScoreChangeButton, signedScoreChange } from '../utils/qip_score_graph_figures';
import { LastScoreChangesModalContent } from './qip_last_score_changes_modal';
import { QipPrivacyScoreGraph } from './qip_privacy_score_graph';
import { QipDarkWebMonitoringCardFormat } from './qip_card_format';

/** The "Your score" card: the gauge, the last change of the score and an entry to the score page. */
export function QipPrivacyScoreGraphCard(props: {
  readonly score: number | null;
  readonly maxPossibleScore: number;
  /**
   * Left out, null and 0 all mean the same here: no button for the changes.
   */
  readonly scoreChange?: number | null;
  readonly scoreChanges?: readonly QipScoreChange[] | null;
  readonly title: string;
  readonly description: string;
  readonly onLearnMore?: () => void;
}): ReactNode {
  const context = useBuildContext();
  const change = props.scoreChange ?? null;
  // The value comes back from the footer already known to be a number, because the sheet's
  // scoreChange doesn't accept null. For the same reason a null score becomes 0 and a missing list
  // an empty one. Nothing here waits for the sheet, so `void` drops the call's result.
  const openChanges = (value: number) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <LastScoreChangesModalContent
          score={props.score ?? 0}
          maxPossibleScore={props.maxPossibleScore}
          scoreChange={value}
          scoreChanges={props.scoreChanges ?? []}
        />
      ),
      context,
      { heightFractionFactor: 0.98 },
    );
  return (
    <QipDarkWebMonitoringCardFormat
      semanticsLabel="qipPrivacyScoreCard"
      title={props.title}
      description={props.description}
      descriptionSpacing={4}
    >
      <div style={{ marginTop: 32, display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
        <QipPrivacyScoreGraph score={props.score} maxPossibleScore={props.maxPossibleScore} />
        <QipPrivacyScoreGraphFooterWidget change={change} onChangeTap={openChanges} />
        <div style={{ height: 24 }} />
        {props.onLearnMore !== undefined && <LearnMoreSection onTap={props.onLearnMore} />}
      </div>
    </QipDarkWebMonitoringCardFormat>
  );
}

/** Under the gauge: the last change of the score, opening the list of changes; none without a change. */
function QipPrivacyScoreGraphFooterWidget(props: {
  readonly change: number | null;
  readonly onChangeTap: (change: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // A const keeps its narrowed type inside the onPressed callback, so the number can be passed on
  // there without another check.
  const { change } = props;
  // Has to rule out null for the type checker as well as decide on the button: 0 gives none, 2
  // gives one reading +2.0.
  if (!hasScoreChangeButton(change)) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <VaskTextButton
        text={l10n.qipViewScoreChange(signedScoreChange(change, l10n.localeName))}
        semanticsLabel="qipViewScoreChangeButton"
        onPressed={() => props.onChangeTap(change)}
      />
    </div>
  );
}

/**
 * Rendered only when the caller supplies a handler, which is why onTap is required here.
 */
function LearnMoreSection({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Colours the text and the chevron alike; `srcIn` keeps the icon's shape and replaces its
  // colour.
  const primary = kitCss.primary('primary');
  return (
    <button
      type="button"
      data-testid="qipLearnMore"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        font: 'inherit',
        fontSize: 15,
        fontWeight: 600,
        color: primary,
      }}
    >
      {l10n.learnMore}
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={12}
        height={6}
        colorFilter={ColorFilter.mode(primary, 'srcIn')}
      />
    </button>
  );
}
