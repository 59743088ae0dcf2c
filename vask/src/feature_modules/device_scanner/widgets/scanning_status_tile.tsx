/*
 * Draws one row of the check, an icon beside a label, from a status and a text that the caller has
 * already resolved. The row sizes its text by the screen and not by its parent.
 */
import type { ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { kitCss, useContextExtensions, VaskFeedbackIcon } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ScanItemStatus } from '../utils/scan_item_status';

/**
 * Leaving 'notStarted' out of the key type forces an icon for each status that is drawn. The early
 * return in the tile narrows the status, which is what lets the lookup compile.
 */
const icons: Readonly<Record<Exclude<ScanItemStatus, 'notStarted'>, string>> = {
  success: 'assets/icons/feedback_success_icon',
  error: 'assets/icons/feedback_error_icon',
  started: 'assets/icons/general-circle-question',
  attention: 'assets/icons/feedback_attention_icon',
};

/** One item of the check; hidden until the check reaches it. */
export function ScanningStatusTile({
  label,
  status,
}: {
  readonly label: string;
  readonly status: ScanItemStatus;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // For a screen 360 wide the label gets 270, so icons line up from row to row however long the
  // labels are.
  const screenWidth = useMediaQuery().width;
  // Placed after the hooks, so their order stays the same when the item goes from hidden to
  // started.
  if (status === 'notStarted') return null;
  return (
    <div
      data-status={status}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '16px 0', justifyContent: 'center' }}
    >
      <VaskFeedbackIcon iconAsset={icons[status]} />
      <span
        style={{
          // A share of the phone's screen, whatever the list around it is inset by.
          width: 0.75 * screenWidth,
          ...textStyleCss({ ...ext.text.titleLarge, fontWeight: 400 }, kitCss.neutral('neutral_100')),
        }}
      >
        {status === 'started' ? l10n.checkingYourDevice(label) : label}
      </span>
    </div>
  );
}
