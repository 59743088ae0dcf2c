import { useAvailableAssets } from '../../business_logic/theme/theme_scope';
import { AssetsUtils } from '../../utils/assets_utils';
import { useReducedMotion } from './use_reduced_motion';
import { vectorAnimationKeyframes, vectorAnimations } from './vector_animations';

export interface VaskLottieAnimationProps {
  /** Without ".json". */
  readonly assetName: string;
  readonly height?: number;
  readonly width?: number;
}

/**
 * Plays a packaged animation in an endless loop, or shows its first frame when the user asks for
 * reduced motion; an unknown file shows nothing.
 */
export function VaskLottieAnimation(props: VaskLottieAnimationProps) {
  const available = useAvailableAssets();
  const still = useReducedMotion();
  const path = AssetsUtils.getLottieAssetPath(props.assetName, available, false);
  const animation = vectorAnimations[path.replace(/\.json$/, '')];
  if (animation === undefined) return null;
  const width = props.width ?? props.height ?? 100;
  const height = props.height ?? props.width ?? 100;
  return (
    <span data-animation={path} data-animated={!still} style={{ display: 'inline-flex', width, height }}>
      <style href="vask-vector-animations" precedence="default">
        {vectorAnimationKeyframes}
      </style>
      {animation(width, height)}
    </span>
  );
}
