import type { ReactNode } from 'react';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import { kitCss } from 'sarvio_ui';
import type { AppMode } from '../../business_logic/cubits/global_app/app_mode';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { parseTaggedText, type TaggedNode } from '../../l10n/tagged_text';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

export const childAppWizardEntryRoute = '/dashboardChildAppWizardEntryPage';

function Tagged({ nodes }: { readonly nodes: readonly TaggedNode[] }): ReactNode {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return <span key={index}>{node.text}</span>;
    if (node.kind === 'icon') return null;
    return (
      <span key={index} style={{ fontWeight: node.tag === 'bold' ? 600 : undefined }}>
        <Tagged nodes={node.children} />
      </span>
    );
  });
}

function SelectionItem(props: {
  readonly label: string;
  readonly testKey: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.testKey}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 16,
        background: kitCss.neutral('neutral_0'),
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        borderRadius: 8,
        fontSize: 17,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1 }}>{props.label}</span>
      <span aria-hidden>›</span>
    </button>
  );
}

/** Who will use this device: a child's set-up or a parent's installation. The screen keeps nothing. */
export function ParentAndChildFlowSelectionScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const globalAppCubit = useRead(GlobalAppCubit);
  const context = useBuildContext();
  const choose = (mode: AppMode) => {
    void globalAppCubit.markAppModeSelection(mode);
    if (mode === 'draftChildSelection') void navigatorOf(context).pushNamed(childAppWizardEntryRoute);
  };
  const description = (text: string) => (
    <p style={{ fontSize: 17, margin: '0 10px', textAlign: 'left' }}>
      <Tagged nodes={parseTaggedText(text)} />
    </p>
  );
  return (
    <div
      style={{
        minHeight: '100%',
        background: kitCss.neutral('neutral_0'),
        padding: '70px 16px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <h1
        aria-label="parentAndChildFlowSelectionScreenTitle"
        style={{ fontSize: 24, fontWeight: 600, margin: 0 }}
      >
        {l10n.primarilySelectionScreenTitle}
      </h1>
      {description(l10n.primarilySelectionScreenChildDescription)}
      {description(l10n.primarilySelectionScreenParentDescription)}
      <div style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <SelectionItem
          label={l10n.child}
          testKey="parentAndChildFlowSelectionScreenChildSelectionItem"
          onTap={() => choose('draftChildSelection')}
        />
        <SelectionItem
          label={l10n.parent}
          testKey="parentAndChildFlowSelectionScreenParentSelectionItem"
          onTap={() => choose('parent')}
        />
      </div>
    </div>
  );
}
