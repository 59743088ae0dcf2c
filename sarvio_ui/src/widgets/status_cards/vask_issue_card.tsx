/*
 * Draws a coloured card with a title, a description, an icon on the right and an optional button
 * below. One general card does the layout, and two thin variants fix its colour and icon for a
 * problem and for a solution. Callers use the variants through the exported object.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, type Color } from 'nimbra';
import { useContextExtensions, type ContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { VaskOutlinedButton } from '../buttons/vask_outlined_button';
import { VaskSvgPicture } from '../vask_svg_picture';

export interface VaskIssueCardProps {
  readonly title: string;
  readonly backgroundColor: Color;
  readonly description: string;
  /**
   * Given without a file extension, as the two variants below do.
   */
  readonly iconAsset: string;
  /**
   * The button appears only when this is defined, and the same text is its semantics label. A tap
   * handler without it has no effect.
   */
  readonly buttonText?: string;
  readonly onButtonTap?: () => void;
  /** Shown instead of `description` when given. */
  readonly styledSolutionDescription?: ReactNode;
}

/** A problem found by the device scan, or its solution. */
export function VaskIssueCard(props: VaskIssueCardProps) {
  const ext = useContextExtensions();
  return (
    <div style={{ borderRadius: 8, padding: 16, background: props.backgroundColor.toCss() }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span
            style={
              textStyleCss(
                { ...ext.text.bodyLarge, fontSize: 17, fontWeight: 500 },
                kitCss.neutral('neutral_90'),
              ) as CSSProperties
            }
          >
            {props.title}
          </span>
          {props.styledSolutionDescription ?? (
            <span
              style={
                textStyleCss(
                  { ...ext.text.bodySmall, fontSize: 13, fontWeight: 400 },
                  kitCss.neutral('neutral_50'),
                ) as CSSProperties
              }
            >
              {props.description}
            </span>
          )}
        </div>
        <VaskSvgPicture assetName={props.iconAsset} width={64} height={64} />
      </div>
      {props.buttonText !== undefined && (
        <div style={{ marginTop: 16 }}>
          <VaskOutlinedButton
            text={props.buttonText}
            semanticsLabel={props.buttonText}
            onPressed={props.onButtonTap}
          />
        </div>
      )}
    </div>
  );
}

const folder = 'assets/illustrations/device_scanner';

/**
 * The accepted props include no button text, so typed callers cannot give a problem card a button.
 */
function ProblemCard(props: { description: string; title: string }) {
  const ext: ContextExtensions = useContextExtensions();
  // The props are spread first, so the fixed colour and icon win over values of the same name.
  return (
    <VaskIssueCard {...props} backgroundColor={ext.danger.danger_05} iconAsset={`${folder}/icon_problem`} />
  );
}

function SolutionCard(props: {
  description: string;
  buttonText?: string;
  onButtonTap?: () => void;
  title: string;
  styledSolutionDescription?: ReactNode;
}) {
  // Button and styled description pass straight through to the general card, which decides what to
  // show.
  const ext = useContextExtensions();
  return (
    <VaskIssueCard
      {...props}
      backgroundColor={ext.primary.primary_05}
      iconAsset={`${folder}/icon_solution`}
    />
  );
}

/**
 * Grouping the variants lets callers write them as JSX members, such as VaskIssueCards.problem.
 */
export const VaskIssueCards = { problem: ProblemCard, solution: SolutionCard };
