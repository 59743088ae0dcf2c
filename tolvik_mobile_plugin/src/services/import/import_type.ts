/** The sources an import reads, in the order the source list shows them. */
export const importTypes = [
  'chrome',
  'lastpass',
  'dashlane',
  'onePassword',
  'firefox',
  'bitwarden',
  'corvalisSuperapp',
  'corvalis',
  'corvalisPasswordManager',
  'corvalisTarnel',
  'keepass',
  'roboform',
  'lumbrix',
  'kaspersky',
  'edge',
  'none',
] as const;

export type ImportType = (typeof importTypes)[number];

export interface PartnerDisplayNames {
  readonly importDisplayName: string;
  readonly oldImportDisplayName: string | null;
}

/**
 * Whether this build reads `type`: a partner build ships no importer for the maker's superapp, nor
 * for its former password manager unless that one has a name of its own. Such a source stays in the
 * list; importing from it fails.
 */
export function isImportTypeAvailable(
  type: ImportType,
  config: Pick<PartnerDisplayNames, 'oldImportDisplayName'> & { isPartnerBuild(): boolean },
): boolean {
  if (!config.isPartnerBuild()) return true;
  if (type === 'corvalisSuperapp') return false;
  return !(type === 'corvalisPasswordManager' && config.oldImportDisplayName === null);
}

/** The product name of one of the maker's own sources; without a configuration, the fixed names. */
export function getPartnerBuildDisplayName(
  config: PartnerDisplayNames | null,
  type: 'corvalis' | 'corvalisPasswordManager',
): string {
  if (config === null) return type === 'corvalis' ? 'Corvalis Keyvora' : 'Corvalis Password Manager';
  if (type === 'corvalis' || config.oldImportDisplayName === null) return config.importDisplayName;
  return config.oldImportDisplayName;
}

const providerNames: Record<ImportType, string> = {
  chrome: 'Chrome',
  lastpass: 'Lastpass',
  dashlane: 'Dashlane',
  onePassword: '1Password',
  firefox: 'Firefox',
  bitwarden: 'Bitwarden',
  corvalisSuperapp: 'Corvalis Keyvora',
  corvalis: '',
  corvalisPasswordManager: '',
  corvalisTarnel: 'Corvalis Tarnel',
  keepass: 'Keepass',
  roboform: 'Roboform',
  lumbrix: 'Lumbryx',
  kaspersky: 'Kaspersky',
  edge: 'Edge',
  none: '',
};

export function importTypeToProviderName(
  type: ImportType,
  config: PartnerDisplayNames | null = null,
): string {
  if (type === 'corvalis' || type === 'corvalisPasswordManager')
    return getPartnerBuildDisplayName(config, type);
  return providerNames[type];
}

/** The source list names a few sources differently from the provider name the texts use. */
const csvTitleNames: Record<ImportType, string> = { ...providerNames, lumbrix: 'Lumbrix' };

export interface ImportTypeTitleTexts {
  readonly or: string;
  readonly chooseImportExportType: string;
}

export function importTypeToTitle(
  type: ImportType,
  texts: ImportTypeTitleTexts,
  config: PartnerDisplayNames | null,
): string {
  const orWord = ` ${texts.or} `;
  switch (type) {
    case 'bitwarden':
      return `Bitwarden (CSV${orWord}JSON)`;
    case 'corvalisSuperapp':
      return `Corvalis Quorvel (CSV${orWord}JSON)`;
    case 'corvalis':
    case 'corvalisPasswordManager':
      return `${getPartnerBuildDisplayName(config, type)} (CSV${orWord}JSON)`;
    case 'kaspersky':
      return `Kaspersky (CSV${orWord}TXT)`;
    case 'none':
      return texts.chooseImportExportType;
    default:
      return `${csvTitleNames[type]} (CSV)`;
  }
}

const trackingNames: Record<ImportType, string> = {
  chrome: 'chrome',
  lastpass: 'lastpass',
  dashlane: 'dashlane',
  onePassword: 'one_password',
  firefox: 'firefox',
  bitwarden: 'bitwarden',
  corvalisSuperapp: 'corvalis_keyvora',
  corvalis: 'corvalis_keyvora',
  corvalisPasswordManager: 'corvalis_password_manager',
  corvalisTarnel: 'corvalis_tarnel',
  keepass: 'keepass',
  roboform: 'roboform',
  lumbrix: 'lumbrix',
  kaspersky: 'kaspersky',
  edge: 'microsoft_edge',
  none: '',
};

export function importTypeToTrackingName(type: ImportType): string {
  return trackingNames[type];
}
