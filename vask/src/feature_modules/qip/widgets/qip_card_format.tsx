import type { CSSProperties, ReactNode } from 'react';
import { kitCss, automationKeyProps } from 'sarvio_ui';
import { qipCard } from './qip_widgets';

/** A card's title: 15 points, semi-bold. */
export function QipCardTitleFormat(props: {
  readonly text: string;
  readonly style?: CSSProperties;
}): ReactNode {
  return <strong style={{ fontSize: 15, fontWeight: 600, ...props.style }}>{props.text}</strong>;
}

/** A card's description: 15 points in the secondary text colour. */
export function QipCardDescriptionFormat(props: { readonly text: ReactNode }): ReactNode {
  return <span style={{ fontSize: 15, color: kitCss.neutral('neutral_70') }}>{props.text}</span>;
}

/** The title above a group of cards: 17 points, semi-bold. */
export function QipSectionTitle(props: { readonly text: string }): ReactNode {
  return <h3 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{props.text}</h3>;
}

/** The frame of an identity-protection card: its title, its description and what it holds below. */
export function QipDarkWebMonitoringCardFormat(props: {
  readonly semanticsLabel: string;
  readonly title: string;
  readonly description: ReactNode;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <section {...automationKeyProps(props.semanticsLabel)} style={qipCard}>
      <QipCardTitleFormat text={props.title} />
      <QipCardDescriptionFormat text={props.description} />
      {props.children !== undefined && <div style={{ marginTop: 8 }}>{props.children}</div>}
    </section>
  );
}
