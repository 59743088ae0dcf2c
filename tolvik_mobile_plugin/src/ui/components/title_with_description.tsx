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
}: {
  readonly title: string;
  readonly description: string;
  readonly titleOverflow?: 'ellipsis' | 'visible';
  readonly titleType?: TextType;
  readonly titleColor?: Color;
  readonly descriptionColor?: Color;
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
        {...(titleColor === undefined ? {} : { color: titleColor })}
      />
      <NimbraText
        text={description}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
        color={descriptionColor ?? nimbra.text.subtle}
      />
    </>
  );
}
