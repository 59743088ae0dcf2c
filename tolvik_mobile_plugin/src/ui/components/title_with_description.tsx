import { NimbraText, useNimbra, type Color, type TextType } from 'nimbra';
import type { ReactNode } from 'react';

/** A row's semi-bold title over its description, by default in the secondary text colour. */
export function TitleWithDescription({
  title,
  description,
  titleOverflow = 'ellipsis',
  titleType = 'textBodyLarge',
  titleColor,
  descriptionColor,
  titleMaxLines,
  descriptionMaxLines,
}: {
  readonly title: string;
  readonly description: string;
  readonly titleOverflow?: 'ellipsis' | 'visible';
  readonly titleType?: TextType;
  readonly titleColor?: Color;
  readonly descriptionColor?: Color;
  /** Lines before a text is cut with an ellipsis; unlimited by default. */
  readonly titleMaxLines?: number;
  readonly descriptionMaxLines?: number;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <>
      <NimbraText
        text={title}
        textType={titleType}
        textAlign="start"
        fontWeight="semiBold"
        overflow={titleOverflow}
        maxLines={titleMaxLines}
        {...(titleColor === undefined ? {} : { color: titleColor })}
      />
      <NimbraText
        text={description}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="regular"
        overflow={descriptionMaxLines === undefined ? 'visible' : 'ellipsis'}
        maxLines={descriptionMaxLines}
        color={descriptionColor ?? nimbra.text.subtle}
      />
    </>
  );
}
