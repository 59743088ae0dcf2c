/*
 * Builds the forms that add or change the monitored full name, all on one base form that holds the
 * typed text, checks it and submits it. Without an `onSave` the base form sends `UpdateIdentity`
 * to the bloc; with one it hands the record to its parent. The edit sheet uses this to chain two
 * steps: the first stores the record as the bloc's preview and in local state, the second shows it
 * again and sends the update. The outcome returns through `updatedIdentityStatus`, which drives
 * the spinner and the error box.
 */
import { useState, type ReactNode } from 'react';
import { useStateListener } from 'platform';
import {
  kitCss,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskModalHeader,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { QipNamesIdentityInfo } from 'vexon';
import { sameFullName } from '../../../business_logic/bloc/qip/qip_bloc';
import { SetFullNamePreviewInfo, UpdateIdentity } from '../../../business_logic/bloc/qip/qip_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import {
  qipNameComponentError,
  qipNameComponentTypes,
  type QipNameComponentType,
} from '../../../models/qip/qip_name_rules';
import { useQipState } from '../widgets/qip_widgets';
import {
  QipDataMonitoringGeneralInfoSection,
  QipDataMonitoringSheetScrollArea,
  QipDataMonitoringPIIModalInputFieldItem,
} from './qip_data_monitoring_form_blocks';
import { QipHelper } from '../widgets/qip_helper';
import { escapeTaggedText } from '../../../l10n/tagged_text';

/**
 * The text of each field. A missing part is an empty string here, never null, so the inputs always
 * have a value to show.
 */
type Names = Readonly<Record<QipNameComponentType, string>>;

/**
 * Turns a record into field texts; no record gives three empty fields. A middle name of null
 * becomes '' here and null again in `recordOf`.
 */
const namesOf = (info: QipNamesIdentityInfo | null): Names => ({
  firstName: info?.firstName ?? '',
  middleName: info?.middleName ?? '',
  lastName: info?.lastName ?? '',
});

/** The record the fields make: names as typed, an empty middle name as none. */
const recordOf = (names: Names) =>
  new QipNamesIdentityInfo(
    names.firstName,
    names.lastName,
    names.middleName === '' ? null : names.middleName,
  );

/**
 * Whether the preview differs from the monitored name; with all three names equal, it counts as changed
 * once the user opened a field for editing.
 */
export function resolveIsFullNamePreviewInfoChanged(
  preview: QipNamesIdentityInfo,
  current: QipNamesIdentityInfo | null,
  openedForEditing: boolean,
): boolean {
  // Brings "no middle name" to a single form: a missing record, null and '' all become null. A
  // saved '' therefore equals a preview without a middle name, while a middle name of blanks still
  // counts as one.
  const currentMiddle = current?.middleName === '' ? null : (current?.middleName ?? null);
  // With no saved name, `current?.firstName` is undefined and matches no text, so any preview
  // differs.
  const differs =
    preview.firstName !== current?.firstName ||
    preview.lastName !== current?.lastName ||
    preview.middleName !== currentMiddle;
  // Opening a field is enough: Ann Lee against a saved Ann Lee gives false, and true once a field
  // was opened.
  return differs || openedForEditing;
}

/** A part's label; an error names the middle name without "if you have one". */
function resolveMapNameComponentToInputFieldLabel(
  l10n: AppLocalizations,
  type: QipNameComponentType,
  isErrorText = false,
): string {
  if (type === 'firstName') return l10n.qipExposedFirstName;
  if (type === 'lastName') return l10n.qipExposedLastName;
  return isErrorText ? l10n.middleName : l10n.middleNameIfExists;
}

/** The preview's text: a plain one once anything changed, else the name to be replaced, in bold. */
function resolveEditPreviewInfoDescription(
  l10n: AppLocalizations,
  previewInfo: QipNamesIdentityInfo,
  current: QipNamesIdentityInfo | null,
  openedForEditing: boolean,
): { readonly text: string; readonly isStyled: boolean } {
  // `isStyled` travels with the text because the two variants are rendered differently: the
  // unchanged one carries tags and must be parsed, the changed one is plain.
  return resolveIsFullNamePreviewInfoChanged(previewInfo, current, openedForEditing)
    ? { text: l10n.qipDataMonitoringEditNamePreviewModalDescriptionWithChangedInfo, isStyled: false }
    : {
        // The name is the user's own typing, put into a tagged text: its brackets stay text.
        text: l10n.qipDataMonitoringEditNamePreviewModalDescription(
          escapeTaggedText(QipHelper.resolveConcatenatedFullNameInfo(previewInfo)),
        ),
        isStyled: true,
      };
}

/**
 * The link does not know its part of the name; the caller binds that in `onTap`. The test id is
 * the same for all parts.
 */
function InputFieldEditButtonSection({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      data-testid="qipDataMonitoringAddEditNameModalInputFieldEditSection"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        alignSelf: 'flex-start',
        background: 'none',
        border: 'none',
        padding: 0,
        color: kitCss.primary('primary'),
        font: 'inherit',
        fontSize: 15,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <VaskSvgPicture
        assetName="assets/icons/actions_edit_b"
        width={15}
        height={15}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
      {l10n.edit}
    </button>
  );
}

/** One part of the name; while it is read-only, its Edit link opens it. */
function InputFieldItem(props: {
  readonly type: QipNameComponentType;
  readonly value: string;
  /**
   * Doubles as the read-only flag: when true the field is disabled and greyed and the Edit link is
   * shown.
   */
  readonly hasEditSection: boolean;
  /**
   * Null means there is no message to show under the field.
   */
  readonly error: string | null;
  readonly onChange: (text: string) => void;
  /**
   * Called with `hasEditSection: false` when the link is tapped, which asks the form to unlock
   * this part.
   */
  readonly onEdit: (change: { readonly hasEditSection: boolean }) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { type, hasEditSection } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <QipDataMonitoringPIIModalInputFieldItem
        label={resolveMapNameComponentToInputFieldLabel(l10n, type)}
        labelKey="qipDataMonitoringAddEditNameModalInputFieldLabel"
        fieldLabel="qipDataMonitoringAddEditNameModalInputField"
        value={props.value}
        enabled={!hasEditSection}
        greyed={hasEditSection}
        error={props.error}
        onChange={props.onChange}
      />
      {hasEditSection && (
        <InputFieldEditButtonSection onTap={() => props.onEdit({ hasEditSection: false })} />
      )}
    </div>
  );
}

/**
 * The name form shared by the add and edit sheets: three fields checked on the first tap and then at
 * every keystroke; in the preview step the fields start read-only, each with its Edit link.
 */
function QipDataMonitoringAddEditBaseModalContent(props: {
  readonly title: string;
  readonly description: string;
  /**
   * Selects the second step: locked fields, the Back action, the warning box and the button text
   * for the change.
   */
  readonly preview: boolean;
  /**
   * Null and undefined both mean "not given", and the form then starts from the names in the bloc.
   */
  readonly initial?: QipNamesIdentityInfo | null;
  /**
   * When present it receives the checked record instead of the bloc, so nothing is updated yet.
   */
  readonly onSave?: (record: QipNamesIdentityInfo) => void;
  readonly onBack?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const { bloc, state } = useQipState();
  // Runs once, at mount: the given record wins, then the bloc's preview, then the saved name.
  // Later bloc states do not overwrite what the user types, so showing another record takes a new
  // mount, which the edit sheet gets through different keys.
  const [names, setNames] = useState<Names>(() =>
    namesOf(
      props.initial ?? bloc.state.dataMonitoringFullNamePreviewInfo ?? bloc.state.dataMonitoringFullNameInfo,
    ),
  );
  // The parts still locked: all of them in the preview, none otherwise.
  const [readOnly, setReadOnly] = useState<ReadonlySet<QipNameComponentType>>(
    () => new Set(props.preview ? qipNameComponentTypes : []),
  );
  // Stays true after the first tap; from then on every render checks the current text, so messages
  // follow the typing.
  const [submitted, setSubmitted] = useState(false);
  const [openedForEditing, setOpenedForEditing] = useState(false);
  // Set by a failed update and not reset, so the error box stays until the form is unmounted.
  const [errorShown, setErrorShown] = useState(false);
  // Reacts to the change into 'error', not to the status itself: a failure already in the state
  // when the form opens does not show the box.
  useStateListener(
    bloc,
    () => setErrorShown(true),
    (p, c) => p.updatedIdentityStatus !== 'error' && c.updatedIdentityStatus === 'error',
  );
  const busy = state.updatedIdentityStatus === 'loading';
  // Gives the message for one part, or null before the first tap and for valid text. The
  // "required" message contains the part's name, so it asks for the label in its error form.
  const errorOf = (type: QipNameComponentType) => {
    if (!submitted) return null;
    const error = qipNameComponentError(type, names[type]);
    if (error === 'required')
      return l10n.nameComponentRequiredErrorText(resolveMapNameComponentToInputFieldLabel(l10n, type, true));
    return error === 'tooLong' ? l10n.nameTooLongValidationMessage : null;
  };
  // Marks the form as submitted before checking, so that a tap which is refused also reveals the
  // messages.
  const tap = () => {
    setSubmitted(true);
    // Every part must pass, the middle name included; one error stops the tap before a record is
    // made.
    if (!qipNameComponentTypes.every((t) => qipNameComponentError(t, names[t]) === null)) return;
    const record = recordOf(names);
    // The add form and the preview pass no `onSave`, so their button sends the update; the first
    // edit step passes one and moves on to the preview.
    if (props.onSave === undefined) bloc.add(new UpdateIdentity(record));
    else props.onSave(record);
  };
  const previewInfo = state.dataMonitoringFullNamePreviewInfo;
  // The comparison uses the bloc's preview record, not the fields, so typing alone does not switch
  // the text; opening a field does. Until the bloc holds a preview record, the description from
  // the props is used.
  const description =
    props.preview && previewInfo !== null
      ? resolveEditPreviewInfoDescription(
          l10n,
          previewInfo,
          state.dataMonitoringFullNameInfo,
          openedForEditing,
        )
      : { text: props.description, isStyled: false };
  return (
    <div
      data-testid="qipDataMonitoringAddEditNameModal"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        // The sheet's column: this fills it, so that the button sits at its bottom.
        flex: '1 1 auto',
        minHeight: 0,
        boxSizing: 'border-box',
        padding: '0 16px 24px',
      }}
    >
      <VaskModalHeader
        actionText={props.preview ? l10n.back : undefined}
        actionSemanticsLabel="qipDataMonitoringEditNameModalBackButton"
        onAction={props.onBack}
        onClose={() => (busy ? undefined : pop())}
      />
      {/* Only the texts, fields and boxes scroll: header and button stay in view. */}
      <QipDataMonitoringSheetScrollArea>
        <QipDataMonitoringGeneralInfoSection
          title={props.title}
          description={description.text}
          isDescriptionStyled={description.isStyled}
          label="qipDataMonitoringAddEditNameModalGeneralInfoSection"
          topSpacing={0}
          innerTopSpacing={0.05}
        />
        {qipNameComponentTypes.map((type) => (
          <InputFieldItem
            key={type}
            type={type}
            value={names[type]}
            hasEditSection={readOnly.has(type)}
            error={errorOf(type)}
            onChange={(text) => setNames({ ...names, [type]: text })}
            onEdit={({ hasEditSection }) => {
              // The form handles unlocking only; a request to lock a part is ignored.
              if (hasEditSection) return;
              // Builds a new set rather than deleting from the old one: React compares state by
              // identity and would not render again for the same object.
              setReadOnly(new Set([...readOnly].filter((t) => t !== type)));
              // Not taken back if the text stays the same, so the description remains the plain
              // one.
              setOpenedForEditing(true);
            }}
          />
        ))}
        {props.preview && state.updatedIdentityStatus !== 'error' && (
          <VaskInfoBoxes.warning
            message={l10n.qipDataMonitoringEditFullNamePreviewModalInfoBoxMessage}
            isBolded
            contentCentered={false}
          />
        )}
        {errorShown && (
          <VaskInfoBoxes.critical
            message={l10n.qipDataMonitoringAddEditFullNameModalErrorInfoBoxMessage}
            messageSemanticsKey="qipDataMonitoringAddEditFullNameModalErrorInfoBoxMessage"
            isBolded
            contentCentered={false}
          />
        )}
      </QipDataMonitoringSheetScrollArea>
      <VaskGeneralButton
        text={props.preview ? l10n.changeName : l10n.saveChanges}
        semanticsLabel="qipDataMonitoringAddEditNameModalButtonLabel"
        isLoading={busy}
        onPressed={tap}
      />
    </div>
  );
}

/** The full name for an identity that has none yet: one step, saved as typed. */
export function QipDataMonitoringAddNameModalContent(): ReactNode {
  // Without `initial` and `onSave`, the fields start from whatever name the bloc holds and a valid
  // tap sends the update directly.
  const l10n = useAppLocalizations();
  return (
    <QipDataMonitoringAddEditBaseModalContent
      title={l10n.fullName}
      description={l10n.qipDataMonitoringAddNameModalDescription}
      preview={false}
    />
  );
}

/** The edited name shown once more, read-only, before it replaces the monitored one. */
function QipDataMonitoringEditNamePreviewModalContent(props: {
  /**
   * The record from the edit step, used to fill the fields directly without waiting for the bloc
   * to take over its preview.
   */
  readonly record: QipNamesIdentityInfo | null;
  readonly onBack: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <QipDataMonitoringAddEditBaseModalContent
      key="preview"
      title={l10n.youAreAboutToChangeYourName}
      description=""
      preview
      initial={props.record}
      onBack={props.onBack}
    />
  );
}

/** The full name: edited, then shown once more with a warning before it replaces the monitored one. */
export function QipDataMonitoringEditNameModalContent(): ReactNode {
  const l10n = useAppLocalizations();
  const { bloc, state } = useQipState();
  // Each step builds its form anew: the preview shows the record, going back shows the saved name.
  const [step, setStep] = useState<{
    /**
     * Chooses which of the two forms is mounted.
     */
    readonly preview: boolean;
    /**
     * What the next form starts from. It is null when the sheet opens, so the first form falls
     * back to the bloc's preview or saved name.
     */
    readonly record: QipNamesIdentityInfo | null;
  }>({
    preview: false,
    record: null,
  });
  if (!step.preview) {
    return (
      <QipDataMonitoringAddEditBaseModalContent
        key="edit"
        title={l10n.editYourName}
        description={l10n.qipDataMonitoringEditNameModalDescription}
        preview={false}
        initial={step.record}
        onSave={(record) => {
          // Read from the bloc at the moment of saving, so the comparison is not made against the
          // state of an earlier render.
          const stored = bloc.state.dataMonitoringFullNamePreviewInfo;
          // Skips the event when the bloc already holds the same preview, for instance after
          // confirming an unchanged name twice.
          if (stored === null || !sameFullName(stored, record)) bloc.add(new SetFullNamePreviewInfo(record));
          // The record also goes into the local step, so the preview form has its names at mount.
          setStep({ preview: true, record });
        }}
      />
    );
  }
  return (
    <QipDataMonitoringEditNamePreviewModalContent
      record={step.record}
      onBack={() => {
        // Back does nothing while the update is running, because resetting the preview then would
        // cross with the name being saved.
        if (state.updatedIdentityStatus === 'loading') return;
        const saved = state.dataMonitoringFullNameInfo;
        // Drops the edit by making the saved name the preview again. After changing Ann Lee to Ann
        // Souza, Back shows Ann Lee.
        if (saved !== null) bloc.add(new SetFullNamePreviewInfo(saved));
        // With no saved name the record is null, and the new form falls back to the names in the
        // bloc.
        setStep({ preview: false, record: saved });
      }}
    />
  );
}
