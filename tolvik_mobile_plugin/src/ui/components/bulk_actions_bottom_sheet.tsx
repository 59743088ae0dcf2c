import { NimbraText, useNimbra, type Color, type NimbraIconGlyph } from 'nimbra';
import { navigatorOf, type BuildContext } from 'platform';
import type { ReactNode } from 'react';
import { BottomSheetUtils } from './bottom_sheet_utils';

export interface BottomSheetAction {
  readonly icon: NimbraIconGlyph;
  readonly title: string;
  /** The title's colour, and the icon's unless it has one of its own. */
  readonly color?: Color;
  readonly iconColor?: Color;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
  readonly testId?: string;
}

/**
 * One row of an action sheet: the icon and the title in the given colour (the icon in its own when
 * given); the whole row takes the tap. The design system's row is padded 16 all round with 8 between
 * icon and title.
 */
export function NimbraBottomSheetAction({
  title,
  icon: Icon,
  color,
  iconColor = color,
  onTap,
  semanticsLabel,
  testId,
  padding = 16,
  gap = 8,
}: {
  readonly title: string;
  readonly icon: NimbraIconGlyph;
  readonly color: Color;
  readonly iconColor?: Color;
  readonly onTap: () => void;
  readonly semanticsLabel?: string;
  readonly testId?: string;
  readonly padding?: string | number;
  readonly gap?: number;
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
        gap,
        width: '100%',
        padding,
        boxSizing: 'border-box',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <Icon size={24} color={iconColor.toCss()} />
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

/** A plain list of ready-built action rows, 16 below the sheet's top edge. */
export function MoreActionsBottomSheet({ actions }: { readonly actions: readonly ReactNode[] }): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16 }}>{actions}</div>;
}

/**
 * The row of an action record, in its own colour or the palette's default text colour; in the module's
 * sheet, whose column is padded at its sides, 16 above and below and 12 between icon and title.
 */
function ActionRow({
  action,
  choose,
  inBulkSheet = false,
}: {
  readonly action: BottomSheetAction;
  readonly choose: (action: BottomSheetAction) => void;
  readonly inBulkSheet?: boolean;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <NimbraBottomSheetAction
      title={action.title}
      icon={action.icon}
      color={action.color ?? nimbra.text.defaultColor}
      iconColor={action.iconColor}
      onTap={() => choose(action)}
      semanticsLabel={action.semanticsLabel}
      testId={action.testId}
      {...(inBulkSheet ? { padding: '16px 0', gap: 12 } : {})}
    />
  );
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
      {actions.map((action) => (
        <ActionRow key={action.title} action={action} choose={choose} inBulkSheet />
      ))}
    </div>
  );
}

/**
 * Shows an action sheet, which a drag does not close; a tap closes the sheet first, so what the action
 * opens stands over the screen.
 */
async function showActionSheet(
  context: BuildContext,
  sheet: (choose: (action: BottomSheetAction) => void) => ReactNode,
): Promise<void> {
  const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<BottomSheetAction>(
    (sheetContext) => sheet((action) => navigatorOf(sheetContext).pop(action)),
    context,
    null,
    { enableDrag: false, isDismissible: true, useRootNavigator: true },
  );
  chosen?.onTap();
}

/** The actions in the module's sheet, under its handle. */
export function showBulkActions(context: BuildContext, actions: readonly BottomSheetAction[]): Promise<void> {
  return showActionSheet(context, (choose) => <BulkActionsBottomSheet actions={actions} choose={choose} />);
}

/** The group screens' more actions: the rows alone, in the plain list. */
export function showMoreActions(context: BuildContext, actions: readonly BottomSheetAction[]): Promise<void> {
  return showActionSheet(context, (choose) => (
    <MoreActionsBottomSheet
      actions={actions.map((action) => (
        <ActionRow key={action.title} action={action} choose={choose} />
      ))}
    />
  ));
}
