import { NimbraButton, type ButtonType } from 'nimbra';
import type { ReactNode } from 'react';

/** A page's large button, full width unless it fits its text, under its test id. */
export function LargeButton({
  testId,
  text,
  onPressed,
  buttonType = 'buttonBrandFill',
  fitContent = false,
  semanticsLabel,
}: {
  readonly testId: string;
  readonly text: string;
  /** None leaves the button disabled. */
  readonly onPressed?: () => void;
  readonly buttonType?: ButtonType;
  readonly fitContent?: boolean;
  /** What a screen reader says in place of the text. */
  readonly semanticsLabel?: string;
}): ReactNode {
  return (
    <span data-testid={testId}>
      <NimbraButton
        text={text}
        onPressed={onPressed}
        buttonType={buttonType}
        buttonSize="xlarge"
        fitContent={fitContent}
        semanticsLabel={semanticsLabel}
      />
    </span>
  );
}
