import { NimbraButton, useMediaQuery, type NimbraButtonProps } from 'nimbra';
import type { ReactNode } from 'react';

/** An extra-large button across the page, inside the page's 16-point margins. */
export function WideButton(props: Omit<NimbraButtonProps, 'fitContent' | 'width' | 'buttonSize'>): ReactNode {
  const media = useMediaQuery();
  return <NimbraButton {...props} buttonSize="xlarge" fitContent={false} width={media.width - 32} />;
}
