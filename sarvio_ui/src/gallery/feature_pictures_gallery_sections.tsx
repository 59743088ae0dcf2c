/*
 * Shows every drawing in featureDrawingTables, one section per table and one captioned tile per
 * drawing. The tables are registered when the module loads, before anything renders, because
 * VaskSvgPicture is given only a name and not the drawing itself.
 */
import { NimbraText } from 'nimbra';
import { useContextExtensions } from '../utils/context_extensions';
import { addAssetDrawings } from '../widgets/icons/asset_drawing_registry';
import { featureDrawingTables } from '../widgets/icons/feature_drawings/feature_drawing_tables';
import { VaskSvgPicture, ColorFilter } from '../widgets/vask_svg_picture';
import { GallerySection } from './gallery_section';

// The app adds each table with its feature's code; the gallery shows them all at once.
Object.values(featureDrawingTables).forEach(addAssetDrawings);

/** Each feature's pictures: its icons in the ink they are shown in, its illustrations at card size. */
export function FeaturePicturesGallerySections() {
  // Only icons are tinted with this colour; illustrations get no filter.
  const ext = useContextExtensions();
  // The section title drops a trailing 'Drawings', so a table named 'homeDrawings' would read
  // 'Pictures: home'. The caption keeps what follows the last slash: 'assets/icons/close' gives
  // 'close'. A name without a slash stays whole, since lastIndexOf returns -1 and the slice then
  // starts at 0. The full name remains available as the tile's tooltip.
  return (
    <>
      {Object.entries(featureDrawingTables).map(([table, drawings]) => (
        <GallerySection key={table} title={`Pictures: ${table.replace(/Drawings$/, '')}`} wide>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
            {Object.entries(drawings).map(([name, drawing]) => (
              <span
                key={name}
                title={name}
                style={{
                  display: 'inline-flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                  width: 96,
                  overflow: 'hidden',
                }}
              >
                {drawing.kind === 'icon' ? (
                  <VaskSvgPicture
                    assetName={name}
                    width={24}
                    height={24}
                    colorFilter={ColorFilter.mode(ext.neutral.neutral_70, 'srcIn')}
                  />
                ) : (
                  <VaskSvgPicture assetName={name} width={96} height={80} />
                )}
                <NimbraText
                  text={name.slice(name.lastIndexOf('/') + 1)}
                  textType="textBodySmall"
                  fontWeight="regular"
                  textAlign="center"
                  overflow="clip"
                />
              </span>
            ))}
          </div>
        </GallerySection>
      ))}
    </>
  );
}
