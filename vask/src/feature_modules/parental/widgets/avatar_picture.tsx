import { renderToStaticMarkup } from 'react-dom/server';
import { AssetsUtils, assetDrawings } from 'sarvio_ui';

const side = 96;

/**
 * The picture of a built-in avatar as a profile keeps it: the kit draws the avatars and packages no
 * image of them, so their drawing is written out as an SVG file. An unknown avatar is a failure.
 */
export function avatarPictureBytes(path: string): Uint8Array {
  const name = AssetsUtils.assetNameOfPath(path);
  const drawing = Object.hasOwn(assetDrawings, name) ? assetDrawings[name] : undefined;
  if (drawing === undefined) throw new Error(`No built-in avatar ${JSON.stringify(name)}`);
  let markup = renderToStaticMarkup(<>{drawing.draw(side, side, undefined)}</>);
  // A file of its own needs the namespace on its outer element, which markup inside a page does without.
  const outerTag = markup.slice(0, markup.indexOf('>') + 1);
  if (outerTag.startsWith('<svg') && !outerTag.includes('xmlns=')) {
    markup = markup.replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"');
  }
  // Copied into this realm's array: the encoder may hand out another's, which no channel takes.
  return new Uint8Array(new TextEncoder().encode(markup));
}
