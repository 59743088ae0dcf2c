import type { ServiceType } from '../models/destinations/service_type';

/**
 * The services tab as the router needs it: showing one service's dashboard there. The services
 * tab's holder fits; the module that provides that holder provides it under this key too.
 */
export abstract class ServicesTab {
  abstract changeService(service: ServiceType): Promise<void>;
}
