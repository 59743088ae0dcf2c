/*
 * Opens a bottom sheet that explains log collection and asks the user to agree. The opener gets a
 * promise, and the content component settles it by closing its own page with a value. The running
 * time named in the description comes from the cubit's constant, so the text follows when that
 * constant changes.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskUserAgreementPageContent,
} from 'sarvio_ui';
import { logCollectionMinutes } from '../../../business_logic/cubits/settings_log_collection/settings_log_collection_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

/** Asks for consent to collect logs; true when the user agreed, nothing when the sheet was closed. */
export function showEnableLogCollectionModal(context: BuildContext): Promise<boolean | undefined> {
  return BottomSheetUtils.showRoundedModalBottomSheet<boolean>(() => <EnableLogCollectionModal />, context);
}

/**
 * Stretches over the sheet's full height: the top bar keeps its own size and the agreement content
 * takes the rest.
 */
export function EnableLogCollectionModal(): ReactNode {
  const l10n = useAppLocalizations();
  // Pops the sheet. The value handed over becomes the result of showEnableLogCollectionModal, and
  // true is passed only from the continue button.
  const close = usePopCurrentPage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px' }}>
      <VASKModalTopBar closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} />
      <div style={{ flex: '1 1 auto' }}>
        <VaskUserAgreementPageContent
          isModal
          illustrationAsset="assets/illustrations/ill_logs"
          title={l10n.logCollectionModalTitle}
          description={l10n.logCollectionModalDescription(String(logCollectionMinutes))}
          agreementText={l10n.logCollectionModalCheckbox}
          continueButtonText={l10n.logCollectionModalButton}
          continueButtonSemanticsLabel={AppTestKeys.logCollectionModalAgreeEnableLogCollectionButton}
          onContinue={() => close(true)}
          hasAgreedProductReports={false}
          usePartnerLogo={false}
        />
      </div>
    </div>
  );
}
