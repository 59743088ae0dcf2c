/*
 * Computes an account's time-based code from its stored strings and shows it with a countdown and
 * a copy button. `tfaCodeAt` holds all the calculation and depends only on the values and the
 * moment it is given. The component feeds it the ticker's time, so the digits and the pie come
 * from the same instant. The code is grouped for display only; the copy button uses it without the
 * blank.
 */
import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { decodeBase32Secret, hotpCode } from '../../services/crypto/otp_code';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { PieTimer, useTicker } from '../components/pie_timer';
import { ModuleGlyphs } from '../components/module_glyphs';
import type { TfaValues } from './tfa_bottom_sheet';
import { useCopiedToClipboardToast } from '../components/module_snack_bar';

/**
 * Reads a stored number made of digits only, with blanks around it allowed. Null, signs, decimals
 * and words give the fallback: '60' is 60, but '-30' and 'soon' give the default.
 */
const whole = (text: string | null, fallback: number) =>
  text !== null && /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : fallback;

/** The code of the moment `now` and how much of its period has passed, from the stored values. */
export function tfaCodeAt(values: TfaValues, now: number): { code: string; progress: number } {
  const period = whole(values.website_password_totp_period, 30);
  const length = whole(values.website_password_totp_length, 6);
  // Brings spellings to one form by dropping the first hyphen and upper-casing: 'SHA-1' and 'sha1'
  // both become 'SHA1'.
  const algorithm = (values.website_password_totp_algorithm ?? 'SHA1').replace('-', '').toUpperCase();
  // A stored '0' passes `whole`, and dividing by it would give an infinite counter and a progress
  // of NaN.
  if (!(period > 0)) return { code: '', progress: 0 };
  // The sheet stores the secret as typed, so its blanks and lower case have to be evened out here
  // before decoding.
  const key = decodeBase32Secret((values.website_password_totp_code ?? '').replace(/\s+/g, '').toUpperCase());
  // `now` is in milliseconds. At 59,000 with a 30 s period the counter is floor(59 / 30) = 1 and
  // the progress 29 / 30. Both count from the epoch, so the countdown does not depend on when the
  // view was opened.
  const seconds = now / 1000;
  return {
    code: hotpCode(key, Math.floor(seconds / period), algorithm, length),
    progress: (seconds % period) / period,
  };
}

/** A code shown in two halves: its first three characters, a blank, the rest. */
export const splitCode = (code: string) => `${code.slice(0, 3)} ${code.slice(3)}`;

/** The account's current two-factor code, with the time left of its period and a copy button. */
export function TFACodeGenerator({ values }: { readonly values: TfaValues }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const showCopiedToast = useCopiedToClipboardToast();
  const clipboard = useRead(VaultClipboard);
  const now = useTicker(250);
  // Worked out anew on each render, so the code changes by itself once a period boundary has
  // passed.
  const { code, progress } = tfaCodeAt(values, now);
  return (
    <div data-testid="tfa_code">
      <div
        style={{
          boxSizing: 'border-box',
          padding: 12,
          borderRadius: 8,
          background: nimbra.surface.card.toCss(),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <PieTimer progress={progress} />
          <div
            style={{ flex: 1, minWidth: 0 }}
            aria-label={`${texts.tfaCodeSemanticsLabel} ${texts.contentNotAnnouncedForYourSecurity}`}
            role="group"
          >
            <div data-testid="tfa_code_value" aria-hidden>
              <NimbraText
                text={splitCode(code)}
                textType="textHeadingXSmall"
                textAlign="start"
                fontWeight="semiBold"
                overflow="visible"
              />
            </div>
          </div>
          <div data-testid="copy_tfa_code_button">
            <NimbraButton
              text={texts.copyCode}
              semanticsLabel={texts.copy2FaCodeSemanticsLabel}
              leadingIcon={ModuleGlyphs.copy}
              onPressed={() => {
                // Without a usable period there is no code, and then nothing is tracked, copied or
                // announced.
                if (code === '') return;
                void TavikTracker.trackFeatureUsed('2FA_usage', { subFeature: '2FA_code_copied' });
                // Copies the plain digits, such as '287082', not the '287 082' on screen, and
                // marks them as secret for the clipboard.
                void clipboard.copy(code, { secret: true });
                showCopiedToast();
              }}
              buttonType="buttonBrandCompact"
              buttonSize="medium"
              fitContent
            />
          </div>
        </div>
      </div>
    </div>
  );
}
