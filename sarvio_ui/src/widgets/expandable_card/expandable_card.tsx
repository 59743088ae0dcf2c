/*
 * Shows the start of a list and lets the user reveal it batch by batch, then fold it again. The
 * card owns a cubit that holds the visible count and the two footer flags; the view feeds it the
 * list's size, draws a slice of the children from its state and sends footer taps back to it. The
 * counting itself is left to the cubit. The header component is not used by the card, which
 * accepts any node as its header.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState } from 'platform';
import { AppTestKeys, automationKeyProps } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { CardFormat } from '../card_format';
import type { CrossAxisAlignment } from '../info/vask_info_box';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import { ExpandableCardCubit } from './expandable_card_cubit';

export interface ExpandableCardProps {
  /**
   * With 5 here, a batch of 5 and 12 children, the card shows 5, then 10, then all 12.
   */
  readonly collapsedCount: number;
  readonly increaseCount: number;
  /**
   * Must be an array, since its length and slice are used. JSX hands over a lone child bare, so a
   * single item has to be wrapped in an array.
   */
  readonly children: readonly ReactNode[];
  readonly headerSpacing: number;
  readonly header: ReactNode;
  readonly onSeeMore?: () => void;
  readonly elevation?: number;
}

/** A card with the first items of a list, a see-more footer per batch and a see-less footer at the end. */
export function ExpandableCard(props: ExpandableCardProps) {
  // The initializer function runs on mount rather than on each render, so the same cubit survives
  // redraws by the parent.
  const [cubit] = useState(() => new ExpandableCardCubit());
  // Closes the cubit when the card unmounts; void discards the result, as React expects a cleanup
  // to return nothing.
  useEffect(() => () => void cubit.close(), [cubit]);
  return <ExpandableCardView {...props} cubit={cubit} />;
}

export function ExpandableCardView(props: ExpandableCardProps & { readonly cubit: ExpandableCardCubit }) {
  const { cubit } = props;
  const texts = useKitLocalizations();
  // Every build by the parent (a new list of children) folds the card again; its own redraws do not.
  useLayoutEffect(() => {
    // Runs in a layout effect, before the browser paints, so the fold is applied without first
    // showing the old count. The children are compared by reference: an equal list in a new array
    // counts as a change.
    cubit.getTilesElements(props.collapsedCount, props.children.length, props.increaseCount);
  }, [cubit, props.children, props.collapsedCount, props.increaseCount]);
  // While a new list is first rendered, this state still belongs to the previous one, hence the
  // cap on the slice below: a count of 10 with 4 new children gives 4.
  const state = useBlocState(cubit);
  return (
    <CardFormat
      padding={{ left: 16, top: 16, right: 16, bottom: 0 }}
      margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
      hasBorder={false}
      elevation={props.elevation}
    >
      {props.header}
      <div style={{ height: props.headerSpacing }} />
      {props.children.slice(0, Math.min(state.visibleThreatsCount, props.children.length))}
      {state.showSeeMore && (
        <ExpandableCardFooter
          label={texts.seeMore}
          iconAsset="assets/icons/chevron_down"
          onTap={() => {
            // The batch is revealed before the caller is told. If the callback makes the parent
            // render with a new children array, the effect above folds the card again.
            cubit.showMore();
            props.onSeeMore?.();
          }}
        />
      )}
      {state.showSeeLess && (
        <ExpandableCardFooter
          label={texts.seeLess}
          iconAsset="assets/icons/chevron_up"
          onTap={() => cubit.showLess()}
        />
      )}
    </CardFormat>
  );
}

export interface ExpandableCardFooterProps {
  readonly label: string;
  readonly iconAsset: string;
  readonly onTap: () => void;
}

/**
 * The whole row is one button, so a tap anywhere between label and icon counts. Its type keeps it
 * from submitting a surrounding form.
 */
export function ExpandableCardFooter(props: ExpandableCardFooterProps) {
  const ext = useContextExtensions();
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        height: 56,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: 'transparent',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        {...automationKeyProps(AppTestKeys.expandableCardFooterLabel)}
        style={
          textStyleCss(
            { ...ext.text.bodyLarge, fontWeight: 400, fontSize: 17 },
            kitCss.primary('primary'),
          ) as CSSProperties
        }
      >
        {props.label}
      </span>
      <VaskSvgPicture
        assetName={props.iconAsset}
        width={22}
        height={22}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </button>
  );
}

export interface ExpandableCardHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly crossAxisAlignment: CrossAxisAlignment;
}

/**
 * Translates the alignment names used by the widgets into the values of CSS align-items.
 */
const flexAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * The title takes the free width and is cut with an ellipsis on one line. That needs the minWidth
 * of 0, because a flex item otherwise refuses to become narrower than its text and would push the
 * trailing node out.
 */
export function ExpandableCardHeader(props: ExpandableCardHeaderProps) {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: flexAlign[props.crossAxisAlignment] }}>
      <span
        {...automationKeyProps(AppTestKeys.expandableCardHeaderLabel)}
        style={{
          ...(textStyleCss(
            { ...ext.text.bodyLarge, fontSize: 19, fontWeight: 600 },
            kitCss.neutral('neutral_90'),
          ) as CSSProperties),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </span>
      {props.trailing}
    </div>
  );
}
