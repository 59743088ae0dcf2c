/*
 * Shows a group's members in a sheet that offers no way to change them. The sheet passes each
 * member to a tile, which draws the address and leaves the rights to the shared marks component.
 * It keeps no state: the members and the close handler come from the caller.
 */
import { NimbraDivider, NimbraScaffold, NimbraText, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import { Fragment, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Member } from '../../model/group/group';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RightsMarks } from './group_membership_tile';

/** One member, to look at only: its address and the marks of its rights, read as the address. */
function ViewGroupMembershipTile({
  member,
  title,
}: {
  readonly member: Member;
  readonly title: string;
}): ReactNode {
  const nimbra = useNimbra();
  // The icon is hidden from screen readers because it is the same for each member and adds nothing
  // to the address.
  return (
    <div
      data-testid="view_group_member_row"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <ModuleGlyphs.sharedWithTrustedUsers size={32} color={nimbra.icon.defaultColor.toCss()} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
          maxLines={1}
        />
        <RightsMarks member={member} adminGlyph={ModuleGlyphs.sharedInGroups} />
      </span>
    </div>
  );
}

/** The group's members, to look at only: each with its address and the marks of its rights. */
export function ViewGroupMembersBottomSheet({
  members,
  onClose,
}: {
  /**
   * Drawn in the order given, without sorting. An empty list leaves just the bar with its title
   * and close button.
   */
  readonly members: readonly Member[];
  /**
   * Run by the bar's leading icon. The sheet does not close itself, so the caller has to do it
   * here.
   */
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // A row's key is the membership id, or the address when there is none. Dividers come before each
  // row but the first, so three members get two.
  return (
    <div data-testid="view_group_members_sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      {NimbraScaffold.withSecondaryNavigationBar(
        <div style={{ padding: '0 16px' }}>
          {members.map((member, index) => (
            <Fragment key={member.membershipId ?? member.email ?? ''}>
              {index > 0 && <NimbraDivider />}
              <ViewGroupMembershipTile member={member} title={member.email ?? ''} />
            </Fragment>
          ))}
        </div>,
        {
          title: texts.groupMembers,
          leadingIcon: ModuleGlyphs.close,
          leadingSemanticsLabel: texts.closeButtonSemanticsLabel,
          buttonKey: 'view_group_members_close_button',
          onLeadingPressed: onClose,
        },
      )}
    </div>
  );
}
