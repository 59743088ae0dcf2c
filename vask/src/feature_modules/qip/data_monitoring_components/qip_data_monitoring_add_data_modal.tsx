import { useState, type ReactNode } from 'react';
import { isFirstRoute, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  usePopCurrentPage,
  VaskModalHeader,
  VaskGeneralButton,
  VaskSvgPicture,
  VASKModalTopBar,
} from 'sarvio_ui';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { type QipPiiType } from '../../../models/qip/qip_pii';
import { AppRouter } from '../../../router/app_router';
import { QipHelper } from '../widgets/qip_helper';
import {
  QipDataMonitoringGeneralInfoSection,
  QipDataMonitoringPIIModalInputFieldItem,
} from './qip_data_monitoring_form_blocks';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { AddPIIInfo, GetIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { QipWizardBloc } from '../../../business_logic/bloc/qip/qip_wizard_bloc';
import { ResetWizardStateWithoutStatusAndIdentity } from '../../../business_logic/bloc/qip/qip_wizard_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useQipState } from '../widgets/qip_widgets';
import { QipWizardPageViewContent } from '../qip_wizard/qip_wizard_pages';
import { QipDataMonitoringAddNameModalContent } from './qip_full_name_modal';
import { avatarOf, piiKinds, type PiiKind } from './qip_data_monitoring_pii_kinds';
import { resolveOnAddPhoneNumberButtonTap } from './qip_data_monitoring_cards';

const piiModalTexts = (l10n: AppLocalizations, kind: PiiKind) => {
  switch (kind.type) {
    case 'address':
      return {
        title: l10n.qipExposedAddress,
        description: l10n.dataMonitoringAddAddressModalDescription,
        label: l10n.streetName,
        top: 0.01,
      };
    case 'city':
      return {
        title: l10n.city,
        description: l10n.dataMonitoringAddCityModalDescription,
        label: l10n.city,
        top: 0.08,
      };
    case 'nationalId':
      return {
        title: l10n.nationalIdNumber,
        description: l10n.nationalIdDescription,
        label: l10n.idNumberLastCharactersDescription,
        top: 0.1,
      };
    case 'socialSecurityNumber':
      return {
        title: l10n.socialSecurityNumber,
        description: l10n.socialSecurityNumberModalDescription,
        label: l10n.ssnLastDigits,
        top: 0.1,
      };
  }
};

/** The masked kinds: how many digits, the hint without the focus and the prefix with it. */
const maskedInput = {
  nationalId: { digits: 6, hint: '***** 123456', prefix: '*****' },
  socialSecurityNumber: { digits: 4, hint: '***** 1234', prefix: '***** ' },
} as const;

/**
 * One personal-data kind: "Back" returns to the add-data sheet, the close control closes every sheet,
 * and "Save" takes only a value of more than blanks.
 */
function QipDataMonitoringAddPiiModal(props: { readonly kind: PiiKind }): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = useQipState();
  const [value, setValue] = useState('');
  const [number, setNumber] = useState('');
  const [focused, setFocused] = useState(false);
  const { kind } = props;
  const texts = piiModalTexts(l10n, kind);
  const masked =
    kind.type === 'nationalId' || kind.type === 'socialSecurityNumber' ? maskedInput[kind.type] : null;
  const address = kind.type === 'address';
  const composed = address ? `${value},${number}` : value;
  const ready = address
    ? value.trim() !== '' && number.trim() !== ''
    : masked !== null
      ? value.length === masked.digits
      : value.trim() !== '';
  const busy = state.addPIIInfoStatus === 'loading' || state.fetchDataStatus === 'loading';
  const closeAll = () => AppRouter.appNav.currentState?.popUntil(isFirstRoute);
  return (
    <div
      aria-label={`qipDataMonitoringAdd ${kind.key}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '0 16px 24px',
        ...(busy ? { pointerEvents: 'none' } : {}),
      }}
    >
      <VaskModalHeader
        actionText={l10n.back}
        actionSemanticsLabel="qipPiiBack"
        onAction={() => pop()}
        closeButtonSemanticsLabel="qipPiiClose"
        onClose={closeAll}
      />
      <QipDataMonitoringGeneralInfoSection
        title={texts.title}
        description={texts.description}
        label={`qipDataMonitoringAdd${kind.key}ModalGeneralInfoSection`}
        topSpacing={texts.top}
      />
      {address ? (
        <>
          <QipDataMonitoringPIIModalInputFieldItem
            label={l10n.streetName}
            fieldLabel={`qipPiiField ${l10n.streetName}`}
            value={value}
            onChange={setValue}
          />
          <QipDataMonitoringPIIModalInputFieldItem
            label={l10n.streetNumber}
            fieldLabel={`qipPiiField ${l10n.streetNumber}`}
            value={number}
            onChange={(t) => setNumber(t.replace(/[^\p{L}\p{N}]/gu, ''))}
          />
        </>
      ) : (
        <QipDataMonitoringPIIModalInputFieldItem
          label={texts.label}
          fieldLabel={`qipPiiField ${texts.label}`}
          value={value}
          numeric={masked !== null}
          hint={masked !== null && !focused ? masked.hint : undefined}
          prefix={masked === null ? undefined : focused || value !== '' ? masked.prefix : ''}
          onFocusChange={setFocused}
          onChange={(t) => setValue(masked === null ? t : t.replace(/\D/g, '').slice(0, masked.digits))}
        />
      )}
      <VaskGeneralButton
        text={l10n.save}
        semanticsLabel="qipPiiSave"
        isLoading={busy}
        onPressed={ready ? () => bloc.add(new AddPIIInfo(composed, kind.key)) : undefined}
      />
    </div>
  );
}

/** Every kind the identity may still add to; e-mail and name close this sheet first, the others open over it. */
export function QipDataMonitoringAddDataToMonitorModal(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const wizard = useRead(QipWizardBloc);
  const { bloc, state } = useQipState();
  const pop = usePopCurrentPage();
  const phoneBloc = useRead(QipDataMonitoringPhoneWizardBloc);
  const appContext = () => AppRouter.appNav.currentContext ?? context;
  const open = (type: QipPiiType) => {
    switch (type) {
      case 'emails':
        pop();
        wizard.add(new ResetWizardStateWithoutStatusAndIdentity());
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <QipWizardPageViewContent isModal isFromDataMonitoring />,
          appContext(),
          { heightFractionFactor: 0.98, enableDrag: false },
        ).then(() => bloc.add(new GetIdentity(false)));
        return;
      case 'phones':
        resolveOnAddPhoneNumberButtonTap(context, phoneBloc, bloc);
        return;
      case 'names':
        pop();
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <QipDataMonitoringAddNameModalContent />,
          appContext(),
          { heightFractionFactor: 0.98, enableDrag: false },
        );
        return;
      default: {
        const kind = piiKinds.find((k) => k.type === type);
        if (kind === undefined) return;
        void BottomSheetUtils.showRoundedModalBottomSheet(
          () => <QipDataMonitoringAddPiiModal kind={kind} />,
          context,
          { heightFractionFactor: 0.98, enableDrag: false },
        );
      }
    }
  };
  const items = (state.piiItems ?? []).filter((item) => item.limit !== 0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 24px' }}>
      <VASKModalTopBar
        title={l10n.qipDataMonitoringAddData}
        closeButtonSemanticsLabel="bottomModalCloseIcon"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 32, overflowY: 'auto' }}>
        {items.map((item) => {
          const title = QipHelper.resolveTitleForPii(l10n, item.type);
          return (
            <button
              key={item.type}
              type="button"
              aria-label={`qipDataMonitoringAddDateItemCardFormat ${title}`}
              onClick={() => open(item.type)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 16,
                border: 'none',
                borderRadius: 8,
                background: kitCss.neutral('neutral_0'),
                font: 'inherit',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <VaskSvgPicture
                assetName={`assets/avatars/qip/${avatarOf[item.type]}`}
                width={32}
                height={32}
              />
              <span style={{ flex: 1, fontSize: 19, fontWeight: 600 }}>{title}</span>
              <VaskSvgPicture
                assetName="assets/icons/plus"
                width={24}
                height={24}
                tint={kitCss.neutral('neutral_50')}
              />
            </button>
          );
        })}
      </div>
    </div>
  );
}
