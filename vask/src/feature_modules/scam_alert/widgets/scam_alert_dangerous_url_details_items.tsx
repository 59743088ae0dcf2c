/*
 * Provides the two building blocks of a details page: a row with a label on the left and a value
 * on the right, and an advice section with an icon, a heading and free content. Both are pure
 * layout: they hold no state, take finished texts and automation keys from the caller, and draw a
 * bottom line when told to.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { automationKeyProps, kitCss, useContextExtensions, VaskSvgPicture } from 'sarvio_ui';

/** One label-value row of a dangerous link's (or calendar event's) details. */
export function ScamAlertDangerousUrlMainDetailsSectionItem({
  label,
  value,
  hasDivider,
  labelKey,
  valueKey,
}: {
  readonly label: string;
  /**
   * Shown on at most two lines; anything beyond that is clipped.
   */
  readonly value: string;
  /**
   * The caller decides, since a row does not know whether another follows it.
   */
  readonly hasDivider: boolean;
  readonly labelKey?: string;
  readonly valueKey?: string;
}): ReactNode {
  const ext = useContextExtensions();
  // The value breaks between any two characters because links and package names may offer no
  // spaces to break at; without this a long one would overflow the row. The line clamp works only
  // together with the -webkit-box display, the vertical orientation and the hidden overflow.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 16,
        padding: '12px 0',
        borderBottom: hasDivider ? `1px solid ${kitCss.neutral('neutral_20')}` : undefined,
      }}
    >
      <span
        {...automationKeyProps(labelKey)}
        // The label keeps its one line; a long value (a package name) wraps on its side instead.
        style={{ ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_60')), flexShrink: 0 }}
      >
        {label}
      </span>
      <span
        {...automationKeyProps(valueKey)}
        style={{
          ...textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 }),
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** One titled advice section of a dangerous link's (or calendar event's) details. */
export function ScamAlertDangerousUrlDetailsActionsSectionItem(props: {
  readonly iconPath: string;
  /**
   * The keys here may be undefined but must be passed, unlike the optional ones of the label-value
   * row, so a caller cannot leave one out unnoticed.
   */
  readonly iconKey: string | undefined;
  readonly label: string;
  readonly labelKey: string | undefined;
  /**
   * A node rather than a string, so the advice can carry its own markup. It is placed in a div,
   * where block elements are allowed.
   */
  readonly description: ReactNode;
  readonly descriptionKey: string | undefined;
  readonly hasDivider: boolean;
}): ReactNode {
  const ext = useContextExtensions();
  // Padding is set at the bottom only, so any space above a section has to come from its parent.
  // The 32-pixel box with a radius of 16 makes the circle behind the 18-pixel icon.
  return (
    <section
      style={{
        paddingBottom: 16,
        borderBottom: props.hasDivider ? `1px solid ${kitCss.neutral('neutral_20')}` : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: kitCss.neutral('neutral_10'),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VaskSvgPicture assetName={props.iconPath} width={18} height={18} semanticsLabel={props.iconKey} />
        </span>
        <strong
          {...automationKeyProps(props.labelKey)}
          style={textStyleCss({ ...ext.text.bodyLarge, fontWeight: 600 })}
        >
          {props.label}
        </strong>
      </div>
      <div
        {...automationKeyProps(props.descriptionKey)}
        style={{ marginTop: 8, ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70')) }}
      >
        {props.description}
      </div>
    </section>
  );
}
