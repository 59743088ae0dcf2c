export { AppLifecycle, AppLifecycleState, type LifecycleSignals } from './app_lifecycle';
export { useAppLifecycleListener } from './use_app_lifecycle';
export {
  VisibilityDetector,
  snapVisibleFraction,
  type VisibilityDetectorProps,
  type VisibilityInfo,
} from './visibility_detector';
export { requestSemanticsRebuild } from './semantics_rebuild';
