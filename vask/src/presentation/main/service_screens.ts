import type { ComponentType } from 'react';
import type { ServiceType } from '../../models/destinations/service_type';

/** Each service's own screen in the services tab, by the service it shows. */
export type ServiceScreens = Partial<Readonly<Record<ServiceType, ComponentType>>>;

/**
 * What each service's screen loads before it can draw, by service: the services tab fetches it once it
 * shows, so that the first tap on the service's pill finds its code in.
 */
export type ServiceScreenCode = Partial<Readonly<Record<ServiceType, () => Promise<unknown>>>>;
