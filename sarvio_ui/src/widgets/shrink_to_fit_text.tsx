import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface ShrinkToFitTextProps {
  readonly text: string;
  /** The size the text is drawn at when it fits; a longer text is drawn smaller, never larger. */
  readonly fontSize: number;
  readonly style?: CSSProperties;
}

/**
 * One line of text as wide as its parent allows: at `fontSize` when it fits, else scaled down until it
 * does, so a long word of another language stays inside the shape around it.
 */
export function ShrinkToFitText({ text, fontSize, style }: ShrinkToFitTextProps): ReactNode {
  const line = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(fontSize);
  useLayoutEffect(() => {
    const element = line.current;
    if (element === null) return;
    const fit = () => {
      // Measured at the full size; the size that fits is set at once, before the browser paints.
      element.style.fontSize = `${fontSize}px`;
      const natural = element.scrollWidth;
      const room = element.clientWidth;
      const size = natural > room && room > 0 ? Math.floor((fontSize * room * 10) / natural) / 10 : fontSize;
      element.style.fontSize = `${size}px`;
      setFitted(size);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The room is the parent's width: the text's own box changes with every fitting.
    const observer = new ResizeObserver(fit);
    if (element.parentElement !== null) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [text, fontSize]);
  return (
    <span
      ref={line}
      style={{
        ...style,
        display: 'block',
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        textAlign: 'center',
        fontSize: fitted,
      }}
    >
      {text}
    </span>
  );
}
