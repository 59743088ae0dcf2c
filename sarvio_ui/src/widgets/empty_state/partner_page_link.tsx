import { createContext, useContext, type ReactNode } from 'react';

/** The partner's page from the app configuration and the opener of web addresses. */
export interface PartnerPageLink {
  /** Absent when the edition's configuration names no partner page. */
  readonly partnerPageUrl: string | undefined;
  openUrl(url: string): void;
}

const PartnerPageLinkContext = createContext<PartnerPageLink | undefined>(undefined);

export function PartnerPageLinkScope({ link, children }: { link: PartnerPageLink; children?: ReactNode }) {
  return <PartnerPageLinkContext.Provider value={link}>{children}</PartnerPageLinkContext.Provider>;
}

export function usePartnerPageLink(): PartnerPageLink | undefined {
  return useContext(PartnerPageLinkContext);
}
