import { useEffect, useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';
import type { AccountServiceSignIn, AccountServiceSignInCall } from './account_service_sign_in';

export interface SimAccountServicePageProps {
  /** The address the page was loaded from; its origin receives the finished sign-in. */
  readonly address: string;
  readonly tokenParameter: string;
  readonly navigate: (address: string) => void;
  /** The account service that checks the password and issues the session. */
  readonly signIn: AccountServiceSignInCall;
}

/** Where the form's last sending stands: nothing sent yet, sending, or the refusal it met. */
type Sending =
  | { readonly kind: 'idle' }
  | { readonly kind: 'sending' }
  | Exclude<AccountServiceSignIn, { readonly kind: 'signedIn' }>;

/** "1 minute", "5 minutes", "1 second", "30 seconds": a wait as the site says it, up to whole minutes. */
function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** What the site says of a sign-in the service refused, or could not answer; null while there is none. */
function refusalNotice(sending: Sending): string | null {
  switch (sending.kind) {
    case 'idle':
    case 'sending':
      return null;
    case 'wrongPassword':
      return 'The password is wrong for this e-mail address.';
    case 'tooManyAttempts':
      return sending.retryAfterSeconds === null
        ? 'Too many wrong passwords for this e-mail address. Try again later.'
        : `Too many wrong passwords for this e-mail address. Try again in ${waitText(sending.retryAfterSeconds)}.`;
    case 'refusedAddress':
      return 'This e-mail address cannot be used to sign in.';
    case 'failed':
      return 'The sign-in could not be completed. Try again.';
  }
}

const field = {
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${kitCss.neutral('neutral_30')}`,
  fontSize: 15,
};

function LabelledField(props: {
  readonly label: string;
  readonly type: 'email' | 'password';
  readonly autoComplete: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Said under the field while it keeps a sign-in from being sent. */
  readonly missingNotice: string | null;
  /** The id of the refusal's notice when the service refused what this field holds. */
  readonly refusedBy: string | null;
}): ReactNode {
  const noticeId = useId();
  const invalid = props.missingNotice !== null || props.refusedBy !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
        {props.label}
        <input
          type={props.type}
          autoComplete={props.autoComplete}
          placeholder={props.placeholder}
          value={props.value}
          aria-invalid={invalid || undefined}
          aria-describedby={props.missingNotice !== null ? noticeId : (props.refusedBy ?? undefined)}
          onChange={(e) => props.onChange(e.target.value)}
          style={invalid ? { ...field, borderColor: kitCss.danger('danger') } : field}
        />
      </label>
      {props.missingNotice !== null && (
        <span id={noticeId} role="alert" style={{ fontSize: 13, color: kitCss.danger('danger') }}>
          {props.missingNotice}
        </span>
      )}
    </div>
  );
}

/**
 * The development stand-in of the account service's sign-in site: a form whose address and password
 * the account service checks (an address's first sign-in sets its password); once it issued the
 * session, the page moves to an address of its own origin carrying the session token, as the real
 * site does. A refused sign-in stays on the page with the reason.
 */
export function SimAccountServicePage({
  address,
  tokenParameter,
  navigate,
  signIn,
}: SimAccountServicePageProps): ReactNode {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The notices appear after the first attempt and follow the fields from then on.
  const [attempted, setAttempted] = useState(false);
  const [sending, setSending] = useState<Sending>({ kind: 'idle' });
  // An answer counts only for the attempt it was asked for, on a page still shown.
  const attempt = useRef(0);
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );
  const emailMissing = email.trim() === '';
  const passwordMissing = password === '';
  const edit = (set: (value: string) => void) => (value: string) => {
    attempt.current += 1;
    setSending({ kind: 'idle' });
    set(value);
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    setAttempted(true);
    if (emailMissing || passwordMissing || sending.kind === 'sending') return;
    const asked = ++attempt.current;
    setSending({ kind: 'sending' });
    void signIn(email.trim(), password).then((answer) => {
      if (asked !== attempt.current) return;
      if (answer.kind !== 'signedIn') {
        setSending(answer);
        return;
      }
      setSending({ kind: 'idle' });
      const done = new URL('/signed-in', address);
      done.searchParams.set(tokenParameter, answer.token);
      navigate(done.toString());
    });
  };
  const refusal = refusalNotice(sending);
  const refusalId = useId();
  // A wrong password or a refused address is the fault of that field; a failed call is no field's.
  const refusedBy = (kind: Sending['kind']) => (sending.kind === kind ? refusalId : null);
  return (
    <form
      onSubmit={submit}
      aria-label="Account service sign-in"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24, fontFamily: 'inherit' }}
    >
      <h1 style={{ fontSize: 22, margin: 0 }}>Sign in to your account</h1>
      <LabelledField
        label="E-mail"
        type="email"
        autoComplete="username"
        placeholder="name@example.com"
        value={email}
        onChange={edit(setEmail)}
        missingNotice={attempted && emailMissing ? 'Enter your e-mail address.' : null}
        refusedBy={refusedBy('refusedAddress')}
      />
      <LabelledField
        label="Password"
        type="password"
        autoComplete="current-password"
        placeholder="Your password"
        value={password}
        onChange={edit(setPassword)}
        missingNotice={attempted && passwordMissing ? 'Enter your password.' : null}
        refusedBy={refusedBy('wrongPassword')}
      />
      {refusal !== null && (
        <span
          id={refusalId}
          role="alert"
          data-testid="account-sign-in-refused"
          style={{ fontSize: 14, color: kitCss.danger('danger') }}
        >
          {refusal}
        </span>
      )}
      <button
        type="submit"
        disabled={sending.kind === 'sending'}
        aria-busy={sending.kind === 'sending'}
        style={{
          ...field,
          background: kitCss.primary('primary'),
          color: 'white',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        Sign in
      </button>
    </form>
  );
}
