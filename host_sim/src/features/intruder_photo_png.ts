import { base64Of, indexedPngBytes } from './app_icon_png';

/** The side of the simulated front camera's snapshots, in pixels. */
export const intruderPhotoSize = 96;

// Backgrounds and clothing the snapshots vary between, so that photos tell apart at a glance.
const rooms: readonly (readonly [number, number, number])[] = [
  [176, 196, 222],
  [205, 190, 160],
  [170, 200, 180],
  [200, 175, 200],
];
const shirts: readonly (readonly [number, number, number])[] = [
  [60, 80, 140],
  [140, 60, 60],
  [50, 110, 80],
  [90, 90, 90],
];
const skin: readonly [number, number, number] = [224, 180, 150];
const hair: readonly [number, number, number] = [70, 50, 40];

/**
 * A blurred-looking front-camera snapshot of someone: head and shoulders before a plain room, the
 * colours chosen by `seed` (the moment it was taken), as base64 PNG.
 */
export function intruderPhotoPng(seed: number): string {
  const size = intruderPhotoSize;
  // FNV-1a over the seed's digits: moments a round number apart still look different.
  let hash = 0x811c9dc5;
  for (const digit of String(Math.trunc(seed)))
    hash = Math.imul(hash ^ digit.charCodeAt(0), 0x01000193) >>> 0;
  const variant = hash % rooms.length;
  const shirt = (hash >>> 8) % shirts.length;
  const palette = [rooms[variant] ?? rooms[0], shirts[shirt] ?? shirts[0], skin, hair].map(
    (colour) => colour ?? skin,
  );
  const pixels = new Uint8Array(size * size);
  const headX = size / 2;
  const headY = size * 0.4;
  const headR = size * 0.18;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const dx = x - headX;
      const inHead = dx * dx + (y - headY) * (y - headY) <= headR * headR;
      const inHair = inHead && y < headY - headR * 0.45;
      const shoulders = ((x - headX) / (size * 0.42)) ** 2 + ((y - size) / (size * 0.36)) ** 2 <= 1;
      pixels[y * size + x] = inHair ? 3 : inHead ? 2 : shoulders ? 1 : 0;
    }
  }
  return base64Of(indexedPngBytes(size, size, palette, pixels));
}
