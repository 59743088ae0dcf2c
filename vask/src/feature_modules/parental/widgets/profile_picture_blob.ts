/** A profile picture's bytes as a file the browser draws: a drawing is drawn only with its SVG type. */
export function profilePictureBlob(bytes: Uint8Array): Blob {
  const isDrawing = new TextDecoder().decode(bytes.subarray(0, 64)).trimStart().startsWith('<svg');
  return new Blob([new Uint8Array(bytes)], isDrawing ? { type: 'image/svg+xml' } : {});
}
