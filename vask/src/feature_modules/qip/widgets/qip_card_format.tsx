import type { CSSProperties, ReactNode } from 'react';
import { lineClampCss } from 'nimbra';
import { VaskGeneralButton, automationKeyProps, kitCss } from 'sarvio_ui';
import { QipTaggedText } from './qip_tagged_text';

/** A card's title: 15 points, semi-bold. */
export function QipCardTitleFormat(props: {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <strong
      {...automationKeyProps(props.semanticsLabel)}
      style={{ fontSize: 15, fontWeight: 600, textAlign: 'left', ...props.style }}
    >
      {props.text}
    </strong>
  );
}

/** How many lines a plain description shows before it is cut with an ellipsis. */
export const qipCardDescriptionMaxLines = 4;

/**
 * A card's description, 15 points, after its picture when it has one. A rich one draws its "b" spans
 * semi-bold; a plain one is cut after four lines unless the card asks for no limit.
 */
export function QipCardDescriptionFormat(props: {
  readonly text: string;
  readonly noLineLimit?: boolean;
  readonly picture?: ReactNode;
  readonly isRichText?: boolean;
  readonly semanticsLabel?: string;
}): ReactNode {
  const text: CSSProperties = {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    color: kitCss.neutral('neutral_70'),
  };
  return (
    <div {...automationKeyProps(props.semanticsLabel)} style={{ display: 'flex', alignItems: 'flex-start' }}>
      {props.picture !== undefined && <div style={{ marginRight: 8, display: 'flex' }}>{props.picture}</div>}
      {props.isRichText === true ? (
        <span style={{ ...text, whiteSpace: 'pre-line' }}>
          <QipTaggedText text={props.text} />
        </span>
      ) : (
        <span
          style={{
            ...text,
            fontWeight: 400,
            textAlign: 'left',
            whiteSpace: 'pre-wrap',
            ...(props.noLineLimit === true ? {} : lineClampCss(qipCardDescriptionMaxLines, 'ellipsis')),
          }}
        >
          {props.text}
        </span>
      )}
    </div>
  );
}

/** The title above a group of cards: 17 points, semi-bold. */
export function QipSectionTitle(props: {
  readonly text: string;
  readonly semanticsLabel?: string;
}): ReactNode {
  return (
    <h3 {...automationKeyProps(props.semanticsLabel)} style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>
      {props.text}
    </h3>
  );
}

const columnAlignment = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
} as const;

export type QipCardAlignment = keyof typeof columnAlignment;

/**
 * The frame of an identity-protection card: a thin neutral border with corners of 8 around the title
 * with its item, the description, what the card holds and, when it has an action, its button.
 */
export function QipDarkWebMonitoringCardFormat(props: {
  /** Inside the border; 12 above and below and 16 at the sides unless given. */
  readonly padding?: CSSProperties['padding'];
  readonly children?: ReactNode;
  readonly semanticsLabel?: string;
  readonly title?: string;
  readonly description?: string;
  /** Between the title and the description; 8 unless given. */
  readonly descriptionSpacing?: number;
  readonly noLineLimit?: boolean;
  readonly isRichText?: boolean;
  readonly descriptionPicture?: ReactNode;
  /** Beside the title at its end, such as an info button; shown with or without a title. */
  readonly titleTrailing?: ReactNode;
  /** How the column's views line up across the card; at the start unless given. */
  readonly alignment?: QipCardAlignment;
  readonly buttonLabel?: string;
  readonly buttonAutomationKey?: string;
  /** Without it the card has no button. */
  readonly onButton?: () => void;
}): ReactNode {
  const alignItems = columnAlignment[props.alignment ?? 'start'];
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems };
  return (
    <div
      style={{
        ...column,
        boxSizing: 'border-box',
        padding: props.padding ?? '12px 16px',
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        borderRadius: 8,
      }}
    >
      <section {...automationKeyProps(props.semanticsLabel)} style={{ ...column, alignSelf: 'stretch' }}>
        {(props.title !== undefined || props.titleTrailing !== undefined) && (
          <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {props.title !== undefined && <QipCardTitleFormat text={props.title} />}
            </div>
            {props.titleTrailing}
          </div>
        )}
        {props.description !== undefined && (
          <div style={{ marginTop: props.descriptionSpacing ?? 8, alignSelf: 'stretch' }}>
            <QipCardDescriptionFormat
              text={props.description}
              {...(props.noLineLimit === undefined ? {} : { noLineLimit: props.noLineLimit })}
              {...(props.isRichText === undefined ? {} : { isRichText: props.isRichText })}
              {...(props.descriptionPicture === undefined ? {} : { picture: props.descriptionPicture })}
            />
          </div>
        )}
        {props.children}
      </section>
      {props.onButton !== undefined && (
        <VaskGeneralButton
          text={props.buttonLabel ?? ''}
          {...(props.buttonAutomationKey === undefined ? {} : { semanticsLabel: props.buttonAutomationKey })}
          onPressed={props.onButton}
        />
      )}
    </div>
  );
}
