/*
 * Turns an instruction with a few inline tags into React elements. `parseMigrationText` cuts the
 * string into an ordered list of runs, and `MigrationTaggedText` maps each run to a span, a link
 * or an icon button, the last two sharing one tap callback.
 */
import type { ReactElement, ReactNode } from 'react';

export type MigrationTextRun =
  { readonly kind: 'plain' | 'bold' | 'link'; readonly text: string } | { readonly kind: 'icon' };

/**
 * The lazy body and the `\1` back-reference end a run at the first closing tag of the same name,
 * so a different tag nested inside stays literal text. An unclosed tag matches nothing and is
 * shown as typed.
 */
const runPattern = /<(bold|link)>([\s\S]*?)<\/\1>|<icon\/>/g;

/** Cuts an instruction at its "<bold>", "<link>" and "<icon/>" tags. */
export function parseMigrationText(source: string): MigrationTextRun[] {
  const runs: MigrationTextRun[] = [];
  let last = 0;
  for (const match of source.matchAll(runPattern)) {
    // `last` is the end of the previous match. In `Set <bold>A</bold>` the match starts at 4, so
    // `Set ` is cut out and `last` becomes 4 + 14 = 18. Adjacent tags leave no empty run between
    // them.
    if (match.index > last) runs.push({ kind: 'plain', text: source.slice(last, match.index) });
    const tag = match[1];
    // Group 1 is undefined for `<icon/>`, which is what selects the icon run.
    runs.push(tag === 'bold' || tag === 'link' ? { kind: tag, text: match[2] ?? '' } : { kind: 'icon' });
    last = match.index + match[0].length;
  }
  if (last < source.length) runs.push({ kind: 'plain', text: source.slice(last) });
  return runs;
}

export interface MigrationTaggedTextProps {
  readonly text: string;
  /** What the link and the icon open. */
  readonly onLinkTap: () => void;
  /** Accessibility label of the inline icon. */
  readonly iconLabel: string;
  readonly icon: ReactNode;
  readonly linkColor: string;
}

export function MigrationTaggedText({
  text,
  onLinkTap,
  iconLabel,
  icon,
  linkColor,
}: MigrationTaggedTextProps): ReactElement {
  return (
    <span style={{ fontSize: 15, lineHeight: '22px' }}>
      {parseMigrationText(text).map((run, i) => {
        if (run.kind === 'icon') {
          return (
            <button
              key={i}
              type="button"
              aria-label={iconLabel}
              onClick={onLinkTap}
              style={{
                display: 'inline-flex',
                verticalAlign: 'middle',
                border: 0,
                background: 'none',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              {icon}
            </button>
          );
        }
        if (run.kind === 'link') {
          return (
            <a
              key={i}
              role="link"
              tabIndex={0}
              onClick={onLinkTap}
              style={{ textDecoration: 'underline', cursor: 'pointer', fontWeight: 500, color: linkColor }}
            >
              {run.text}
            </a>
          );
        }
        return (
          <span key={i} style={{ fontWeight: run.kind === 'bold' ? 600 : 400 }}>
            {run.text}
          </span>
        );
      })}
    </span>
  );
}
