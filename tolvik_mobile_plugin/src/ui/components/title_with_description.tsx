import { NimbraText, useNimbra, type TextType } from 'nimbra';
import type { ReactNode } from 'react';

/** A row's semi-bold title over its description in the secondary text colour. */
export function TitleWithDescription({
  title,
  description,
  titleType = 'textBodyLarge',
  descriptionType = 'textBodyMedium',
  titleOverflow = 'ellipsis',
}: {
  readonly title: string;
  readonly description: string;
  readonly titleType?: TextType;
  readonly descriptionType?: TextType;
  readonly titleOverflow?: 'ellipsis' | 'visible';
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
      />
      <NimbraText
        text={description}
        textType={descriptionType}
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
        color={nimbra.text.subtle}
      />
    </>
  );
}
