import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { TrafficCategoryConfig } from '../config/traffic_category_config';

const iconPath = (file: string) => `assets/icons/content_filtering/${file}`;

/** The content categories the app knows, in catalogue order: cloud id, name, icon file. */
const catalogue: ReadonlyArray<readonly [string, (l10n: AppLocalizations) => string, string]> = [
  ['ads', (l) => l.trafficCategoryAds, 'ads_network'],
  ['advice', (l) => l.advice, 'advice'],
  ['blogs', (l) => l.trafficCategoryBlogs, 'blogs'],
  ['business', (l) => l.trafficCategoryBusiness, 'business'],
  ['computersandsoftware', (l) => l.trafficCategoryComputersAndSoftware, 'computers_and_software'],
  ['drugs', (l) => l.trafficCategoryDrugsMedicine, 'drugs'],
  ['education', (l) => l.trafficCategoryEducation, 'education'],
  ['entertainment', (l) => l.trafficCategoryEntertainment, 'entertainment'],
  ['filesharing', (l) => l.trafficCategoryFileSharing, 'file_sharing'],
  ['financial', (l) => l.trafficCategoryFinancial, 'financial'],
  ['gambling', (l) => l.trafficCategoryGambling, 'gambling'],
  ['games', (l) => l.trafficCategoryGames, 'games'],
  ['government', (l) => l.trafficCategoryGovernment, 'government'],
  ['hacking', (l) => l.trafficCategoryHacking, 'hacking'],
  ['hate', (l) => l.trafficCategoryHate, 'hate'],
  ['health', (l) => l.trafficCategoryHealth, 'health'],
  ['hobbies', (l) => l.trafficCategoryHobbies, 'hobbies'],
  ['hosting', (l) => l.trafficCategoryHosting, 'hosting'],
  ['illegal', (l) => l.trafficCategoryIllegal, 'illegal'],
  ['im', (l) => l.trafficCategoryInstantMessaging, 'im'],
  ['jobsearch', (l) => l.trafficCategoryJobSearch, 'job_search'],
  ['maturecontent', (l) => l.trafficCategoryMatureContent, 'mature_content'],
  ['narcotics', (l) => l.trafficCategoryNarcotics, 'narcotics'],
  ['news', (l) => l.trafficCategoryNews, 'news'],
  ['onlinedating', (l) => l.trafficCategoryOnlineDating, 'online_dating'],
  ['onlinepay', (l) => l.trafficCategoryPaymentsOnline, 'online_pay'],
  ['onlinephotos', (l) => l.trafficCategoryPhotosOnline, 'online_photos'],
  ['onlineshop', (l) => l.trafficCategoryShoppingOnline, 'online_shop'],
  ['porn', (l) => l.trafficCategoryPornography, 'porn'],
  ['portals', (l) => l.trafficCategoryPortals, 'portals'],
  ['radiomusic', (l) => l.trafficCategoryRadioMusic, 'radio_music'],
  ['religion', (l) => l.trafficCategoryReligious, 'religion'],
  ['socialnetworks', (l) => l.trafficCategorySocialNetworks, 'socialnetwork'],
  ['searchengines', (l) => l.trafficCategorySearchEngines, 'search_engines'],
  ['sports', (l) => l.trafficCategorySports, 'sports'],
  ['suicide', (l) => l.trafficCategorySuicide, 'suicide'],
  ['tabloids', (l) => l.trafficCategoryTabloids, 'tabloids'],
  ['timewasters', (l) => l.trafficCategoryTimeWasters, 'time_wasters'],
  ['travel', (l) => l.trafficCategoryTravel, 'travel'],
  ['videos', (l) => l.trafficCategoryVideos, 'videos'],
  ['weapons', (l) => l.trafficCategoryWeapons, 'weapons'],
  ['webmail', (l) => l.trafficCategoryWebMail, 'web_mail'],
  ['webproxy', (l) => l.trafficCategoryWebProxy, 'web_proxy'],
  ['app_misc', (l) => l.others, 'misc'],
  ['app_others', (l) => l.others, 'misc'],
  ['N/A', (l) => l.others, 'misc'],
  ['unknown', (l) => l.others, 'misc'],
];

export const othersCategoryId = 'app_others';
export const othersCategoryIcon = iconPath('misc');

/** The internet categories as the statistics draw them, with localized names and icons. */
export const InternetCategoriesUtils = {
  resolveTrafficCategoriesConfig(l10n: AppLocalizations): TrafficCategoryConfig[] {
    return catalogue.map(([id, name, icon]) => new TrafficCategoryConfig(id, name(l10n), iconPath(icon)));
  },

  /** The entry for traffic in no known category. */
  createOthersCategoryConfig(l10n: AppLocalizations): TrafficCategoryConfig {
    return new TrafficCategoryConfig(othersCategoryId, l10n.others, othersCategoryIcon);
  },
};
