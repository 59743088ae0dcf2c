import { createContext, useContext, type ReactNode } from 'react';

export type InternetConnectionStatus = 'available' | 'unavailable' | 'unknown';

/** The app's internet-connection holder, as the kit reads it. */
export interface ConnectionStatusSource {
  readonly status: InternetConnectionStatus;
  /** Calls back on every reported status; returns the unsubscription. */
  listen(listener: (status: InternetConnectionStatus) => void): () => void;
}

const ConnectionContext = createContext<ConnectionStatusSource | undefined>(undefined);

export function ConnectionStatusScope({
  source,
  children,
}: {
  source: ConnectionStatusSource;
  children?: ReactNode;
}) {
  return <ConnectionContext.Provider value={source}>{children}</ConnectionContext.Provider>;
}

export function useConnectionStatusSource(): ConnectionStatusSource | undefined {
  return useContext(ConnectionContext);
}
