import { useNimbra } from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { CustomCheckbox } from '../components/custom_checkbox';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RightsSwitches, selectionSuffix, type ChosenRights, type RightsTexts } from './rights_switches';
import { SharingRow } from './sharing_rows';

/**
 * Someone to share with, a trusted contact or a group: read as one row of its two lines and whether it
 * is picked, beside the contact glyph; while picked, the rights it gets unfold below. A recipient that
 * already holds the node is shown picked with its rights, and neither changes.
 */
export function ExpandableRecipientTile({
  testIds,
  title,
  subtitle,
  selected,
  enabled,
  rights,
  rightsTexts,
  onSelected,
  onRightsChanged,
}: {
  readonly testIds: { readonly entry: string; readonly row: string };
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly rights: ChosenRights;
  readonly rightsTexts: RightsTexts;
  readonly onSelected: (value: boolean) => void;
  readonly onRightsChanged: (rights: ChosenRights) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const toggle = () => enabled && onSelected(!selected);
  // The rights stay drawn while they fold away, until the fold has ended.
  const [unfolded, setUnfolded] = useState(selected);
  if (selected && !unfolded) setUnfolded(true);
  return (
    <div data-testid={testIds.entry}>
      <SharingRow
        testId={testIds.row}
        // The list's dividers part whole tiles, the unfolded rights included.
        divided={false}
        leading={<ModuleGlyphs.sharedWithTrustedUsers size={32} color={nimbra.icon.defaultColor.toCss()} />}
        title={title}
        titleWeight="semiBold"
        subtitle={subtitle}
        label={`${title}. ${subtitle}.${selectionSuffix(texts, selected)}`}
        onTap={toggle}
        actions={
          // The row takes the tap; the box's own would toggle it a second time.
          <span onClick={(event) => event.stopPropagation()}>
            <CustomCheckbox value={selected} size={20} label={title} enabled={enabled} onChanged={toggle} />
          </span>
        }
      />
      {/* The rights unfold in size as the recipient is picked, and fold away as it is let go. */}
      <div
        data-testid="recipient_rights"
        aria-hidden={!selected}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && !selected) setUnfolded(false);
        }}
        style={{
          display: 'grid',
          gridTemplateRows: selected ? '1fr' : '0fr',
          transition: 'grid-template-rows 300ms ease-in-out',
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          {unfolded && (
            <RightsSwitches
              rights={rights}
              enabled={enabled}
              onChanged={onRightsChanged}
              labels={rightsTexts}
            />
          )}
        </div>
      </div>
    </div>
  );
}
