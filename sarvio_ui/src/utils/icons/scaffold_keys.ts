import { createTopSnackBarKey, type TopSnackBarKey } from '../../widgets/snack_bar/top_snack_bar_key';

/** A handle to a mounted page scaffold, set while it is on screen. */
export interface ScaffoldHandle {
  current: HTMLElement | null;
}

let dashboard: TopSnackBarKey | undefined;
let vpn: TopSnackBarKey | undefined;
let setPin: TopSnackBarKey | undefined;
let childApp: TopSnackBarKey | undefined;
let mainPaged: ScaffoldHandle | undefined;

/** Process-wide handles of the scaffolds that host top snack bars, each made on first use. */
export const ScaffoldKeys = {
  get dashboardTopSnackBarScaffoldKey(): TopSnackBarKey {
    return (dashboard ??= createTopSnackBarKey());
  },
  get vpnTopSnackBarScaffoldKey(): TopSnackBarKey {
    return (vpn ??= createTopSnackBarKey());
  },
  get setPinScaffoldKey(): TopSnackBarKey {
    return (setPin ??= createTopSnackBarKey());
  },
  get childAppTopSnackBarScaffoldKey(): TopSnackBarKey {
    return (childApp ??= createTopSnackBarKey());
  },
  get mainPagedKey(): ScaffoldHandle {
    return (mainPaged ??= { current: null });
  },
};
