import type { CSSProperties, ReactNode } from 'react';

export type CharacterRunKind = 'letters' | 'digits' | 'others';

export interface CharacterRun {
  readonly kind: CharacterRunKind;
  readonly text: string;
}

const kindOf = (character: string): CharacterRunKind =>
  /^[A-Za-z]$/.test(character) ? 'letters' : /^[0-9]$/.test(character) ? 'digits' : 'others';

/** The text cut into its longest runs of ASCII letters, of digits and of everything else, in order. */
export function characterRuns(text: string): CharacterRun[] {
  const runs: CharacterRun[] = [];
  for (const character of text) {
    const kind = kindOf(character);
    const last = runs.at(-1);
    if (last?.kind === kind) runs[runs.length - 1] = { kind, text: last.text + character };
    else runs.push({ kind, text: character });
  }
  return runs;
}

/** A text drawn centred with its letters, digits and other characters each in their own colour. */
export function NimbraColoredText({
  text,
  style,
  letterColor,
  digitColor,
  otherColor,
  testId,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly letterColor: string;
  readonly digitColor: string;
  readonly otherColor: string;
  readonly testId?: string;
}): ReactNode {
  const colours: Record<CharacterRunKind, string> = {
    letters: letterColor,
    digits: digitColor,
    others: otherColor,
  };
  return (
    <div data-testid={testId} style={{ ...style, textAlign: 'center' }}>
      {characterRuns(text).map((run, index) => (
        <span key={index} data-run={run.kind} style={{ color: colours[run.kind] }}>
          {run.text}
        </span>
      ))}
    </div>
  );
}
