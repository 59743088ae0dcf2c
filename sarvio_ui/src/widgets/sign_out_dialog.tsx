/*
 * Asks the user to confirm signing out, in a card that showSignOutDialog opens as a platform
 * dialog. The card reads its words, colours and page-closing function from kit hooks. The sign-out
 * button hands the work to the app shell and pops the dialog, while the close icon and the cancel
 * button just pop it. None of the three passes a value to the pop, so the promise from
 * showSignOutDialog does not carry the user's choice.
 */
import type { CSSProperties } from 'react';
import { textStyleCss } from 'nimbra';
import { AppTestKeys } from '../utils/automation/app_test_keys';
import { useContextExtensions } from '../utils/context_extensions';
import { useKitAppShell } from '../utils/kit_app_shell';
import { kitCss } from '../utils/kit_css';
import { useKitLocalizations } from '../utils/kit_localizations';
import { usePopCurrentPage } from '../utils/kit_navigation';
import { showDialog, type BuildContext } from 'platform';
import { VaskGeneralButton } from './buttons/vask_general_button';
import { VaskIconButton } from './buttons/vask_icon_button';

/**
 * A vertical gap in pixels. The column is a flex box, so "flex: none" keeps the gap at its full
 * height when the card is short of room.
 */
const space = (height: number) => <div style={{ height, flex: 'none' }} />;

/** The confirmation before signing out; the sign-out itself runs after the dialog has closed. */
export function SignOutDialog() {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  const shell = useKitAppShell();
  const close = usePopCurrentPage();
  // Shared by both explanatory paragraphs, which add their own centring, so a change here restyles
  // the two together.
  const subtitle = textStyleCss({ ...ext.text.bodyMedium }, kitCss.neutral('neutral_50')) as CSSProperties;
  return (
    <div
      style={{
        margin: '0 16px',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 8,
        background: kitCss.neutral('neutral_0'),
        display: 'flex',
        flexDirection: 'column',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VaskIconButton
          iconAsset="assets/icons/close"
          color={kitCss.neutral('neutral_50')}
          semanticsLabel={AppTestKeys.signOutDialogCloseIcon ?? texts.close}
          onTap={() => close()}
        />
      </div>
      {space(16)}
      {/* In the middle of the column, as wide as its words. */}
      <div
        aria-label={texts.signOut}
        data-testid="sign_out_dialog_title"
        style={{
          ...(textStyleCss(
            { ...ext.text.headlineSmall, fontSize: 22, fontWeight: 500 },
            kitCss.neutral('neutral_70'),
          ) as CSSProperties),
          alignSelf: 'center',
        }}
      >
        {texts.signOut}
      </div>
      {space(16)}
      <div
        aria-label={texts.drawerMenuSignOutDialogFirstSubtitle}
        style={{ ...subtitle, textAlign: 'center' }}
      >
        {texts.drawerMenuSignOutDialogFirstSubtitle}
      </div>
      {space(16)}
      <div
        aria-label={texts.drawerMenuSignOutDialogSecondSubtitle}
        style={{ ...subtitle, textAlign: 'center' }}
      >
        {texts.drawerMenuSignOutDialogSecondSubtitle}
      </div>
      {space(32)}
      <VaskGeneralButton
        text={texts.signOut}
        semanticsLabel={AppTestKeys.signOutAlertDialogSignOutButton}
        borderRadius={6}
        onPressed={() => {
          shell.signOutAndResetUIAndData();
          close();
        }}
      />
      {space(8)}
      <VaskGeneralButton
        text={texts.cancel}
        semanticsLabel={AppTestKeys.signOutAlertDialogCancelButton}
        backgroundColor={ext.neutral.neutral_0}
        borderColor={ext.primary.primary}
        textColor={ext.primary.primary}
        onPressed={() => close()}
      />
    </div>
  );
}

export function showSignOutDialog(context: BuildContext): Promise<unknown> {
  // The dialog is passed as a builder, so the hooks in SignOutDialog run where the platform
  // renders it and not in the code that asked for it. They need the kit's contexts to be reachable
  // from that place.
  return showDialog(context, () => <SignOutDialog />);
}
