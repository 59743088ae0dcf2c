import type { ReactNode } from 'react';
import { CopyableBorderedTextWithLabel } from '../components/copyable_bordered_text_with_label';

/** One earlier password, hidden until shown, under its time and above what else is known of it. */
export function PasswordHistoryItem({
  password,
  time,
  secondaryText,
  testId,
}: {
  readonly password: string;
  readonly time: string;
  readonly secondaryText: string;
  readonly testId: string;
}): ReactNode {
  return (
    <div data-testid={testId}>
      <CopyableBorderedTextWithLabel
        semanticsIdentifier="password"
        label={time}
        text={password}
        obscuredText={'° '.repeat([...password].length)}
        canObscure
        isPassword
        secondaryText={secondaryText}
        expandWhenVisible
      />
    </div>
  );
}
