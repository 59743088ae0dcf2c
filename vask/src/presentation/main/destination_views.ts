import type { ComponentType } from 'react';
import type { MainDestinationType } from '../../models/destinations/main_destination_type';

/** The bottom-bar destinations without a navigator of their own; each shows its feature's page. */
export type NavigatorlessDestination = Extract<MainDestinationType, 'routerVpn' | 'devicePolicy'>;

/** The views that features bring for the navigator-less destinations. */
export type DestinationViews = Partial<Readonly<Record<NavigatorlessDestination, ComponentType>>>;
