/*
 * Asks for an email address and sends a request to add its owner as a trusted contact. The address
 * is checked locally first; one that passes goes to the trusted users bloc as an event, and the
 * result returns through a state listener. Success shows a message and calls `onClose`, an unknown
 * user opens a dialog, and other errors show a snack bar. While the bloc is loading a spinner
 * replaces the form, but the typed text is held outside the form and survives. The picture and
 * heading are a separate exported component, so other screens can show them too.
 */
import {
  NimbraScaffold,
  NimbraText,
  NimbraTextField,
  TextEditingController,
  useIsTablet,
  useNimbra,
} from 'nimbra';
import { navigatorOf, showDialog, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddTrustedUser, TrustedUsersBloc } from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { isValidEmail } from '../../utils/helper/validation_helper';
import { BoldTaggedText } from '../autofill_onboarding/bold_tagged_text';
import { ConfirmationDialog } from '../components/confirmation_dialog';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { AssetSVG } from '../components/asset_svg';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { useBottomSheetPadding } from '../components/bottom_sheet_utils';

/** The contacts' picture, a heading and the rule of who can be added, read as one. */
export function TrustedContactsIntro({ heading }: { readonly heading: string }): ReactNode {
  const texts = useRead(AppLocalizations);
  // The product name is read from state and not written into the texts, so the description follows
  // the configuration in use.
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  return (
    <div
      role="text"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '24px 0' }}
    >
      <AssetSVG assetPath="pictofill149.svg" width={160} height={160} />
      <NimbraText
        text={heading}
        textType="textHeadingXSmall"
        textAlign="center"
        fontWeight="semiBold"
        overflow="visible"
      />
      <BoldTaggedText text={texts.addATrustedContactDescription(product)} align="center" />
    </div>
  );
}

/**
 * Adds a contact by address. An address of somebody who does not use the service is explained in
 * a dialog and stays entered; other failures show the state holder's text. As a page of another
 * sheet (`hasCustomNavigator`) it goes back to that sheet's previous page rather than closing.
 */
export function AddTrustedContactBottomSheet({
  onClose,
  hasCustomNavigator = false,
}: {
  readonly onClose: () => void;
  readonly hasCustomNavigator?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const bloc = useRead(TrustedUsersBloc);
  const state = useBlocState(bloc);
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  // The initialiser runs once, so one controller lasts as long as the sheet. A controller made on
  // each render would lose the typed text.
  const [email] = useState(() => new TextEditingController(''));
  // Holds the format error alone, shown under the field. Failures reported by the bloc go through
  // the listener below.
  const [error, setError] = useState<string | null>(null);
  const nimbra = useNimbra();
  const isTablet = useIsTablet();
  const sheetPadding = useBottomSheetPadding();
  useStateListener(bloc, (next) => {
    if (next.status === 'added') {
      // The field is not on screen while the request runs, so the controller still holds the
      // address that was sent. The message is started before `onClose`, which may take this
      // component away.
      void showModuleSnackBar(context, texts.invitationSentTo(email.text));
      onClose();
    } else if (next.status === 'userNotFound') {
      // Copied now because the dialog's content is built in a callback, and the field can change
      // after this point. `onClose` is not called in this branch, so the user can correct the
      // address once the dialog is gone.
      const address = email.text;
      void showDialog(context, (dialog) => {
        // Pops the root navigator, since the sheet may itself be a page in a nested one. The
        // dialog has a single visible button, and cancelling does the same as confirming.
        const close = () => navigatorOf(dialog, { root: true }).pop();
        return (
          <ConfirmationDialog
            title={texts.cannotAddThisUserTitle}
            description={texts.cannotAddThisUserSubtitle(product, address)}
            confirmText={texts.iUnderstand}
            cancelText={texts.cancel}
            showCancel={false}
            confirmKey="cannot_add_contact_button"
            onConfirm={close}
            onCancel={close}
          />
        );
      });
    } else if (next.status === 'error') {
      void showModuleSnackBar(context, next.error ?? texts.errorOccurred, {
        leftIcon: ModuleGlyphs.error,
      });
    }
  });
  const send = () => {
    // Ignores a press while a request is running, in addition to the spinner taking the button's
    // place, so one address is not sent twice.
    if (state.status === 'loading') return;
    const address = email.text;
    const session = vault.state.sessionData;
    // The format is checked before the session, so a malformed address is reported even when there
    // is no session. The text is neither trimmed nor changed: the string that is checked is the
    // one sent.
    if (!isValidEmail(address)) return setError(texts.invalidEmailFormat);
    // Clears the message of an earlier attempt, which would otherwise stay under a field that is
    // now valid.
    setError(null);
    if (session === null) return;
    bloc.add(new AddTrustedUser(address, session, texts));
  };
  // On a tablet the form fills its container up to 480 and is centred: in 800 of free width it
  // takes 480, in 400 it takes 400. The sheet's own padding is spread last, so it wins over any
  // style of the same name set before it.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, ...sheetPadding }}>
      {state.status === 'loading' ? (
        <BottomSheetLoading />
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            ...(isTablet ? { width: '100%', maxWidth: 480, alignSelf: 'center' } : {}),
          }}
        >
          <TrustedContactsIntro heading={texts.addATrustedContact} />
          <div data-testid="new_trusted_contact_email">
            <NimbraTextField
              controller={email}
              label={texts.identityEmailAddress}
              semanticsLabel={texts.userEmailEditBoxSemanticsLabel}
              size="xlarge"
              maxLines={1}
              errorText={error ?? undefined}
            />
          </div>
          <div data-testid="send_trusted_contact_request_button">
            <WideButton text={texts.sendRequest} buttonType="buttonBrandFill" onPressed={send} />
          </div>
        </div>
      )}
    </div>
  );
  // The flag changes only the icon and its spoken label. Both forms call `onClose`, so it is the
  // caller that must make it go back a page or close the sheet.
  return (
    <div
      data-testid="add_trusted_contact_sheet"
      style={{ display: 'flex', flexDirection: 'column', background: nimbra.background.defaultColor.toCss() }}
    >
      {NimbraScaffold.withSecondaryNavigationBar(body, {
        title: texts.addATrustedContact,
        leadingIcon: hasCustomNavigator ? ModuleGlyphs.back : ModuleGlyphs.close,
        leadingSemanticsLabel: hasCustomNavigator
          ? texts.backButtonSemanticsLabel
          : texts.closeButtonSemanticsLabel,
        buttonKey: 'add_trusted_contact_close_button',
        onLeadingPressed: onClose,
      })}
    </div>
  );
}
