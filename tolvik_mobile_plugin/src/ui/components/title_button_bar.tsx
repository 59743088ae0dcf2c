/*
 * Lays out a row in which the title takes all the width left over, so the button, sized to its
 * content, sits at the end.
 */
import { NimbraButton, NimbraText } from 'nimbra';
import type { ReactNode } from 'react';

/** A sheet's top row: the title, then one compact button at the end (back, cancel). */
export function TitleButtonBar({
  title,
  buttonText,
  buttonLabel,
  onPressed,
}: {
  readonly title: string;
  readonly buttonText: string;
  /**
   * Given to the button as its semantics label, apart from the visible text, so the spoken name
   * can differ from what is drawn.
   */
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <NimbraText
          text={title}
          textType="textHeadingXSmall"
          textAlign="start"
          fontWeight="semiBold"
          overflow="visible"
        />
      </div>
      <NimbraButton
        text={buttonText}
        semanticsLabel={buttonLabel}
        onPressed={onPressed}
        buttonType="buttonBrandCompact"
        buttonSize="medium"
        fitContent
      />
    </div>
  );
}
