/*
 * Draws a confirm-or-cancel alert and opens it as a dialog. showConfirmationDialog builds one
 * close function per dialog and shares it between the cancel button, the confirm callback and the
 * wrapper, so each of them can end it. Its promise carries no answer: it resolves the same way
 * after a confirm or a cancel, and a caller learns of a confirm through onConfirm alone.
 */
import { NimbraText, useNimbra, type Color } from 'nimbra';
import { navigatorOf, showDialog, type BuildContext } from 'platform';
import type { ReactNode } from 'react';

/** The module's confirm-or-cancel dialog; confirming leaves closing to the caller. */
export function ConfirmationDialog({
  title,
  description,
  confirmText,
  confirmColor,
  cancelText,
  onConfirm,
  onCancel,
  showCancel = true,
  confirmKey,
}: {
  readonly title: string;
  readonly description: string;
  readonly confirmText: string;
  /**
   * Left out, the confirm text takes the palette's bold red accent.
   */
  readonly confirmColor?: Color;
  readonly cancelText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  /**
   * False leaves the confirm button alone, and then nothing in the dialog calls onCancel.
   */
  readonly showCancel?: boolean;
  readonly confirmKey?: string;
}): ReactNode {
  const nimbra = useNimbra();
  // Shared by both buttons; the top border draws the line that parts each one from what stands
  // above it.
  const action = {
    width: '100%',
    padding: '12px 0',
    border: 'none',
    borderTop: `1px solid ${nimbra.border.defaultColor.toCss()}`,
    background: 'transparent',
    cursor: 'pointer',
  };
  // The title and description are spoken through the alert's own label, and the block that shows
  // them is hidden from screen readers so they are not read twice.
  return (
    <div
      role="alertdialog"
      aria-label={`${title}.  ${description}.`}
      style={{
        width: '75%',
        margin: '0 auto',
        borderRadius: 20,
        paddingTop: 20,
        background: nimbra.background.defaultColor.toCss(),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div aria-hidden style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <NimbraText
          text={title}
          textType="textHeadingXxSmall"
          textAlign="center"
          fontWeight="semiBold"
          overflow="visible"
        />
        <NimbraText
          text={description}
          textType="textBodySmall"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
        />
      </div>
      <button type="button" data-testid={confirmKey} onClick={onConfirm} style={action}>
        <NimbraText
          text={confirmText}
          textType="textBodyLarge"
          textAlign="center"
          fontWeight="bold"
          overflow="visible"
          color={confirmColor ?? nimbra.accentRed.bold}
        />
      </button>
      {showCancel && (
        <button type="button" data-testid="confirmation_cancel" onClick={onCancel} style={action}>
          <NimbraText
            text={cancelText}
            textType="textBodyLarge"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </button>
      )}
    </div>
  );
}

/** The texts of a confirmation dialog, and the key of its confirm button. */
export interface ConfirmationTexts {
  /**
   * These fields are spread straight into ConfirmationDialog, so their names must match its props.
   * Colour and showCancel are not among them: a dialog opened this way has the red confirm text
   * and a cancel button.
   */
  readonly title: string;
  readonly description: string;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly confirmKey?: string;
}

/**
 * Shows the confirmation dialog over the root navigator, inside what `wrapper` builds around it (a
 * listener that closes it, say); settles once it has closed. Confirming leaves closing to `onConfirm`.
 */
export async function showConfirmationDialog(
  context: BuildContext,
  texts: ConfirmationTexts,
  onConfirm: (close: () => void) => void,
  wrapper: (dialog: ReactNode, close: () => void) => ReactNode = (dialog) => dialog,
): Promise<void> {
  await showDialog(context, (route) => {
    // Pops the root navigator rather than the nearest one, so it is meant to be called once, while
    // the dialog is still on top there.
    const close = () => navigatorOf(route, { root: true }).pop();
    // The wrapper runs inside the dialog's builder, so a listener it adds lives with the dialog.
    // Without a wrapper the dialog is shown as it is.
    return wrapper(
      <ConfirmationDialog {...texts} onConfirm={() => onConfirm(close)} onCancel={close} />,
      close,
    );
  });
}
