import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { navigatorOf, type BuildContext, useBuildContext } from 'platform';
import { BottomSheetUtils, kitCss, VaskOutlinedButton, VASKModalTopBar, AppTestKeys } from 'sarvio_ui';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { EvolutionInfo } from '../statistics/evolution_info_panel_helper';

/** A short explanation of a dashboard figure or tile, closed by its button or its close icon. */
export function EvolutionInfoPanel({ title, body }: EvolutionInfo): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const close = () => navigatorOf(context).pop();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 20px 24px' }}>
      <VASKModalTopBar title={title} onClose={close} />
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          ...textStyleCss({ fontSize: 15, height: 1.4 }, kitCss.neutral('neutral_70')),
        }}
      >
        {body}
      </p>
      <VaskOutlinedButton
        text={l10n.gotIt}
        semanticsLabel={AppTestKeys.vpnEvolutionInfoModalGotItCTA}
        onPressed={close}
      />
    </div>
  );
}

/** Opens the explanation in the app's bottom sheet, sized to its content. */
export function showEvolutionInfoPanel(context: BuildContext, info: EvolutionInfo): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(() => <EvolutionInfoPanel {...info} />, context, {
    heightFractionFactor: null,
  });
}
