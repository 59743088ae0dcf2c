/*
 * Centres a message and one retry button in the full height of its container, announced to
 * assistive technology through the alert role; it keeps no state and leaves both the texts and the
 * retry itself to its caller.
 */
import type { ReactNode } from 'react';
import { VaskGeneralButton } from 'sarvio_ui';

/** The splash page's failure screen: one message and one retry. */
export function SplashErrorPage({
  message,
  retryLabel,
  onRetry,
}: {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}): ReactNode {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 24,
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        textAlign: 'center',
      }}
    >
      <p>{message}</p>
      <VaskGeneralButton text={retryLabel} width={120} onPressed={onRetry} />
    </div>
  );
}
