import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

let measuringContext: CanvasRenderingContext2D | null = null;

/** How wide the text runs on one line at `fontSize` in the element's font; null where the page cannot tell. */
function oneLineWidth(element: HTMLElement, text: string, fontSize: number): number | null {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (measuringContext === null) return null;
  const style = getComputedStyle(element);
  measuringContext.font = style.font;
  const shownSize = parseFloat(style.fontSize);
  const width = measuringContext.measureText(text).width;
  return shownSize > 0 ? (width * fontSize) / shownSize : width;
}

/**
 * One line of text in the width its box gives it: a text too long for that width is drawn smaller until
 * it fits, never larger than `fontSize`, so a long word of one language neither widens its box nor runs
 * into its neighbour.
 */
export function ScaleDownLabel({
  text,
  fontSize,
}: {
  readonly text: string;
  readonly fontSize: number;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const element = ref.current;
  const natural = width > 0 && element !== null ? oneLineWidth(element, text, fontSize) : null;
  // Rounded down to a tenth of a pixel, so that the shrunk text does not exceed the width by rounding.
  const shownSize =
    natural === null || natural <= width ? fontSize : Math.floor(((fontSize * width) / natural) * 10) / 10;
  return (
    <span ref={ref} style={{ display: 'block', whiteSpace: 'nowrap', fontSize: shownSize }}>
      {text}
    </span>
  );
}
