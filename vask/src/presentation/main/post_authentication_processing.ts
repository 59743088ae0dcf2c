/*
 * Takes the blocs and cubits from the context, passes one guard and then starts the session's
 * loads and subscriptions in a fixed order. Nothing is awaited: events are handed to their blocs
 * and the two cubit promises are dropped, so the return says nothing about when the work is done.
 */
import type { BuildContext } from 'platform';
import { AuthenticationBloc } from '../../business_logic/bloc/authentication/authentication_bloc';
import { DeviceAppsBloc } from '../../business_logic/bloc/device_apps/device_apps_bloc';
import { RegisterAndroidDeviceAppsChangesListenerEvent } from '../../business_logic/bloc/device_apps/device_apps_event';
import { InternetConnectionBloc } from '../../business_logic/bloc/internet_connection/internet_connection_bloc';
import { RegisterInternetConnectionListenerEvent } from '../../business_logic/bloc/internet_connection/internet_connection_event';
import { UserAccountBloc } from '../../business_logic/bloc/user_account/user_account_bloc';
import {
  FetchAccountInfo,
  SubscribeToAccountAndPushNotificationsEvent,
} from '../../business_logic/bloc/user_account/user_account_event';
import { DashboardWizardCubit } from '../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { GlobalAppCubit } from '../../business_logic/cubits/global_app/global_app_cubit';

/** The post-sign-in steps, at most once per shell and only for a signed-in user whose account is not yet asked for. */
export function handlePostAuthenticationProcessing(context: BuildContext, done: { current: boolean }): void {
  const authStatus = context.read(AuthenticationBloc).state.authStatus;
  const account = context.read(UserAccountBloc);
  // Within one shell the flag stops a repeat even if the account status still reads 'initial'. A
  // new shell has a new flag, and there the status stops it.
  if (authStatus !== 'authenticated' || account.state.accountInfoStatus !== 'initial' || done.current) return;
  // Set ahead of the steps, so a call made while they run already returns at the guard.
  done.current = true;
  void context.read(DashboardWizardCubit).loadPreviousLocalUserData();
  context.read(InternetConnectionBloc).add(new RegisterInternetConnectionListenerEvent());
  context.read(DeviceAppsBloc).add(new RegisterAndroidDeviceAppsChangesListenerEvent());
  account.add(new SubscribeToAccountAndPushNotificationsEvent());
  account.add(new FetchAccountInfo());
  void context.read(GlobalAppCubit).loadAppMode();
}
