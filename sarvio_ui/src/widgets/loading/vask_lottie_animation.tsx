import { useAvailableAssets } from '../../business_logic/theme/theme_scope';
import { AssetsUtils } from '../../utils/assets_utils';
import { vectorAnimationKeyframes, vectorAnimations } from './vector_animations';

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
  const animation = vectorAnimations[path.replace(/\.json$/, '')];
  if (animation === undefined) return null;
  const width = props.width ?? props.height ?? 100;
  const height = props.height ?? props.width ?? 100;
  return (
    <span data-animation={path} style={{ display: 'inline-flex', width, height }}>
      <style href="vask-vector-animations" precedence="default">
        {vectorAnimationKeyframes}
      </style>
      {animation(width, height)}
    </span>
  );
}
