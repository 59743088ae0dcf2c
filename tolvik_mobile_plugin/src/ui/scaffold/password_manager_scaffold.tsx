import { NimbraPill, useNimbra } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { ScaffoldBloc } from '../../business_logic/bloc/scaffold/scaffold_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import {
  PluginNavigatorCubit,
  type FeatureType,
} from '../../business_logic/cubits/plugin_navigator/plugin_navigator_cubit';
import { VaultErrorScreen } from '../vault/vault_error_screen';
import { ModulePageNavigator } from '../../module/module_page_navigator';

/** A tab of the module: the tab it fills, its pill's title and key, its load step and its page. */
export interface Feature {
  readonly featureType: FeatureType;
  readonly title: (texts: AppLocalizations) => string;
  readonly pillKey: string;
  /** Asks the feature's state holder to load, when its pill is tapped (also when it is the one shown). */
  readonly load: (texts: AppLocalizations) => void;
  /** Runs when another tab is selected while this one is shown. */
  readonly leave?: () => void;
  readonly page: () => ReactNode;
}

/** The vault tab: the vault's content is fetched on entry. */
export class VaultFeature implements Feature {
  readonly featureType = 'vault';
  readonly pillKey = 'keyvora_vault_tab';

  constructor(
    private readonly content: VaultContentBloc,
    private readonly vault: VaultBloc,
    readonly page: () => ReactNode,
  ) {}

  title(texts: AppLocalizations): string {
    return texts.myVault;
  }

  load(): void {
    const session = this.vault.state.sessionData;
    if (session !== null) this.content.add(new FetchVaultContent(session));
  }
}

/** How the frame shows its feature bar: above the feature, the one layout there is. */
export const PasswordManagerScaffoldNavigationType = { topNavigationBar: 'topNavigationBar' } as const;
export type PasswordManagerScaffoldNavigationType =
  (typeof PasswordManagerScaffoldNavigationType)[keyof typeof PasswordManagerScaffoldNavigationType];

/** The module's frame: the feature bar above the selected feature, or the connection notice. */
export function PasswordManagerScaffold({
  features,
  navigationType,
}: {
  readonly features: readonly Feature[];
  readonly navigationType: PasswordManagerScaffoldNavigationType;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const navigator = useRead(PluginNavigatorCubit);
  const { featuresEntryItems, selectedFeature, autofill } = useBlocState(navigator);
  const scaffold = useBlocState(useRead(ScaffoldBloc)).status;
  const contentBloc = useRead(VaultContentBloc);
  const vault = useRead(VaultBloc);
  const context = useBuildContext();
  const content = useBlocState(contentBloc);
  if (content.status === 'error') {
    return <VaultErrorScreen />;
  }
  const featureOf = (type: FeatureType) => features.find((feature) => feature.featureType === type);
  const shown = featuresEntryItems.filter((type) => featureOf(type) !== undefined);
  const selected = featureOf(selectedFeature);
  const getFeatureTitle = (type: FeatureType) => featureOf(type)?.title(texts) ?? '';
  const onFeatureSelected = (type: FeatureType) => {
    if (vault.state.sessionData === null) {
      // Locked: no tab can load, and the unlock form alone takes the place of the module's pages.
      context.maybeRead(ModulePageNavigator)?.showUnlockVault();
    } else {
      if (type !== selectedFeature) selected?.leave?.();
      featureOf(type)?.load(texts);
    }
    navigator.selectFeature(type);
  };
  // A tab starts again at its first page each time it is selected.
  const featureToFeatureNavigator = () => (
    <div key={selectedFeature} style={{ flex: 1, minHeight: 0 }}>
      {selected?.page()}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {navigationType === 'topNavigationBar' && scaffold === 'visible' && !autofill && (
        <PasswordManagerAppBar
          featuresEntryItems={shown}
          selectedFeature={selectedFeature}
          pillKeyOf={(type) => featureOf(type)?.pillKey ?? ''}
          getFeatureTitle={getFeatureTitle}
          onFeatureSelected={onFeatureSelected}
        />
      )}
      {featureToFeatureNavigator()}
    </div>
  );
}

/** The feature bar: one pill a feature, the selected one drawn selected; 44 high, scrolling sideways. */
function PasswordManagerAppBar({
  featuresEntryItems,
  selectedFeature,
  pillKeyOf,
  getFeatureTitle,
  onFeatureSelected,
}: {
  readonly featuresEntryItems: readonly FeatureType[];
  readonly selectedFeature: FeatureType;
  readonly pillKeyOf: (type: FeatureType) => string;
  readonly getFeatureTitle: (type: FeatureType) => string;
  readonly onFeatureSelected: (type: FeatureType) => void;
}): ReactNode {
  const nimbra = useNimbra();
  const selectedPill = useRef<HTMLDivElement | null>(null);
  // A feature selected from elsewhere (a link, a finished import) shows its pill, even one scrolled off.
  useEffect(() => {
    selectedPill.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedFeature]);
  return (
    <nav
      style={{
        height: 44,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        overflowX: 'auto',
        // The row stops at its ends, with no bounce past them.
        overscrollBehaviorX: 'none',
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      {featuresEntryItems.map((type, index) => (
        <div
          key={`${type}-${index}`}
          data-testid={pillKeyOf(type)}
          ref={type === selectedFeature ? selectedPill : undefined}
        >
          <NimbraPill
            text={getFeatureTitle(type)}
            isSelected={type === selectedFeature}
            selectedBackgroundColor={nimbra.componentButtonNeutral.fillSurfaceDefault}
            selectedTextColor={nimbra.componentButtonNeutral.fillContentDefault}
            onTap={() => onFeatureSelected(type)}
          />
        </div>
      ))}
    </nav>
  );
}
