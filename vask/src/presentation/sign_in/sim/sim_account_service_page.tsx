import { useState, type FormEvent, type ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';

export interface SimAccountServicePageProps {
  /** The address the page was loaded from; its origin receives the finished sign-in. */
  readonly address: string;
  readonly tokenParameter: string;
  readonly navigate: (address: string) => void;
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
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
        {props.label}
        <input
          type={props.type}
          autoComplete={props.autoComplete}
          placeholder={props.placeholder}
          value={props.value}
          aria-invalid={props.missingNotice !== null}
          onChange={(e) => props.onChange(e.target.value)}
          style={props.missingNotice === null ? field : { ...field, borderColor: kitCss.danger('danger') }}
        />
      </label>
      {props.missingNotice !== null && (
        <span role="alert" style={{ fontSize: 13, color: kitCss.danger('danger') }}>
          {props.missingNotice}
        </span>
      )}
    </div>
  );
}

/**
 * Each sign-in's own part of its token, so that the account's cloud can end one session and keep
 * the account's others: 128 random bits in hex.
 */
function signInMark(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/**
 * The development stand-in of the account service's sign-in site: a form that, once sent, moves to
 * an address of its own origin carrying the session token, as the real site does.
 */
export function SimAccountServicePage({
  address,
  tokenParameter,
  navigate,
}: SimAccountServicePageProps): ReactNode {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The notices appear after the first attempt and follow the fields from then on.
  const [attempted, setAttempted] = useState(false);
  const emailMissing = email.trim() === '';
  const passwordMissing = password === '';
  const submit = (event: FormEvent) => {
    event.preventDefault();
    setAttempted(true);
    if (emailMissing || passwordMissing) return;
    const done = new URL('/signed-in', address);
    done.searchParams.set(tokenParameter, `sim-session:${email.trim()}#${signInMark()}`);
    navigate(done.toString());
  };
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
        onChange={setEmail}
        missingNotice={attempted && emailMissing ? 'Enter your e-mail address.' : null}
      />
      <LabelledField
        label="Password"
        type="password"
        autoComplete="current-password"
        placeholder="Your password"
        value={password}
        onChange={setPassword}
        missingNotice={attempted && passwordMissing ? 'Enter your password.' : null}
      />
      <button
        type="submit"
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
