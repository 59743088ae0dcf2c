import { NimbraScaffold, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { Member } from '../../model/group/group';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RightsMarks } from './group_membership_tile';
import { SharingRow } from './sharing_rows';

/** One member, to look at only: its address and the marks of its rights. */
function ViewGroupMembershipTile({
  member,
  title,
}: {
  readonly member: Member;
  readonly title: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <SharingRow
      testId="view_group_member_row"
      leading={<ModuleGlyphs.sharedWithTrustedUsers size={32} color={nimbra.icon.defaultColor.toCss()} />}
      title={title}
      actions={<RightsMarks member={member} adminGlyph={ModuleGlyphs.sharedInGroups} />}
    />
  );
}

/** The group's members, to look at only: each with its address and the marks of its rights. */
export function ViewGroupMembersBottomSheet({
  members,
  onClose,
}: {
  readonly members: readonly Member[];
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <div data-testid="view_group_members_sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      {NimbraScaffold.withSecondaryNavigationBar(
        <div style={{ padding: 16 }}>
          {members.map((member) => (
            <ViewGroupMembershipTile
              key={member.membershipId ?? member.email ?? ''}
              member={member}
              title={member.email ?? ''}
            />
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
