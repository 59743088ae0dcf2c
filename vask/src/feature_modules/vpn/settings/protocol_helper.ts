/*
 * Maps each tunnel protocol to its localized title and description through two lookup tables,
 * which the exported helper reads with the protocol as the key.
 */
import type { VpnProtocolType } from 'vexon';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

/**
 * The Record type demands an entry for each protocol, so one added to the union does not compile
 * until both tables cover it. The entries are functions because the text depends on the
 * localizations passed with each call.
 */
const titles: Readonly<Record<VpnProtocolType, (l10n: AppLocalizations) => string>> = {
  automatic: (l) => l.automatic,
  openVpnTcp: (l) => l.openVpnTcp,
  openVpnUdp: (l) => l.openVpnUdp,
  wireguard: (l) => l.wireguard,
  ipSec: (l) => l.ipsec,
  ikev2: (l) => l.ikev2,
};

const descriptions: Readonly<Record<VpnProtocolType, (l10n: AppLocalizations) => string>> = {
  // The engine's automatic choice is described as the protocol it prefers.
  automatic: (l) => l.wireguardProtocolSelectionDescription,
  openVpnTcp: (l) => l.openVpnTcpProtocolSelectionDescription,
  openVpnUdp: (l) => l.openVpnUdpProtocolSelectionDescription,
  wireguard: (l) => l.wireguardProtocolSelectionDescription,
  ipSec: (l) => l.ipSecProtocolSelectionDescription,
  ikev2: (l) => l.ikev2ProtocolSelectionDescription,
};

/** The names of the tunnel protocols. */
export const ProtocolHelper = {
  resolveTitleForProtocolType(protocol: VpnProtocolType, l10n: AppLocalizations): string {
    return titles[protocol](l10n);
  },
  resolveDescriptionForProtocolType(protocol: VpnProtocolType, l10n: AppLocalizations): string {
    return descriptions[protocol](l10n);
  },
};
