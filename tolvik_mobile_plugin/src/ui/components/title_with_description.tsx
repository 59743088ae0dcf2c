import { NimbraText, useNimbra } from 'nimbra';
import type { ReactNode } from 'react';

/** A row's semi-bold title over its description in the secondary text colour. */
export function TitleWithDescription({
  title,
  description,
  titleOverflow = 'ellipsis',
}: {
  readonly title: string;
  readonly description: string;
  readonly titleOverflow?: 'ellipsis' | 'visible';
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <>
      <NimbraText
        text={title}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="semiBold"
        overflow={titleOverflow}
      />
      <NimbraText
        text={description}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="regular"
        overflow="visible"
        color={nimbra.text.subtle}
      />
    </>
  );
}
