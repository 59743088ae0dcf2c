/**
 * Maps a two-letter country code to its continent. The table lists the codes by continent as
 * space-separated strings; at load they are turned into one map, and getContinent looks a
 * normalised code up in it. The double-hop cubit compares two results to tell whether a pair
 * crosses continents.
 */
export type VpnLocationsContinents =
  'africa' | 'northAmerica' | 'oceania' | 'antarctica' | 'europe' | 'asia' | 'southAmerica';

/**
 * Every joined line but a row's last ends in a space, since the string is split on single spaces;
 * without it MK and MT would fuse into MKMT.
 */
const table: readonly (readonly [VpnLocationsContinents, string])[] = [
  [
    'europe',
    'AD AL AT AX BA BE BG BY CH CY CZ DE DK EE ES FI FO FR GB GG GI GR HR HU IE IM IS IT JE LI LT LU LV MC MD ME MK ' +
      'MT NL NO PL PT RO RS RU SE SI SJ SK SM UA VA XK',
  ],
  [
    'asia',
    'AE AF AM AZ BD BH BN BT CC CN CX GE HK ID IL IN IO IQ IR JO JP KG KH KP KR KW KZ LA LB LK MM MN MO MV MY NP OM ' +
      'PH PK PS QA SA SG SY TH TJ TM TR TW UZ VN YE',
  ],
  [
    'africa',
    'AO BF BI BJ BW CD CF CG CI CM CV DJ DZ EG EH ER ET GA GH GM GN GQ GW KE KM LR LS LY MA MG ML MR MU MW MZ NA NE ' +
      'NG RE RW SC SD SH SL SN SO SS ST SZ TD TG TN TZ UG YT ZA ZM ZW',
  ],
  [
    'northAmerica',
    'AG AI AW BB BL BM BQ BS BZ CA CR CU CW DM DO GD GL GP GT HN HT JM KN KY LC MF MQ MS MX NI PA PM PR SV SX TC TT ' +
      'US VC VG VI',
  ],
  ['southAmerica', 'AR BO BR CL CO EC FK GF GY PE PY SR UY VE'],
  ['oceania', 'AS AU CK FJ FM GU KI MH MP NC NF NR NU NZ PF PG PN PW SB TK TL TO TV UM VU WF WS'],
  ['antarctica', 'AQ BV GS HM TF'],
];

const continentOf = new Map<string, VpnLocationsContinents>(
  table.flatMap(([continent, codes]) => codes.split(' ').map((code) => [code, continent] as const)),
);

export const VpnContinentsHelper = {
  /** Upper-cased, "UK" read as "GB"; none outside the table. */
  getContinent(code: string | null | undefined): VpnLocationsContinents | null {
    if (code === null || code === undefined) return null;
    const upper = code.toUpperCase();
    // For example "uk" becomes UK, then GB, and gives europe; a code without an entry gives null.
    return continentOf.get(upper === 'UK' ? 'GB' : upper) ?? null;
  },
};
