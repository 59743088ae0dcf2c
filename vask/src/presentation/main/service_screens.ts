import type { ComponentType } from 'react';
import type { ServiceType } from '../../models/destinations/service_type';

/** Each service's own screen in the services tab, by the service it shows. */
export type ServiceScreens = Partial<Readonly<Record<ServiceType, ComponentType>>>;
