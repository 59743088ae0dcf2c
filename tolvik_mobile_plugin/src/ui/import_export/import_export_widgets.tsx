import { NimbraSpinner, NimbraSwitch, NimbraText, useNimbra } from 'nimbra';
import type { ReactNode } from 'react';
import { BoldTaggedText } from '../autofill_onboarding/bold_tagged_text';

/** The page shown while an import or export runs; a long one tells how far it has got in the lines of `progress`. */
export function ProgressPage({
  title,
  text,
  progress = [],
}: {
  readonly title: string;
  readonly text: string;
  readonly progress?: readonly string[];
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      role="progressbar"
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '64px 16px',
      }}
    >
      <NimbraSpinner />
      <NimbraText
        text={title}
        textType="textHeadingXSmall"
        fontWeight="semiBold"
        textAlign="center"
        overflow="visible"
      />
      <NimbraText
        text={text}
        textType="textBodyLarge"
        fontWeight="regular"
        textAlign="center"
        overflow="visible"
      />
      {progress.length > 0 && (
        <div data-testid="progress_counts" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {progress.map((line) => (
            <NimbraText
              key={line}
              text={line}
              textType="textBodyMedium"
              fontWeight="regular"
              textAlign="center"
              overflow="visible"
              color={nimbra.text.subtle}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** A bordered box with a title, a description and a switch. */
export function SwitchBox({
  title,
  description,
  value,
  onChanged,
  testId,
  children,
}: {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId: string;
  readonly children?: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <section
      style={{
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <NimbraText
            text={title}
            textType="textBodyLarge"
            fontWeight="semiBold"
            textAlign="start"
            overflow="visible"
          />
          <NimbraText
            text={description}
            textType="textBodyMedium"
            fontWeight="regular"
            textAlign="start"
            overflow="visible"
            color={nimbra.text.subtle}
          />
        </div>
        <span data-testid={testId}>
          <NimbraSwitch value={value} semanticsLabel={title} onChanged={onChanged} />
        </span>
      </div>
      {children}
    </section>
  );
}

/** An information card with a text and a link that opens an address. */
export function InfoCardLink({
  text,
  linkText,
  url,
}: {
  readonly text: string;
  readonly linkText: string;
  readonly url: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      style={{
        background: nimbra.background.sunken.toCss(),
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <BoldTaggedText text={text} size={14} />
      {url !== '' && (
        <a href={url} target="_blank" rel="noreferrer" style={{ color: nimbra.text.brand.toCss() }}>
          {linkText}
        </a>
      )}
    </div>
  );
}

/** A finished import's or export's page: its picture, title, text, and what follows. */
export function ReportFrame({
  illustration,
  title,
  description,
  testId,
  children,
}: {
  readonly illustration: string;
  readonly title: string;
  readonly description: string;
  readonly testId: string;
  readonly children?: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}
    >
      <div data-illustration={illustration} aria-hidden="true" style={{ width: 160, height: 160 }} />
      <div role="status">
        <NimbraText
          text={title}
          textType="textHeadingXSmall"
          fontWeight="semiBold"
          textAlign="center"
          overflow="visible"
        />
      </div>
      <NimbraText
        text={description}
        textType="textBodyLarge"
        fontWeight="regular"
        textAlign="center"
        overflow="visible"
        color={nimbra.text.subtle}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>{children}</div>
    </div>
  );
}
