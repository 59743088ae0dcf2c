import { useAvailableAssets } from '../../business_logic/theme/theme_scope';
import { AssetsUtils } from '../../utils/assets_utils';
import { vectorAnimationKeyframes, vectorAnimationSizes, vectorAnimations } from './vector_animations';

export interface VaskLottieAnimationProps {
  /** Without ".json". */
  readonly assetName: string;
  readonly height?: number;
  readonly width?: number;
}

/** Plays a packaged animation at once, in an endless loop; an unknown file shows nothing. */
export function VaskLottieAnimation(props: VaskLottieAnimationProps) {
  const available = useAvailableAssets();
  const path = AssetsUtils.getLottieAssetPath(props.assetName, available, false);
  const name = path.replace(/\.json$/, '');
  const animation = vectorAnimations[name];
  if (animation === undefined) return null;
  const own = vectorAnimationSizes[name] ?? { width: 100, height: 100 };
  // One side given: the other follows the animation's own proportions.
  const width =
    props.width ?? (props.height === undefined ? own.width : (props.height * own.width) / own.height);
  const height =
    props.height ?? (props.width === undefined ? own.height : (props.width * own.height) / own.width);
  return (
    <span data-animation={path} style={{ display: 'inline-flex', width, height }}>
      <style href="vask-vector-animations" precedence="default">
        {vectorAnimationKeyframes}
      </style>
      {animation(width, height)}
    </span>
  );
}
