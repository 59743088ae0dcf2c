/*
 * Draws a group member as a tappable row, and a single right of a member as a tile with a switch.
 * The components hold no state: values come in as props, and changes go out through callbacks. The
 * member row combines the visual rights marks with a spoken label built from the same two flags.
 * Its visible text and marks are hidden from screen readers, so the label on the row speaks for
 * them.
 */
import { NimbraCheckBox, NimbraSwitch, NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Member } from '../../model/group/group';
import { ModuleGlyphs } from '../components/module_glyphs';

/**
 * Taken from one of the glyphs, so a component of the same type can be passed in its place.
 */
type Glyph = (typeof ModuleGlyphs)['groupAdmin'];

/** One right of a member: what it lets the member do, and its switch. */
export function MemberGroupRightsTile({
  value,
  onChanged,
  title,
  description,
  icon: Icon,
  bordered,
}: {
  /**
   * The switch shows this value as given; it moves when the caller passes a new one after
   * onChanged.
   */
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * Also serves as the spoken label of the switch, so it has to make sense without the
   * description.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Renamed to Icon when destructured, because JSX treats a lowercase tag as an HTML element.
   */
  readonly icon: Glyph;
  /**
   * Adds border, rounding and padding together. When false none of them is set, and the row sits
   * flush in its container.
   */
  readonly bordered: boolean;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid="member_group_right"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        ...(bordered
          ? { border: `1px solid ${nimbra.border.defaultColor.toCss()}`, borderRadius: 8, padding: 12 }
          : {}),
      }}
    >
      <Icon size={24} color={nimbra.icon.label.toCss()} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <NimbraText
          text={title}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="medium"
          overflow="ellipsis"
        />
        <NimbraText
          text={description}
          textType="textCaptionLarge"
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

/**
 * The marks of a member's rights: manager first, then admin. The read-only members sheet marks its
 * admins with the group glyph, the editing page with the admin one.
 */
export function RightsMarks({
  member,
  adminGlyph: Admin = ModuleGlyphs.groupAdmin,
}: {
  readonly member: Member;
  /**
   * Replaces the mark for the admin right alone; the manager mark is the edit glyph in either
   * case.
   */
  readonly adminGlyph?: Glyph;
}): ReactNode {
  // The theme hook runs before the early return, since React needs hooks to be called in the same
  // order on each render.
  const accent = useNimbra().accentBrand.defaultColor.toCss();
  // With neither right nothing is drawn, not even an empty wrapper. The strict comparison counts a
  // missing or null flag as not having the right.
  if (member.shareAdmin !== true && member.groupAdmin !== true) return null;
  return (
    <span aria-hidden="true" data-testid="member_rights_marks" style={{ display: 'inline-flex', gap: 4 }}>
      {member.shareAdmin === true && <ModuleGlyphs.edit size={16} color={accent} />}
      {member.groupAdmin === true && <Admin size={16} color={accent} />}
    </span>
  );
}

/** What a screen reader says for a member row: its address, its rights, and in select mode whether it is picked. */
export function buildTileSemanticsLabel(
  texts: AppLocalizations,
  member: Member,
  title: string,
  selecting: boolean,
  selected: boolean,
): string {
  // Grows by appending, so the order of the steps is the order of speech. Admin is said before
  // manager, the reverse of how the marks are drawn. For a member titled Bob with only the admin
  // right, an admin text of Admin gives "Bob. Admin."
  let label = title;
  if (member.groupAdmin === true) label += `. ${texts.admin}.`;
  if (member.shareAdmin === true) label += `. ${texts.manager}.`;
  // In select mode the unpicked state is spoken as well, so a listener can tell an unpicked row
  // from one that cannot be picked.
  if (selecting)
    label += ` ${selected ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel}.`;
  return label;
}

/** A member of the group: opens its rights, or in select mode is picked by its check box only. */
export function GroupMembershipTile({
  member,
  title,
  selecting,
  selected,
  onSelect,
  onTap,
}: {
  readonly member: Member;
  readonly title: string;
  /**
   * Swaps the arrow at the end of the row for a check box. A tap on the rest of the row still
   * calls onTap.
   */
  readonly selecting: boolean;
  readonly selected: boolean;
  /**
   * Receives the member's membershipId, or an empty string when the member has none.
   */
  readonly onSelect: (membershipId: string) => void;
  /**
   * Bound to the whole row. The check box stops its clicks from bubbling up, so ticking a member
   * does not open the rights as well.
   */
  readonly onTap: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // The row is a div with a button role and not a real button, which lets it contain the check box
  // as a control of its own. The check box has its own label, which names the member and says
  // whether a double tap selects or deselects.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="group_membership_tile"
      aria-label={buildTileSemanticsLabel(texts, member, title, selecting, selected)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        cursor: 'pointer',
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <ModuleGlyphs.sharedWithTrustedUsers size={32} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <span aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
          maxLines={1}
        />
        <RightsMarks member={member} />
      </span>
      {selecting ? (
        <span data-testid="group_member_check_box" onClick={(event) => event.stopPropagation()}>
          <NimbraCheckBox
            value={selected}
            size={24}
            semanticsLabel={
              selected
                ? texts.doubleTapToDeselectGroupMember(title)
                : texts.doubleTapToSelectGroupMember(title)
            }
            onTap={() => onSelect(member.membershipId ?? '')}
          />
        </span>
      ) : (
        <span
          aria-hidden="true"
          style={{ display: 'inline-flex', width: 24, height: 24, alignItems: 'center' }}
        >
          <ModuleGlyphs.arrow size={16} color={nimbra.icon.defaultColor.toCss()} />
        </span>
      )}
    </div>
  );
}
