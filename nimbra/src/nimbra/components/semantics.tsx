import type { CSSProperties } from 'react';

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0, 0, 0, 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** Text read by accessibility services and automation but not drawn. */
export function ScreenReaderText({ text }: { text: string }) {
  return <span style={hidden}>{text}</span>;
}
