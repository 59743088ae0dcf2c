/*
 * Draws the editing and sharing switches for a recipient and works out the pair of rights after
 * one of them moves. The component keeps no state: a tap goes through changeRights, the new pair
 * goes to the parent through onChanged, and the switches move when the parent passes it back.
 * Sharing without editing is never produced by changeRights.
 */
import { NimbraSwitch, NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/** What a new recipient may do beyond reading: edit, and share onwards. */
export interface ChosenRights {
  readonly isEditor: boolean;
  readonly isAdmin: boolean;
}

/**
 * The pair with neither right. It can be shared between recipients because its fields are readonly
 * and changeRights builds a new object instead of altering the one it gets.
 */
export const readOnly: ChosenRights = { isEditor: false, isAdmin: false };

/** One switch changed: sharing onwards needs editing, so each pulls the other along where needed. */
export function changeRights(current: ChosenRights, which: keyof ChosenRights, value: boolean): ChosenRights {
  // Turning sharing on forces editing on; turning it off keeps editing as it was. From editing and
  // sharing both on, sharing off gives editing alone.
  if (which === 'isAdmin') return { isAdmin: value, isEditor: value || current.isEditor };
  // Turning editing off forces sharing off; turning it on keeps sharing as it was and doesn't
  // grant it.
  return { isEditor: value, isAdmin: value && current.isAdmin };
}

/** The spoken state of a switch or a pick, and what a double tap does to it. */
export const selectionSuffix = (texts: AppLocalizations, selected: boolean): string =>
  selected
    ? ` ${texts.vaultItemSelectedSemanticsLabel} ${texts.vaultItemDoubleTapToDeselectSemanticsLabel}`
    : ` ${texts.vaultItemNotSelectedSemanticsLabel} ${texts.vaultItemDoubleTapToSelectSemanticsLabel}`;

/**
 * The wording comes from the caller, so the same switches can serve different kinds of sharing.
 */
export interface RightsTexts {
  readonly editorTitle: string;
  readonly editorDescription: string;
  readonly adminTitle: string;
  readonly adminDescription: string;
}

/**
 * Joins title, description and state into one sentence for a screen reader. The suffix begins with
 * its own space, so none is added after the full stop.
 */
const switchSemanticsLabel = (texts: AppLocalizations, title: string, description: string, on: boolean) =>
  `${title}. ${description}.${selectionSuffix(texts, on)}`;

const buildEditorSwitchSemanticsLabel = (
  texts: AppLocalizations,
  labels: RightsTexts,
  rights: ChosenRights,
) => switchSemanticsLabel(texts, labels.editorTitle, labels.editorDescription, rights.isEditor);

const buildAdminSwitchSemanticsLabel = (texts: AppLocalizations, labels: RightsTexts, rights: ChosenRights) =>
  switchSemanticsLabel(texts, labels.adminTitle, labels.adminDescription, rights.isAdmin);

function RightRow({
  testId,
  title,
  description,
  semanticsLabel,
  value,
  onChanged,
}: {
  readonly testId: string;
  readonly title: string;
  readonly description: string;
  /**
   * Spoken for the whole row. The visible title and description are hidden from screen readers, or
   * they would be read a second time; the switch itself carries the title alone.
   */
  readonly semanticsLabel: string;
  readonly value: boolean;
  /**
   * Left out when the right can't be changed.
   */
  readonly onChanged?: (value: boolean) => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid={testId}
      role="group"
      aria-label={semanticsLabel}
      style={{ display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <span
        aria-hidden="true"
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <NimbraText
          text={title}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
        />
        <NimbraText
          text={description}
          textType="textBodySmall"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.text.subtle}
        />
      </span>
      <NimbraSwitch value={value} semanticsLabel={title} onChanged={onChanged} />
    </div>
  );
}

/** The two rights of a picked recipient; the switches are fixed for one that already holds a right. */
export function RightsSwitches({
  rights,
  labels,
  enabled,
  onChanged,
}: {
  readonly rights: ChosenRights;
  readonly labels: RightsTexts;
  readonly enabled: boolean;
  readonly onChanged: (rights: ChosenRights) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // Builds the handler for one switch. It closes over the current pair, so the parent gets both
  // rights at once: with both on, switching editing off reports both off. When not enabled it
  // yields undefined, and the row gets no handler.
  const change = (which: keyof ChosenRights) =>
    enabled ? (value: boolean) => onChanged(changeRights(rights, which, value)) : undefined;
  const onEditorChanged = change('isEditor');
  const onAdminChanged = change('isAdmin');
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingInlineStart: 48, paddingTop: 12 }}
    >
      <RightRow
        testId="editor_right"
        title={labels.editorTitle}
        description={labels.editorDescription}
        semanticsLabel={buildEditorSwitchSemanticsLabel(texts, labels, rights)}
        value={rights.isEditor}
        onChanged={onEditorChanged}
      />
      <RightRow
        testId="admin_right"
        title={labels.adminTitle}
        description={labels.adminDescription}
        semanticsLabel={buildAdminSwitchSemanticsLabel(texts, labels, rights)}
        value={rights.isAdmin}
        onChanged={onAdminChanged}
      />
    </div>
  );
}
