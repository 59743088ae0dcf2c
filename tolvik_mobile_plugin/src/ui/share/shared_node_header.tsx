import { useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { ShareItemViewAdapter } from '../../business_logic/cubits/share_item/share_item_cubit';
import { Item } from '../../model/datastore/item';
import { EntryIcon } from '../components/entry_icon';
import { TitleWithDescription } from '../components/title_with_description';
import { UiUtils } from '../components/ui_utils';

/**
 * What a sharing page shares: its icon, its name and what it is. A secure note never shows its text
 * here, only its type, as does anything without a description of its own.
 */
export function SharedNodeHeader({
  viewAdapter,
  testId,
  oneLine,
}: {
  readonly viewAdapter: ShareItemViewAdapter;
  readonly testId: string;
  /** The line kept to one line and cut with an ellipsis; the other wraps. */
  readonly oneLine?: 'name' | 'description';
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  const item = viewAdapter.item;
  const secondLine =
    viewAdapter.description === '' || item?.secureNote === true
      ? UiUtils.mapTypeToLocalizedString(texts, viewAdapter.itemType)
      : viewAdapter.description;
  const color =
    item === null
      ? UiUtils.mapTypeToColor(nimbra, viewAdapter.itemType)
      : UiUtils.mapItemToColor(nimbra, item, viewAdapter.itemType);
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <EntryIcon
        item={item ?? new Item({})}
        type={viewAdapter.itemType}
        color={color}
        siteIconBase={siteIconBase}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        <TitleWithDescription
          title={viewAdapter.name}
          description={secondLine}
          titleMaxLines={oneLine === 'name' ? 1 : undefined}
          descriptionMaxLines={oneLine === 'description' ? 1 : undefined}
        />
      </span>
    </div>
  );
}
