/*
 * Draws the bar that names the selected router and opens the sheet with all of them. The name is a
 * prop from the page, while the list for the sheet is read from RouterVpnBloc here. The sheet gets
 * no callback, so a choice does not come back through this component: the bar changes when the
 * page passes another name.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { BottomSheetUtils, kitCss, useContextExtensions, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { RouterSelectorModalContent } from '../modals/router_selector_modal_content';
import { RouterSelectorTrailingItem } from './router_selector_trailing_item';
import { routerVpnBox, rowStyle } from './router_vpn_styles';

/** The router the page shows; a tap opens the sheet to choose another. */
export function SelectedRouterHeaderSection({ name }: { readonly name: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const bloc = useRead(RouterVpnBloc);
  const { boxDevices } = useBlocState(bloc);
  // Hands over the list from the latest render, which the subscription above keeps current. The
  // page shows this bar for more than one router, so there is a choice to make when it opens.
  const open = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <RouterSelectorModalContent boxDevices={boxDevices} />,
      context,
    );
  // Focus and the Enter key are added by hand, as a div with the button role has neither on its
  // own.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      style={{ ...routerVpnBox(), ...rowStyle, padding: '10px 12px', cursor: 'pointer' }}
    >
      <VaskSvgPicture
        assetName="assets/icons/devices/router"
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
      <span
        style={{
          flex: 1,
          ...textStyleCss(
            { ...ext.text.titleMedium, fontSize: 16, fontWeight: 700 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {name}
      </span>
      <RouterSelectorTrailingItem label={l10n.allRouters} />
    </div>
  );
}
