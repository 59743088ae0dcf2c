import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  CopyableBorderedTextWithLabel,
  type CopyablePasswordRowSemantics,
} from '../components/copyable_bordered_text_with_label';

/** A row of a history list: a password hidden until shown, under its time and above its second line, if any. */
export function HistoryPasswordRow({
  password,
  time,
  secondaryText,
  semanticsKind,
  testId,
}: {
  readonly password: string;
  readonly time: string;
  /** Null leaves the second line out; an empty text shows it as a dash. */
  readonly secondaryText: string | null;
  readonly semanticsKind: CopyablePasswordRowSemantics;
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
        semanticsKind={semanticsKind}
      />
    </div>
  );
}

/** One earlier password of an account, with when it was in use and who changed it. */
export function PasswordHistoryItem({
  password,
  dateLabel,
  modifiedBy,
}: {
  readonly password: string;
  readonly dateLabel: string;
  /** Empty when nobody is named. */
  readonly modifiedBy: string;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <HistoryPasswordRow
      testId="password_history_item"
      password={password}
      time={dateLabel}
      secondaryText={modifiedBy === '' ? null : texts.passwordHistoryModifiedByUser(modifiedBy)}
      semanticsKind="passwordHistory"
    />
  );
}
