import { NimbraText, useNimbra, type Color, type NimbraIconGlyph } from 'nimbra';
import { navigatorOf, type BuildContext } from 'platform';
import type { ReactNode } from 'react';
import { BottomSheetUtils } from './bottom_sheet_utils';

export interface BottomSheetAction {
  readonly icon: NimbraIconGlyph;
  readonly title: string;
  readonly color?: Color;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
  readonly testId?: string;
}

/** One row of an action sheet: the icon and the title in the given colour; the whole row takes the tap. */
export function NimbraBottomSheetAction({
  title,
  icon: Icon,
  color,
  onTap,
  semanticsLabel,
  testId,
}: {
  readonly title: string;
  readonly icon: NimbraIconGlyph;
  readonly color: Color;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={semanticsLabel ?? title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '16px 0',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <Icon size={24} color={color.toCss()} />
      <NimbraText
        text={title}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="regular"
        overflow="ellipsis"
        color={color}
      />
    </button>
  );
}

/** A plain list of ready-built action rows. */
export function MoreActionsBottomSheet({ actions }: { readonly actions: readonly ReactNode[] }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column' }}>{actions}</div>;
}

function BulkActionsBottomSheet({
  actions,
  choose,
}: {
  readonly actions: readonly BottomSheetAction[];
  readonly choose: (action: BottomSheetAction) => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 16px 16px' }}>
      <div
        data-testid="bulk_actions_handle"
        style={{
          width: 40,
          height: 4,
          borderRadius: 4,
          alignSelf: 'center',
          marginBottom: 4,
          background: nimbra.ui.homeIndicator.toCss(),
        }}
      />
      <MoreActionsBottomSheet
        actions={actions.map((action) => (
          <NimbraBottomSheetAction
            key={action.title}
            title={action.title}
            icon={action.icon}
            color={action.color ?? nimbra.text.defaultColor}
            onTap={() => choose(action)}
            semanticsLabel={action.semanticsLabel}
            testId={action.testId}
          />
        ))}
      />
    </div>
  );
}

/**
 * Shows the actions in the module's sheet, which a drag does not close; a tap closes the sheet first, so
 * what the action opens stands over the screen.
 */
export async function showBulkActions(
  context: BuildContext,
  actions: readonly BottomSheetAction[],
): Promise<void> {
  const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<BottomSheetAction>(
    (sheet) => (
      <BulkActionsBottomSheet actions={actions} choose={(action) => navigatorOf(sheet).pop(action)} />
    ),
    context,
    null,
    { enableDrag: false, isDismissible: true, useRootNavigator: true },
  );
  chosen?.onTap();
}
