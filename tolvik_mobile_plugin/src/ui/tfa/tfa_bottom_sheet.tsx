/*
 * Offers two ways to give an account's two-factor secret: typing it or scanning a QR code. A typed
 * key is checked on save and merged into the account's present values, while a scanned link brings
 * a complete set of values of its own. Both ways end in `onSave`, and the back arrow calls
 * `onCancel`; closing the sheet is left to whoever supplies these callbacks. The text lives in a
 * controller that lasts as long as the sheet, and a failed check shows its message under the
 * field.
 */
import { NimbraScaffold, NimbraText, TextEditingController, useIsTablet } from 'nimbra';
import { navigatorOf, pageRoute, useBuildContext, useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { isValidTOTPCode } from '../../utils/helper/totp_uri';
import { SheetField } from '../add_item/add_item_sheet_layout';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { ScanQRScreen } from './qr/scan_qr_screen';
import type { TfaValues } from './tfa_values';

export { noTfaValues, type TfaValues } from './tfa_values';

// A stand-in as long as a typical secret, shown until the user types.
const secretKeyHint = '1234567890987654321';

/** Whether the typed text, read without its blanks, is a two-factor secret. */
export function isTypedTfaSecret(text: string): boolean {
  // Blanks are removed everywhere, not only at the ends, since secrets are often shown in groups:
  // ' jbsw y3dp ehpk 3pxp ' is checked as 'jbswy3dpehpk3pxp'. Text of blanks alone is refused.
  return isValidTOTPCode(text.trim().replace(/\s+/g, ''));
}

/** Where the user types an account's two-factor secret; saving gives the values with the new secret. */
export function TfaBottomSheet({
  values,
  onSave,
  onCancel,
}: {
  readonly values: TfaValues;
  readonly onSave: (values: TfaValues) => void;
  readonly onCancel: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const isTablet = useIsTablet();
  // Created once by the state initialiser; a new controller on each render would lose the typed
  // text. A stored secret is filled in, and null starts the field empty.
  const [secret] = useState(() => new TextEditingController(values.website_password_totp_code ?? ''));
  // Null means no message. Only `save` sets it, so it stays while the user corrects the key.
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    // Returning here keeps the sheet open and the account unchanged, as `onSave` is what leads to
    // both.
    if (!isTypedTfaSecret(secret.text)) {
      setError(texts.secretKeyIsNotValid);
      return;
    }
    // Not awaited, so saving does not wait for the tracking.
    void TavikTracker.trackFeatureUsed('2fa_setup_enabled');
    setError(null);
    // Kept as typed, groups and all: the code view and the checks read it without its blanks.
    onSave({ ...values, website_password_totp_code: secret.text });
  };
  const scan = async () => {
    // The page goes on the root navigator, above the sheet. The same `navigator` is used to push
    // and to pop, so a result closes the scanner page and not the sheet beneath it.
    const navigator = navigatorOf(context, { root: true });
    const scanned = await navigator.push(
      pageRoute<TfaValues>(<ScanQRScreen onResult={(result) => navigator.pop(result)} />, {
        name: '/scan-qr',
      }),
    );
    // The back button of the scanner gives undefined: the user returns to the sheet with the typed
    // text still there.
    if (scanned === undefined) return;
    void TavikTracker.trackFeatureUsed('2fa_setup_enabled');
    // Passed on as a whole, without `values`: the algorithm, period and digits of the old secret
    // need not fit the scanned one.
    onSave(scanned);
  };
  return (
    <div data-testid="tfa_sheet" style={{ height: '100%' }}>
      {NimbraScaffold.withSecondaryNavigationBar(
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            // Full width inside the side margins on a phone; one centred 480-wide column on a tablet.
            padding: isTablet ? '16px 0' : 16,
            boxSizing: 'border-box',
            height: '100%',
            overflowY: 'auto',
            ...(isTablet ? { width: 480, maxWidth: '100%', margin: '0 auto' } : {}),
          }}
        >
          <NimbraText
            text={texts.mfaEnterSecretKey}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="visible"
          />
          <SheetField
            controller={secret}
            label={texts.secretKey}
            semanticsLabel={texts.secretKey}
            testId="tfa_secret_field"
            hintText={secretKeyHint}
            errorText={error}
          />
          <div style={{ flex: 1 }} />
          <div data-testid="save_tfa_button">
            <WideButton text={texts.saveKey} onPressed={save} buttonType="buttonBrandFill" />
          </div>
          <div data-testid="scan_qr_code_button">
            <WideButton text={texts.scanQrCode} onPressed={() => void scan()} buttonType="buttonBrandShade" />
          </div>
        </div>,
        {
          title: texts.mfa,
          leadingIcon: ModuleGlyphs.back,
          leadingSemanticsLabel: texts.backButtonSemanticsLabel,
          buttonKey: 'tfa_back_button',
          onLeadingPressed: onCancel,
          resizeToAvoidBottomInset: true,
        },
      )}
    </div>
  );
}
