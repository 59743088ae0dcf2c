import type { ReactNode } from 'react';
import { addAssetDrawings, passwordManagerDrawings, VaskSvgPicture } from 'sarvio_ui';

// The module's pictures come with its screens, wherever they are shown.
addAssetDrawings(passwordManagerDrawings);

/**
 * A packaged SVG picture by its file name, from `assetPackage`'s assets when given, fitted inside the
 * box without distortion in its own colours. Pictures only decorate: screen readers skip them.
 */
export function AssetSVG({
  assetPath,
  width,
  height,
  assetPackage,
  semanticsIdentifier,
}: {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  readonly assetPackage?: string;
  readonly semanticsIdentifier?: string;
}): ReactNode {
  const path = assetPackage === undefined ? assetPath : `packages/${assetPackage}/${assetPath}`;
  return (
    <span
      data-testid={semanticsIdentifier === '' ? undefined : semanticsIdentifier}
      data-illustration={assetPath}
      aria-hidden="true"
      style={{ display: 'inline-flex', flex: 'none', alignSelf: 'center', width, height }}
    >
      <VaskSvgPicture assetName={path.replace(/\.svg$/, '')} width={width} height={height} />
    </span>
  );
}
