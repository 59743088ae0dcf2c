import { useState, type ReactNode } from 'react';
import { maxPinLength, usePopCurrentPage, VASKModalTopBar, VaskGeneralButton, kitCss } from 'sarvio_ui';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { SignOutPinGate } from './sign_out_pin_gate';

/** The security-PIN check; the sheet closes with true once the entered PIN matches. */
export function ConfirmSecurityPinModalContent({ gate }: { readonly gate: SignOutPinGate }): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const [pin, setPin] = useState('');
  const [status, setStatus] = useState<'initial' | 'checking' | 'incorrect'>('initial');

  const confirm = async () => {
    setStatus('checking');
    if (await gate.matches(pin)) close(true);
    else setStatus('incorrect');
  };

  return (
    <form
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      onSubmit={(event) => {
        event.preventDefault();
        void confirm();
      }}
    >
      <VASKModalTopBar
        title={l10n.confirmSecurityPin}
        closeButtonSemanticsLabel="bottomModalCloseIcon"
        onClose={() => close(false)}
      />
      <label style={{ display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 }}>
        {l10n.enterSecurityPinWithLengthConstraints}
        <input
          type="password"
          inputMode="numeric"
          autoComplete="off"
          maxLength={maxPinLength}
          aria-label="confirmSecurityPinField"
          value={pin}
          onChange={(event) => {
            setPin(event.target.value);
            setStatus('initial');
          }}
          style={{ height: 48, fontSize: 18, padding: '0 12px' }}
        />
      </label>
      {status === 'incorrect' ? (
        <span role="alert" style={{ color: kitCss.danger('danger'), fontSize: 13 }}>
          {l10n.incorrectPin}
        </span>
      ) : null}
      <VaskGeneralButton
        text={l10n.confirm}
        semanticsLabel="confirmSecurityPinConfirmButton"
        isLoading={status === 'checking'}
        onPressed={pin === '' ? undefined : () => void confirm()}
      />
    </form>
  );
}
