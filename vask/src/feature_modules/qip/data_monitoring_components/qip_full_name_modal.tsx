import { useState, type ReactNode } from 'react';
import {
  kitCss,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskTextButton,
  VASKModalTopBar,
} from 'sarvio_ui';
import { QipNamesIdentityInfo } from 'vexon';
import { qipFullNameOf } from '../../../business_logic/bloc/qip/qip_bloc';
import { UpdateIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import {
  qipNameComponentError,
  qipNameComponentTypes,
  type QipNameComponentType,
} from '../../../models/qip/qip_name_rules';
import { BoldTaggedText } from '../../home/widgets/bold_tagged_text';
import { useQipState } from '../widgets/qip_widgets';

type Names = Readonly<Record<QipNameComponentType, string>>;

/** The full name: edited, then shown once more with a warning before it replaces the monitored one. */
export function QipDataMonitoringEditNameModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = useQipState();
  const saved = qipFullNameOf(state.identity);
  const [names, setNames] = useState<Names>({
    firstName: saved?.firstName ?? '',
    middleName: saved?.middleName ?? '',
    lastName: saved?.lastName ?? '',
  });
  const [submitted, setSubmitted] = useState(false);
  const [preview, setPreview] = useState(false);
  const busy = state.updatedIdentityStatus === 'loading';
  const label = (type: QipNameComponentType, forError = false) =>
    type === 'firstName'
      ? l10n.qipExposedFirstName
      : type === 'lastName'
        ? l10n.qipExposedLastName
        : forError
          ? l10n.middleName
          : l10n.middleNameIfExists;
  const errorOf = (type: QipNameComponentType) => {
    if (!submitted) return null;
    const error = qipNameComponentError(type, names[type]);
    if (error === 'required') return l10n.nameComponentRequiredErrorText(label(type, true));
    return error === 'tooLong' ? l10n.nameTooLongValidationMessage : null;
  };
  const record = () =>
    new QipNamesIdentityInfo(
      names.firstName,
      names.lastName,
      names.middleName === '' ? null : names.middleName,
    );
  const valid = () => qipNameComponentTypes.every((t) => qipNameComponentError(t, names[t]) === null);
  const tap = () => {
    setSubmitted(true);
    if (!valid()) return;
    if (preview) bloc.add(new UpdateIdentity(record()));
    else setPreview(true);
  };
  const shownName = [
    names.firstName,
    names.middleName.trim() === '' ? null : names.middleName,
    names.lastName,
  ]
    .filter((n) => n !== null)
    .join(' ');
  return (
    <div
      aria-label="qipDataMonitoringAddEditNameModal"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '0 16px 24px',
        ...(busy ? { pointerEvents: 'none' } : {}),
      }}
    >
      <div style={{ position: 'relative' }}>
        <VASKModalTopBar onClose={() => (busy ? undefined : pop())} />
        {preview && (
          <span style={{ position: 'absolute', left: 4, top: 12 }}>
            <VaskTextButton
              text={l10n.back}
              semanticsLabel="qipDataMonitoringEditNameModalBackButton"
              onPressed={() => setPreview(false)}
            />
          </span>
        )}
      </div>
      <h2 style={{ margin: 0, fontSize: 24 }}>
        {preview ? l10n.youAreAboutToChangeYourName : l10n.editYourName}
      </h2>
      <p style={{ margin: 0 }}>
        {preview ? (
          <BoldTaggedText text={l10n.qipDataMonitoringEditNamePreviewModalDescription(shownName)} />
        ) : (
          l10n.qipDataMonitoringEditNameModalDescription
        )}
      </p>
      {qipNameComponentTypes.map((type) => {
        const error = errorOf(type);
        return (
          <label key={type} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span aria-label="qipDataMonitoringAddEditNameModalInputFieldLabel">{label(type)}</span>
            <input
              aria-label={`qipDataMonitoringAddEditNameModalInputField ${type}`}
              value={names[type]}
              disabled={preview}
              onChange={(e) => setNames({ ...names, [type]: e.target.value })}
              style={{
                height: 48,
                padding: '8px 12px',
                font: 'inherit',
                border: `1px solid ${error === null ? kitCss.neutral('neutral_30') : kitCss.danger('danger')}`,
                borderRadius: 4,
              }}
            />
            {error !== null && (
              <span role="alert" style={{ color: kitCss.danger('danger'), fontSize: 13 }}>
                {error}
              </span>
            )}
          </label>
        );
      })}
      {preview && state.updatedIdentityStatus !== 'error' && (
        <VaskInfoBoxes.warning message={l10n.qipDataMonitoringEditFullNamePreviewModalInfoBoxMessage} />
      )}
      {state.updatedIdentityStatus === 'error' && (
        <VaskInfoBoxes.critical message={l10n.qipDataMonitoringAddEditFullNameModalErrorInfoBoxMessage} />
      )}
      <VaskGeneralButton
        text={preview ? l10n.changeName : l10n.saveChanges}
        semanticsLabel="qipDataMonitoringAddEditNameModalButtonLabel"
        isLoading={busy}
        onPressed={tap}
      />
    </div>
  );
}
