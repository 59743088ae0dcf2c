/*
 * Asks the user to confirm a bulk deletion and reports the answer through the value the page is
 * closed with. It deletes nothing itself: the buttons only pop the modal, and the work is left to
 * whoever opened it.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** Confirms deleting every dangerous event from the calendar; closes with true when confirmed. */
export function DeleteAllCalendarEventsModal({ count }: { readonly count: number }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Three outcomes leave through this one function: true from the delete button, false from cancel
  // and no value from the top bar's close button. A caller must take only true as consent, or a
  // plain dismissal would count as an answer.
  const close = usePopCurrentPage();
  return (
    <div
      role="dialog"
      aria-label={l10n.calendarProtectionDeleteAllConfirmationTitle}
      style={{
        padding: '0 16px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <VASKModalTopBar
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        onClose={() => close()}
      />
      <h2 style={{ margin: 0, ...textStyleCss({ ...ext.text.titleMedium, fontSize: 18, fontWeight: 600 }) }}>
        {l10n.calendarProtectionDeleteAllConfirmationTitle}
      </h2>
      <span style={textStyleCss({ ...ext.text.labelLarge, fontWeight: 600 })}>
        {l10n.xRiskyEventsFound(count, count)}
      </span>
      <p style={{ margin: 0, ...textStyleCss(ext.text.bodyMedium) }}>
        {l10n.calendarProtectionDeleteAllConfirmationDescription}
      </p>
      <VaskGeneralButton text={l10n.deleteAll} onPressed={() => close(true)} />
      <VaskOutlinedButton text={l10n.cancel} onPressed={() => close(false)} />
    </div>
  );
}
