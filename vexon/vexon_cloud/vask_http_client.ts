/** The plain HTTP client the provider tree hands out; cloud traffic goes through the host instead. */
export class VaskHttpClient {
  constructor(readonly fetch: typeof globalThis.fetch = globalThis.fetch.bind(globalThis)) {}
}
