/*
 * Lets the user say who will use the device and turns the answer into an app mode. Two
 * descriptions, parsed from tagged localised text, scroll above two buttons that stay in place.
 * Both buttons call one handler, which hands the mode to the global cubit and, for a child, also
 * pushes the child's set-up page. Neither step is awaited, so whatever follows a parent's choice
 * has to come from those that listen to the cubit.
 */
import type { ReactNode } from 'react';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import { AppTestKeys, kitCss, PageInfoArea, VaskSvgPicture, ColorFilter } from 'sarvio_ui';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';
import { parseTaggedText, type TaggedNode } from '../../l10n/tagged_text';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { UserCircleAvatar } from '../widgets/user_circle_avatar';

import { childAppWizardEntryRoute } from './child_app_wizard_entry_route';

/**
 * Passed on so that users of the screen find the route beside it; a module that needs only the
 * path can import the small file without loading the screen.
 */
export { childAppWizardEntryRoute };

/**
 * Turns the parsed tree into nested spans by drawing itself for the children of each tagged node.
 * A bold node with one text node inside becomes an outer span of weight 600 around a plain inner
 * one.
 */
function Tagged({ nodes }: { readonly nodes: readonly TaggedNode[] }): ReactNode {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return <span key={index}>{node.text}</span>;
    // Icon nodes draw nothing, so a text that contains one shows only the words around it.
    if (node.kind === 'icon') return null;
    // For a tag other than bold the weight stays undefined and is inherited, so such a node inside
    // a bold one is still bold.
    return (
      <span key={index} style={{ fontWeight: node.tag === 'bold' ? 600 : undefined }}>
        <Tagged nodes={node.children} />
      </span>
    );
  });
}

function SelectionItem(props: {
  readonly label: string;
  readonly showsUserAvatar: boolean;
  /**
   * Becomes the button's accessible name. When it is undefined, React leaves the attribute out and
   * the name comes from the button's content, such as the visible label.
   */
  readonly testKey: string | undefined;
  readonly onTap: () => void;
}): ReactNode {
  // The account avatar is hidden from assistive technology, so a name it carries is not added to
  // the button's. The label takes the free width, which pushes the chevron to the far edge.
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
        fontWeight: 400,
        color: kitCss.neutral('neutral_90'),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        aria-label={AppTestKeys.parentAndChildFlowSelectionScreenSelectionItemAvatar}
        style={{ display: 'inline-flex' }}
      >
        {props.showsUserAvatar ? (
          <span aria-hidden>
            <UserCircleAvatar />
          </span>
        ) : (
          <VaskSvgPicture assetName="assets/avatars/avatar_ducky" width={32} height={32} />
        )}
      </span>
      <span aria-label={AppTestKeys.parentAndChildFlowSelectionScreenSelectionItemLabel} style={{ flex: 1 }}>
        {props.label}
      </span>
      <span
        aria-label={AppTestKeys.parentAndChildFlowSelectionScreenSelectionItemChevron}
        style={{ display: 'inline-flex' }}
      >
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          width={16}
          height={16}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_50'), 'srcIn')}
        />
      </span>
    </button>
  );
}

/**
 * The text goes through the tag parser, so a translation can mark words as bold. The icon does not
 * shrink and both parts align at the top, so a text of several lines wraps beside the icon.
 */
function SelectionTypeDescriptionItem(props: { readonly text: string; readonly icon: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, margin: '0 10px' }}>
      <span
        aria-label={AppTestKeys.parentAndChildFlowSelectionScreenSelectionTypeIcon}
        style={{ display: 'inline-flex', flex: 'none' }}
      >
        <VaskSvgPicture
          assetName={props.icon}
          height={21}
          width={21}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
        />
      </span>
      <p
        aria-label={AppTestKeys.parentAndChildFlowSelectionScreenSelectionTypeDescription}
        style={{
          fontSize: 17,
          fontWeight: 400,
          margin: 0,
          textAlign: 'left',
          color: kitCss.neutral('neutral_90'),
        }}
      >
        <Tagged nodes={parseTaggedText(props.text)} />
      </p>
    </div>
  );
}

/** Who will use this device: a child's set-up or a parent's installation. The screen keeps nothing. */
export function ParentAndChildFlowSelectionScreen(): ReactNode {
  const l10n = useAppLocalizations();
  const globalAppCubit = useRead(GlobalAppCubit);
  const context = useBuildContext();
  // The one action of both choices.
  const handleOnTap = (isChildAppSelected = true) => {
    // Called without an argument the handler means child, with false it means parent. A child gets
    // draftChildSelection rather than child, and shouldStartWizardEvaluation gives false for that
    // draft.
    void globalAppCubit.markAppModeSelection(isChildAppSelected ? 'draftChildSelection' : 'parent');
    // Starts in the same tap without waiting for the mode change above. A parent stays on this
    // page as far as the handler is concerned.
    if (isChildAppSelected) void navigatorOf(context).pushNamed(childAppWizardEntryRoute);
  };
  // The scroll area may grow and shrink while the choices may do neither, so on a short screen it
  // is the explanation that gives way.
  return (
    <div
      style={{
        height: '100%',
        background: kitCss.neutral('neutral_0'),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* The explanation scrolls; the two choices stay in the bottom area. */}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 70, flex: 'none' }} />
        <PageInfoArea
          illustration="assets/illustrations/parent_child_selection_ill"
          illustrationSemanticsLabel={AppTestKeys.parentAndChildFlowSelectionScreenIllustration}
          hasCustomIllustration={false}
          customIllustration={null}
          title={l10n.primarilySelectionScreenTitle}
          titleSemanticsLabel={AppTestKeys.parentAndChildFlowSelectionScreenTitle}
          titleStyle={{ fontSize: 24, fontWeight: 600 }}
          isCompact={false}
          hidesTopSpacing
          fillsHeight={false}
        />
        <div style={{ height: 24, flex: 'none' }} />
        <SelectionTypeDescriptionItem
          icon="assets/icons/phone_protected"
          text={l10n.primarilySelectionScreenChildDescription}
        />
        <div style={{ height: 16, flex: 'none' }} />
        <SelectionTypeDescriptionItem
          icon="assets/icons/parent_selection"
          text={l10n.primarilySelectionScreenParentDescription}
        />
        <div style={{ height: 200, flex: 'none' }} />
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
        <SelectionItem
          label={l10n.child}
          showsUserAvatar={false}
          testKey={AppTestKeys.parentAndChildFlowSelectionScreenChildSelectionItem}
          onTap={() => handleOnTap()}
        />
        <SelectionItem
          label={l10n.parent}
          showsUserAvatar
          testKey={AppTestKeys.parentAndChildFlowSelectionScreenParentSelectionItem}
          onTap={() => handleOnTap(false)}
        />
      </div>
    </div>
  );
}
