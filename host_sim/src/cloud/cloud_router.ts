/*
 * Holds the cloud's handlers in two levels of maps, service name first and method name second, and
 * passes a request to the one that matches both. A handler has to be added before a request for it
 * is routed; a name missing at either level ends in a PlatformException with its own code.
 */
import { PlatformException } from 'platform';
import type { CloudRequest } from './cloud_request';

/** Answers one cloud method with the cloud's reply as JSON text. */
export type CloudMethodRoute = (request: CloudRequest) => string | Promise<string>;

/** The simulated cloud: routes a request to its service's handler for the request's method. */
export class CloudRouter {
  readonly #services = new Map<string, Map<string, CloudMethodRoute>>();

  add(service: string, method: string, route: CloudMethodRoute): void {
    let methods = this.#services.get(service);
    if (methods === undefined) {
      methods = new Map();
      this.#services.set(service, methods);
    }
    // A second handler for the same pair is refused, not swapped in; the same method name under
    // another service is fine.
    if (methods.has(method)) throw new Error(`Cloud method ${service} ${method} is registered twice`);
    methods.set(method, route);
  }

  /**
   * Being async, it turns a handler's plain string, or an error it throws, into a settled promise.
   */
  async route(request: CloudRequest): Promise<string> {
    const methods = this.#services.get(request.service);
    if (methods === undefined) {
      throw new PlatformException({
        code: 'cloudServiceNotFound',
        message: `The cloud has no service ${request.service}`,
        details: { service: request.service },
      });
    }
    const route = methods.get(request.method);
    if (route === undefined) {
      throw new PlatformException({
        code: 'cloudMethodNotFound',
        message: `The cloud service ${request.service} has no method ${request.method}`,
        details: { service: request.service, method: request.method },
      });
    }
    return route(request);
  }
}
