export { DialogRoute, showDialog, type DialogOptions } from './dialog_route';
export { BottomSheetRoute, showModalBottomSheet, type BottomSheetOptions } from './bottom_sheet_route';
export {
  ScaffoldMessenger,
  ScaffoldMessengerKey,
  ScaffoldMessengerState,
  messengerOf,
  useSnackBarsKeepClearOf,
  type ScaffoldMessengerProps,
  type ShownSnackBar,
  type SnackBar,
  type SnackBarClosedReason,
  type SnackBarController,
} from './scaffold_messenger';
export { PageController, PageView, type PageAnimation, type PageViewProps } from './page_view';
export { ModalBarrier, defaultBarrierColor } from './modal_barrier';
export { OverlayState, OverlayLayer, overlayOf } from './overlay';
export { OverlayEntry } from './overlay_entry';
