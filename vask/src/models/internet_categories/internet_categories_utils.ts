/*
 * Turns a fixed table of content categories into display entries that hold an id, a localized name
 * and an icon path. A table key runs through everything: it selects the row with the id and icon
 * file, and it selects the text in the name switch. The catalogue builder joins both for each row,
 * while a separate builder makes the single entry for unmatched traffic. No localized text is kept
 * between calls, so a change of language needs the entries built again with the new texts.
 */
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { TrafficCategoryConfig } from '../config/traffic_category_config';

/**
 * Adds the folder only: `ads_network` becomes `assets/icons/content_filtering/ads_network`. The
 * result has no file extension, so whoever loads the icon has to allow for that.
 */
const iconPath = (file: string) => `assets/icons/content_filtering/${file}`;

/** The content categories the app knows, in catalogue order: the cloud's id and the icon file. */
export const InternetCategoryType = {
  ads: { id: 'ads', icon: 'ads_network' },
  advice: { id: 'advice', icon: 'advice' },
  blogs: { id: 'blogs', icon: 'blogs' },
  business: { id: 'business', icon: 'business' },
  computerAndSoftware: { id: 'computersandsoftware', icon: 'computers_and_software' },
  drugs: { id: 'drugs', icon: 'drugs' },
  education: { id: 'education', icon: 'education' },
  entertainment: { id: 'entertainment', icon: 'entertainment' },
  fileSharing: { id: 'filesharing', icon: 'file_sharing' },
  financial: { id: 'financial', icon: 'financial' },
  gambling: { id: 'gambling', icon: 'gambling' },
  games: { id: 'games', icon: 'games' },
  government: { id: 'government', icon: 'government' },
  hacking: { id: 'hacking', icon: 'hacking' },
  hate: { id: 'hate', icon: 'hate' },
  health: { id: 'health', icon: 'health' },
  hobbies: { id: 'hobbies', icon: 'hobbies' },
  hosting: { id: 'hosting', icon: 'hosting' },
  illegal: { id: 'illegal', icon: 'illegal' },
  im: { id: 'im', icon: 'im' },
  jobSearch: { id: 'jobsearch', icon: 'job_search' },
  matureContent: { id: 'maturecontent', icon: 'mature_content' },
  narcotics: { id: 'narcotics', icon: 'narcotics' },
  news: { id: 'news', icon: 'news' },
  onlineDating: { id: 'onlinedating', icon: 'online_dating' },
  onlinePay: { id: 'onlinepay', icon: 'online_pay' },
  onlinePhotos: { id: 'onlinephotos', icon: 'online_photos' },
  onlineShop: { id: 'onlineshop', icon: 'online_shop' },
  porn: { id: 'porn', icon: 'porn' },
  portals: { id: 'portals', icon: 'portals' },
  radioMusic: { id: 'radiomusic', icon: 'radio_music' },
  religion: { id: 'religion', icon: 'religion' },
  socialNetworks: { id: 'socialnetworks', icon: 'socialnetwork' },
  searchEngines: { id: 'searchengines', icon: 'search_engines' },
  sports: { id: 'sports', icon: 'sports' },
  suicide: { id: 'suicide', icon: 'suicide' },
  tabloids: { id: 'tabloids', icon: 'tabloids' },
  timeWasters: { id: 'timewasters', icon: 'time_wasters' },
  travel: { id: 'travel', icon: 'travel' },
  videos: { id: 'videos', icon: 'videos' },
  weapons: { id: 'weapons', icon: 'weapons' },
  webMail: { id: 'webmail', icon: 'web_mail' },
  webProxy: { id: 'webproxy', icon: 'web_proxy' },
  appMisc: { id: 'app_misc', icon: 'misc' },
  appOthers: { id: 'app_others', icon: 'misc' },
  notAvailable: { id: 'N/A', icon: 'misc' },
  unknown: { id: 'unknown', icon: 'misc' },
} as const;

/**
 * The union of the table's keys, not of its ids: `computerAndSoftware` belongs to it,
 * `computersandsoftware` doesn't. It shares its name with the table because TypeScript keeps types
 * and values apart, and a new row widens it automatically.
 */
export type InternetCategoryType = keyof typeof InternetCategoryType;

/** A category's localized name; the last four share "Others". */
function mapCategoryToName(type: InternetCategoryType, l10n: AppLocalizations): string {
  // There is no default branch on purpose of type checking: with strict null checks, a key added
  // to the table without a case here leaves a path that returns nothing, and compilation fails. A
  // default would hide such a gap behind a general text.
  switch (type) {
    case 'ads':
      return l10n.trafficCategoryAds;
    case 'advice':
      return l10n.advice;
    case 'blogs':
      return l10n.trafficCategoryBlogs;
    case 'business':
      return l10n.trafficCategoryBusiness;
    case 'computerAndSoftware':
      return l10n.trafficCategoryComputersAndSoftware;
    case 'drugs':
      return l10n.trafficCategoryDrugsMedicine;
    case 'education':
      return l10n.trafficCategoryEducation;
    case 'entertainment':
      return l10n.trafficCategoryEntertainment;
    case 'fileSharing':
      return l10n.trafficCategoryFileSharing;
    case 'financial':
      return l10n.trafficCategoryFinancial;
    case 'gambling':
      return l10n.trafficCategoryGambling;
    case 'games':
      return l10n.trafficCategoryGames;
    case 'government':
      return l10n.trafficCategoryGovernment;
    case 'hacking':
      return l10n.trafficCategoryHacking;
    case 'hate':
      return l10n.trafficCategoryHate;
    case 'health':
      return l10n.trafficCategoryHealth;
    case 'hobbies':
      return l10n.trafficCategoryHobbies;
    case 'hosting':
      return l10n.trafficCategoryHosting;
    case 'illegal':
      return l10n.trafficCategoryIllegal;
    case 'im':
      return l10n.trafficCategoryInstantMessaging;
    case 'jobSearch':
      return l10n.trafficCategoryJobSearch;
    case 'matureContent':
      return l10n.trafficCategoryMatureContent;
    case 'narcotics':
      return l10n.trafficCategoryNarcotics;
    case 'news':
      return l10n.trafficCategoryNews;
    case 'onlineDating':
      return l10n.trafficCategoryOnlineDating;
    case 'onlinePay':
      return l10n.trafficCategoryPaymentsOnline;
    case 'onlinePhotos':
      return l10n.trafficCategoryPhotosOnline;
    case 'onlineShop':
      return l10n.trafficCategoryShoppingOnline;
    case 'porn':
      return l10n.trafficCategoryPornography;
    case 'portals':
      return l10n.trafficCategoryPortals;
    case 'radioMusic':
      return l10n.trafficCategoryRadioMusic;
    case 'religion':
      return l10n.trafficCategoryReligious;
    case 'socialNetworks':
      return l10n.trafficCategorySocialNetworks;
    case 'searchEngines':
      return l10n.trafficCategorySearchEngines;
    case 'sports':
      return l10n.trafficCategorySports;
    case 'suicide':
      return l10n.trafficCategorySuicide;
    case 'tabloids':
      return l10n.trafficCategoryTabloids;
    case 'timeWasters':
      return l10n.trafficCategoryTimeWasters;
    case 'travel':
      return l10n.trafficCategoryTravel;
    case 'videos':
      return l10n.trafficCategoryVideos;
    case 'weapons':
      return l10n.trafficCategoryWeapons;
    case 'webMail':
      return l10n.trafficCategoryWebMail;
    case 'webProxy':
      return l10n.trafficCategoryWebProxy;
    // Four keys fall through to one text, yet they stay separate catalogue entries with different
    // ids. A name therefore can't serve as a key for looking up an entry; use the id.
    case 'appMisc':
    case 'appOthers':
    case 'notAvailable':
    case 'unknown':
      return l10n.others;
  }
}

/**
 * Has to stay equal to the id in the table's `appOthers` row, since nothing links the two. If they
 * drift apart, the fallback entry no longer shares its id with the catalogue entry.
 */
export const othersCategoryId = 'app_others';
/**
 * Computed while the module loads, so `iconPath`, being a `const`, must be defined above this
 * line. Gives `assets/icons/content_filtering/misc`.
 */
export const othersCategoryIcon = iconPath('misc');

/** The internet categories as the statistics draw them, with localized names and icons. */
export const InternetCategoriesUtils = {
  mapCategoryToName,

  resolveTrafficCategoriesConfig(l10n: AppLocalizations): TrafficCategoryConfig[] {
    // `Object.keys` returns text keys in the order they were written, so moving a row in the table
    // moves its entry in the result. The cast is needed because `Object.keys` is typed as plain
    // strings; it holds since the keys come from the table itself.
    return (Object.keys(InternetCategoryType) as InternetCategoryType[]).map((type) => {
      const { id, icon } = InternetCategoryType[type];
      // The row supplies id and icon while the key supplies the name. For `socialNetworks` this
      // gives `socialnetworks`, the social-networks text and
      // `assets/icons/content_filtering/socialnetwork`.
      return new TrafficCategoryConfig(id, mapCategoryToName(type, l10n), iconPath(icon));
    });
  },

  /** The entry for traffic in no known category. */
  createOthersCategoryConfig(l10n: AppLocalizations): TrafficCategoryConfig {
    // Builds a new entry on each call instead of picking the one in the catalogue, so compare by
    // id rather than by object identity.
    return new TrafficCategoryConfig(othersCategoryId, l10n.others, othersCategoryIcon);
  },
};
