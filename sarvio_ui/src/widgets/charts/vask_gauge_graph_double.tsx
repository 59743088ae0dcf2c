/*
 * Draws two values on one open ring and highlights whichever arc is selected. The outer component
 * supplies the theme's background colour and hands its selection to the inner one, which computes
 * the arcs and paints them over the background ring. Each keeps its own copy of the selection
 * through the same small hook, so a changed prop passes down in steps, one effect after the other.
 * The selection comes from props alone. The risk factories just preset colours and sizes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Color } from 'nimbra';
import { useContextExtensions, type ContextExtensions } from '../../utils/context_extensions';
import { arcPath, type Arc } from './arc_geometry';
import {
  dualGaugeArcs,
  dualGaugeBackground,
  dualGaugeStroke,
  dualGaugeSweeps,
  type DualGaugeColors,
  type GaugeSelectionState,
  type SecondarySelectionMode,
} from './dual_gauge_geometry';

export interface VaskGaugeGraphDoubleProps extends DualGaugeColors<Color> {
  readonly primaryValue: number;
  /**
   * Measured from zero like the primary value; when it is equal or smaller, no secondary arc
   * appears.
   */
  readonly secondaryValue: number;
  /**
   * Reaches the stroke's centre line, so half of the stroke lies outside the square of twice this
   * size. At 90 an unselected arc of width 12 extends to 96.
   */
  readonly radius: number;
  readonly strokeWidth: number;
  readonly centerComponent: ReactNode;
  readonly secondarySelectionMode: SecondarySelectionMode;
  readonly initialSelection?: GaugeSelectionState;
}

export interface VaskGaugeTappableGraphDoubleProps extends VaskGaugeGraphDoubleProps {
  readonly backgroundArcColor: Color;
  /**
   * Decides the first render only if initialSelection is absent; later changes to it are followed
   * in either case.
   */
  readonly selectionState: GaugeSelectionState;
}

/** Starts at `initial`, then takes `watched` whenever a rebuild brings a different one. */
function useSelectionFollowing(
  initial: GaugeSelectionState,
  watched: GaugeSelectionState,
): GaugeSelectionState {
  const [selection, setSelection] = useState(initial);
  // Remembers the last value seen. Starting it at the current one makes the first effect a no-op,
  // so a differing initial value survives mounting: initial "primary" with watched "none" stays
  // "primary" until watched changes.
  const previous = useRef(watched);
  useEffect(() => {
    if (previous.current === watched) return;
    previous.current = watched;
    setSelection(watched);
  }, [watched]);
  return selection;
}

/** Two values on one open ring: a primary arc and, after a gap, a secondary arc up to a larger value. */
export function VaskGaugeGraphDouble(props: VaskGaugeGraphDoubleProps) {
  const ext = useContextExtensions();
  const initial = props.initialSelection ?? 'none';
  // The same value serves as start and as watched value, so a caller who later changes
  // initialSelection also changes the selection.
  const selectionState = useSelectionFollowing(initial, initial);
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column' }}>
      <VaskGaugeTappableGraphDouble
        {...props}
        backgroundArcColor={ext.neutral.neutral_10}
        selectionState={selectionState}
      />
    </div>
  );
}

type RiskOptions = {
  readonly initialSelection?: GaugeSelectionState;
  readonly secondarySelectedColor?: Color;
  readonly radius?: number;
};

/**
 * Calls no hooks, which is why the theme extensions come in as an argument. The primary arc has
 * one colour in both states, so selecting it shows as a thicker stroke; the secondary arc also
 * turns from grey to the risk colour unless another is given.
 */
function riskGauge(
  color: Color,
  centerComponent: ReactNode,
  ext: ContextExtensions,
  primaryValue: number,
  secondaryValue: number,
  options: RiskOptions,
) {
  return (
    <VaskGaugeGraphDouble
      centerComponent={centerComponent}
      primaryValue={primaryValue}
      secondaryValue={secondaryValue}
      radius={options.radius ?? 90}
      strokeWidth={dualGaugeStroke}
      primaryColor={color}
      primarySelectedColor={color}
      secondaryColor={ext.neutral.neutral_30}
      secondarySelectedColor={options.secondarySelectedColor ?? color}
      secondarySelectionMode="segmentOnly"
      initialSelection={options.initialSelection}
    />
  );
}

/**
 * Leaves out the radius, so forms checked against this type use the default of 90.
 */
type RiskForm = (
  centerComponent: ReactNode,
  ext: ContextExtensions,
  primaryValue: number,
  secondaryValue: number,
  options?: Omit<RiskOptions, 'radius'>,
) => ReactNode;

VaskGaugeGraphDouble.lowRisk = ((c, ext, p, s, o = {}) =>
  riskGauge(ext.success.success, c, ext, p, s, o)) satisfies RiskForm;
VaskGaugeGraphDouble.mediumRisk = ((c, ext, p, s, o = {}) =>
  riskGauge(ext.warning.warning, c, ext, p, s, o)) satisfies RiskForm;
// Unlike the low and medium forms, this one accepts a radius.
VaskGaugeGraphDouble.highRisk = (
  c: ReactNode,
  ext: ContextExtensions,
  p: number,
  s: number,
  o: RiskOptions = {},
) => riskGauge(ext.danger.danger, c, ext, p, s, o);

function ArcStroke(props: { arc: Arc; radius: number; color: Color; strokeWidth: number; name: string }) {
  // The centre equals the radius because the square's side is twice the radius.
  const c = props.radius;
  return (
    <path
      data-arc={props.name}
      data-stroke-width={props.strokeWidth}
      d={arcPath(c, c, props.radius, props.arc)}
      fill="none"
      stroke={props.color.toCss()}
      strokeWidth={props.strokeWidth}
      strokeLinecap="round"
    />
  );
}

/** Draws the double ring from its own copy of the selection. */
export function VaskGaugeTappableGraphDouble(props: VaskGaugeTappableGraphDoubleProps) {
  // initialSelection counts only at mounting; afterwards a change of selectionState replaces it.
  const selection = useSelectionFollowing(
    props.initialSelection ?? props.selectionState,
    props.selectionState,
  );
  const sweeps = dualGaugeSweeps(props.primaryValue, props.secondaryValue);
  // The props carry the four arc colours themselves, so they are passed as the colour set. SVG
  // paints in markup order, so the list's order decides which arc lies on top.
  const arcs = dualGaugeArcs(sweeps, selection, props);
  const box = 2 * props.radius;
  return (
    <div style={{ position: 'relative', width: box, height: box }} data-selection={selection}>
      <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} overflow="visible">
        <ArcStroke
          name="background"
          arc={dualGaugeBackground()}
          radius={props.radius}
          color={props.backgroundArcColor}
          strokeWidth={dualGaugeStroke}
        />
        {arcs.map((a) => (
          <ArcStroke
            key={a.which}
            name={a.which}
            arc={a.arc}
            radius={props.radius}
            color={a.color}
            strokeWidth={a.strokeWidth}
          />
        ))}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.centerComponent}
      </div>
    </div>
  );
}
