/*
 * Lets any view below the host open a sheet or dialog and await its result. A show call adds an
 * entry to the host's list and returns a promise; `ModalPage` draws that entry over the app with a
 * navigator of its own. Popping that navigator, or tapping a dismissible barrier, runs the entry's
 * `close`, which removes it and settles the promise.
 */
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { KitNavigatorScope, type KitNavigator } from './kit_navigation';

export interface ModalBottomSheetRequest {
  readonly build: () => ReactNode;
  readonly backgroundColor: string;
  readonly enableDrag: boolean;
  readonly isDismissible: boolean;
  /**
   * When false the sheet is capped at 56% of the host's height, so a `heightFraction` of 0.9 still
   * shows 56%; when true the cap is 100%.
   */
  readonly isScrollControlled: boolean;
  readonly topRadius: number;
  /** Fraction of the available height the sheet takes; `null` sizes it to its content. */
  readonly heightFraction: number | null;
}

export interface DialogRequest {
  readonly build: () => ReactNode;
}

/** The root navigator's modal pages: sheets and dialogs that return a value when popped. */
export interface ModalPresenter {
  /**
   * Resolves with the popped value, or `undefined` when the barrier is tapped. `T` is a cast that
   * nothing checks at run time.
   */
  showModalBottomSheet<T>(request: ModalBottomSheetRequest): Promise<T | undefined>;
  showDialog<T>(request: DialogRequest): Promise<T | undefined>;
}

const PresenterContext = createContext<ModalPresenter | undefined>(undefined);

/**
 * Throws outside a `KitModalHost`, so a missing host shows at render and not at the first attempt
 * to open something.
 */
export function useModalPresenter(): ModalPresenter {
  const presenter = useContext(PresenterContext);
  if (presenter === undefined) throw new Error('No modal host above this view');
  return presenter;
}

/**
 * One entry of the stack. `sheet` is set exactly when `kind` is 'sheet', which the `!` assertions
 * in `ModalPage` rely on.
 */
interface OpenModal {
  readonly id: number;
  readonly kind: 'sheet' | 'dialog';
  readonly sheet?: ModalBottomSheetRequest;
  readonly build: () => ReactNode;
  readonly close: (result?: unknown) => void;
}

/** Stacks modal sheets and dialogs over the whole app, each on a page of its own. */
export function KitModalHost({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenModal[]>([]);
  // The current list, kept beside the state because the presenter is memoised once and would
  // otherwise see only the first render's `open`. Two changes before a re-render both build on it,
  // so neither is lost.
  const openRef = useRef<readonly OpenModal[]>([]);
  // Ids only count up, so a closed modal's id is not reused as a React key or matched by a late
  // `close`.
  const nextId = useRef(0);
  const presenter = useMemo<ModalPresenter>(() => {
    const push = <T,>(kind: 'sheet' | 'dialog', build: () => ReactNode, sheet?: ModalBottomSheetRequest) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const close = (result?: unknown) => {
          // Makes a second close harmless: once the entry is gone, a repeated pop or tap neither
          // touches the list nor resolves again.
          if (!openRef.current.some((m) => m.id === id)) return;
          openRef.current = openRef.current.filter((m) => m.id !== id);
          setOpen(openRef.current);
          resolve(result as T | undefined);
        };
        // Appended last, so it is drawn over the modals opened before it, which share its z-index.
        openRef.current = [...openRef.current, { id, kind, build, sheet, close }];
        setOpen(openRef.current);
      });
    return {
      showModalBottomSheet: (request) => push('sheet', request.build, request),
      showDialog: (request) => push('dialog', request.build),
    };
  }, []);
  return (
    <PresenterContext.Provider value={presenter}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        {open.map((modal) => (
          <ModalPage key={modal.id} modal={modal} />
        ))}
      </div>
    </PresenterContext.Provider>
  );
}

function ModalPage({ modal }: { modal: OpenModal }) {
  // Pops inside the modal reach this navigator, so a back or close button there closes the modal
  // and passes its result on. `canPop` is true because a modal can be closed even as its only
  // page.
  const navigator = useMemo<KitNavigator>(
    () => ({ canPop: () => true, pop: (result) => modal.close(result) }),
    [modal],
  );
  const dismissible = modal.kind === 'dialog' || modal.sheet!.isDismissible;
  return (
    <div
      role="presentation"
      data-modal-barrier=""
      onClick={(e) => {
        // Clicks bubbling up from the content have another target and are ignored; only a click on
        // the barrier itself dismisses.
        if (e.target === e.currentTarget && dismissible) modal.close();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 40,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: modal.kind === 'sheet' ? 'flex-end' : 'center',
        alignItems: 'stretch',
      }}
    >
      <KitNavigatorScope navigator={navigator}>
        {modal.kind === 'sheet' ? (
          <div
            role="dialog"
            aria-modal="true"
            style={{
              background: modal.sheet!.backgroundColor,
              borderTopLeftRadius: modal.sheet!.topRadius,
              borderTopRightRadius: modal.sheet!.topRadius,
              height:
                modal.sheet!.heightFraction === null ? undefined : `${modal.sheet!.heightFraction * 100}%`,
              maxHeight: modal.sheet!.isScrollControlled ? '100%' : '56%',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {modal.build()}
          </div>
        ) : (
          <div role="dialog" aria-modal="true" style={{ display: 'flex', justifyContent: 'center' }}>
            {modal.build()}
          </div>
        )}
      </KitNavigatorScope>
    </div>
  );
}
