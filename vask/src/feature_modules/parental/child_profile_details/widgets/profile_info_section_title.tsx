import { automationKeyProps } from 'sarvio_ui';
import type { ReactNode } from 'react';

/** The title row of each card of a child's details screen. */
export function ProfileInfoSectionTitle(props: {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly titleSemanticsLabel?: string | null;
  readonly subtitleSemanticsLabel?: string | null;
}): ReactNode {
  const { subtitle } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h2
        {...automationKeyProps(props.titleSemanticsLabel ?? undefined)}
        style={{ fontSize: 19, fontWeight: 600, margin: 0, textAlign: 'start' }}
      >
        {props.title}
      </h2>
      {subtitle !== null && subtitle !== undefined && subtitle.trim() !== '' && (
        <span
          {...automationKeyProps(props.subtitleSemanticsLabel ?? undefined)}
          style={{ fontSize: 13, fontWeight: 400 }}
        >
          {subtitle}
        </span>
      )}
    </div>
  );
}

/** The kit's card look for the screen's sections. */
export function DetailsCard(props: { readonly children: ReactNode; readonly label?: string }): ReactNode {
  return (
    <section
      aria-label={props.label}
      style={{
        background: 'var(--neutral-neutral_0, #fff)',
        borderRadius: 12,
        padding: 16,
        margin: '16px 16px 0',
        boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
      }}
    >
      {props.children}
    </section>
  );
}
