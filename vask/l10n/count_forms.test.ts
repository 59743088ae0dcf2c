/*
 * Calls count-taking texts of the catalogue classes and compares them, letter for letter, with
 * wording written out here. The table holds one entry per text: a function that calls the member,
 * and the expected sentences by language code for the counts 0, 1 and 5. Each entry becomes a
 * suite and each language in it a test, with the catalogue instance looked up in one shared map.
 * Japanese and Chinese stand in no table and get a suite of their own, and a last suite covers a
 * text with two numbers that can ask for different forms.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './generated/app_localizations';
import { AppLocalizationsDa } from './generated/app_localizations_da';
import { AppLocalizationsDe } from './generated/app_localizations_de';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { AppLocalizationsEs } from './generated/app_localizations_es';
import { AppLocalizationsFr } from './generated/app_localizations_fr';
import { AppLocalizationsIt } from './generated/app_localizations_it';
import { AppLocalizationsJa } from './generated/app_localizations_ja';
import { AppLocalizationsPt } from './generated/app_localizations_pt';
import { AppLocalizationsPtBr } from './generated/app_localizations_pt_br';
import { AppLocalizationsZh } from './generated/app_localizations_zh';

const languages: Record<string, AppLocalizations> = {
  da: new AppLocalizationsDa(),
  de: new AppLocalizationsDe(),
  en: new AppLocalizationsEn(),
  es: new AppLocalizationsEs(),
  fr: new AppLocalizationsFr(),
  it: new AppLocalizationsIt(),
  ja: new AppLocalizationsJa(),
  pt: new AppLocalizationsPt(),
  pt_BR: new AppLocalizationsPtBr(),
  zh: new AppLocalizationsZh(),
};

// The texts with a count at 0, 1 and 5: the noun agrees with the number in every language; a form that
// writes the digit 1 serves exactly 1, so 0 takes the plural in French and Portuguese too.
describe.each([
  {
    what: 'a list of devices',
    // The function takes the catalogue as an argument, so one entry runs against every language
    // its "forms" name; a language left out there is not tested for that text.
    text: (l10n: AppLocalizations, count: number) => l10n.devicesNumber(count),
    forms: {
      da: ['0 enheder', '1 enhed', '5 enheder'],
      de: ['0 Geräte', '1 Gerät', '5 Geräte'],
      en: ['0 devices', '1 device', '5 devices'],
      es: ['0 dispositivos', '1 dispositivo', '5 dispositivos'],
      fr: ['0 appareils', '1 appareil', '5 appareils'],
      it: ['0 dispositivi', '1 dispositivo', '5 dispositivi'],
      pt: ['0 dispositivos', '1 dispositivo', '5 dispositivos'],
      pt_BR: ['0 dispositivos', '1 dispositivo', '5 dispositivos'],
    },
  },
  {
    what: 'the extra time a parent granted',
    // More than the noun can change with the count: Italian writes "Hai altri 5 minuti." but "Hai
    // 1 minuto in più.", so whole sentences are compared. The Danish class answers this text in
    // English and still has to choose between "minute" and "minutes".
    text: (l10n: AppLocalizations, count: number) => l10n.timeRequestWasAcceptedDescription(count),
    forms: {
      da: ['You have another 0 minutes.', 'You have another 1 minute.', 'You have another 5 minutes.'],
      de: ['Sie haben 0 Minuten mehr.', 'Sie haben 1 Minute mehr.', 'Sie haben 5 Minuten mehr.'],
      en: ['You have another 0 minutes.', 'You have another 1 minute.', 'You have another 5 minutes.'],
      es: ['Tienes 0 minutos más.', 'Tienes 1 minuto más.', 'Tienes 5 minutos más.'],
      fr: ['Vous avez 0 minutes de plus.', 'Vous avez 1 minute de plus.', 'Vous avez 5 minutes de plus.'],
      it: ['Hai altri 0 minuti.', 'Hai 1 minuto in più.', 'Hai altri 5 minuti.'],
      pt_BR: ['Você tem mais 0 minutos.', 'Você tem mais 1 minuto.', 'Você tem mais 5 minutos.'],
    },
  },
  {
    what: 'the taps left before the debug version',
    text: (l10n: AppLocalizations, count: number) => l10n.logCollectionEnableMessage(count),
    forms: {
      en: [
        'Tap 0 more times for debug version.',
        'Tap 1 more time for debug version.',
        'Tap 5 more times for debug version.',
      ],
      es: [
        'Toca 0 veces más para la versión de depuración.',
        'Toca 1 vez más para la versión de depuración.',
        'Toca 5 veces más para la versión de depuración.',
      ],
      pt: [
        'Toque mais 0 vezes para a versão de depuração.',
        'Toque mais 1 vez para a versão de depuração.',
        'Toque mais 5 vezes para a versão de depuração.',
      ],
    },
  },
  {
    what: 'the issues a scan found',
    // Only the first line is compared; the split cuts off what follows the line break. The count
    // reaches past the noun: English turns "this issue" into "these issues", German "es" into
    // "sie", and Italian changes both the opening verb and the pronoun joined to "Risolvi".
    text: (l10n: AppLocalizations, count: number) =>
      l10n.malwareScannerScanCardUnsafeSubtitleLabel(count).split('\n')[0],
    forms: {
      en: [
        '0 issues were found. Fix these issues by',
        '1 issue was found. Fix this issue by',
        '5 issues were found. Fix these issues by',
      ],
      de: [
        '0 Probleme gefunden. Beheben Sie sie, indem Sie sie',
        '1 Problem gefunden. Beheben Sie es, indem Sie es',
        '5 Probleme gefunden. Beheben Sie sie, indem Sie sie',
      ],
      it: [
        'Sono stati rilevati 0 problemi. Risolvili',
        'È stato rilevato 1 problema. Risolvilo',
        'Sono stati rilevati 5 problemi. Risolvili',
      ],
    },
  },
  {
    what: 'the days since the last scan',
    text: (l10n: AppLocalizations, count: number) => l10n.initialStateWithLastScanDaysAgoSubtitle(count),
    forms: {
      en: [
        'You last scanned your device 0 days ago',
        'You last scanned your device 1 day ago',
        'You last scanned your device 5 days ago',
      ],
      de: [
        'Sie haben Ihr Gerät zuletzt vor 0 Tagen gescannt',
        'Sie haben Ihr Gerät zuletzt vor 1 Tag gescannt',
        'Sie haben Ihr Gerät zuletzt vor 5 Tagen gescannt',
      ],
      da: [
        'Du scannede sidst din enhed for 0 dage siden',
        'Du scannede sidst din enhed for 1 dag siden',
        'Du scannede sidst din enhed for 5 dage siden',
      ],
    },
  },
  {
    what: 'the minutes past a full hour',
    // The hour is part of the wording and stays at one; the argument supplies the minutes alone. A
    // count of 0 still gets its minutes written out, as in "1 hour, 0 minutes".
    text: (l10n: AppLocalizations, count: number) => l10n.timeValueOneHourPattern(count),
    forms: {
      en: ['1 hour, 0 minutes', '1 hour, 1 minute', '1 hour, 5 minutes'],
      es: ['1 hora y 0 minutos', '1 hora y 1 minuto', '1 hora y 5 minutos'],
    },
  },
  {
    what: 'the categories a service’s breach exposed',
    // The service name is held at "Shop" so that the count is the only thing that varies. The verb
    // at the far end of the sentence must agree too: "was exposed" for 1 but "were exposed" for 0
    // and 5, and in German "wurde" against "wurden".
    text: (l10n: AppLocalizations, count: number) => l10n.qipAwarenessCardServiceDescription('Shop', count),
    forms: {
      en: [
        'Shop has a breach where 0 categories of personal information were exposed.',
        'Shop has a breach where 1 category of personal information was exposed.',
        'Shop has a breach where 5 categories of personal information were exposed.',
      ],
      de: [
        'Bei Shop gab es ein Datenleck, bei dem 0 Kategorien persönlicher Daten offengelegt wurden.',
        'Bei Shop gab es ein Datenleck, bei dem 1 Kategorie persönlicher Daten offengelegt wurde.',
        'Bei Shop gab es ein Datenleck, bei dem 5 Kategorien persönlicher Daten offengelegt wurden.',
      ],
    },
  },
  {
    what: 'a blocked website’s hits',
    text: (l10n: AppLocalizations, count: number) => l10n.childProfileBlockedWebsitesCardTileHits(count),
    forms: {
      en: ['0 hits', '1 hit', '5 hits'],
      de: ['0 Aufrufe', '1 Aufruf', '5 Aufrufe'],
      fr: ['0 visites', '1 visite', '5 visites'],
    },
  },
  {
    what: 'the breaches shown of the total',
    // The same number goes in as the part shown and as the total, so both ask for the same form: 1
    // gives "1 of 1 breach", 5 gives "5 of 5 breaches". The case where the two disagree has its
    // own suite at the end.
    text: (l10n: AppLocalizations, count: number) => l10n.showingNumberOfBreachesFromTotal(count, count),
    forms: {
      en: ['Showing 0 of 0 breaches', 'Showing 1 of 1 breach', 'Showing 5 of 5 breaches'],
      de: [
        '0 von 0 Datenlecks werden angezeigt',
        '1 von 1 Datenleck wird angezeigt',
        '5 von 5 Datenlecks werden angezeigt',
      ],
      es: ['Mostrando 0 de 0 filtraciones', 'Mostrando 1 de 1 filtración', 'Mostrando 5 de 5 filtraciones'],
      fr: ['0 fuites affichées sur 0', '1 fuite affichée sur 1', '5 fuites affichées sur 5'],
      it: [
        'Visualizzazione di 0 violazioni su 0',
        'Visualizzazione di 1 violazione su 1',
        'Visualizzazione di 5 violazioni su 5',
      ],
      pt: ['A mostrar 0 de 0 violações', 'A mostrar 1 de 1 violação', 'A mostrar 5 de 5 violações'],
      pt_BR: ['Mostrando 0 de 0 vazamentos', 'Mostrando 1 de 1 vazamento', 'Mostrando 5 de 5 vazamentos'],
    },
  },
  {
    what: 'the issues found at the last scan',
    // The hour is again fixed wording, "for en time siden" in Danish, and the count belongs to the
    // issues. Spanish, Italian and Brazilian Portuguese put the verb before the number, and it has
    // to agree all the same: "Se encontró 1 problema" but "Se encontraron 5 problemas".
    text: (l10n: AppLocalizations, count: number) =>
      l10n.malwareScannerScanTimeIntervalHourIssuesMessageLabel(count),
    forms: {
      da: [
        'Seneste scanning: for en time siden. Der blev fundet 0 problemer',
        'Seneste scanning: for en time siden. Der blev fundet 1 problem',
        'Seneste scanning: for en time siden. Der blev fundet 5 problemer',
      ],
      es: [
        'Último análisis: hace una hora. Se encontraron 0 problemas',
        'Último análisis: hace una hora. Se encontró 1 problema',
        'Último análisis: hace una hora. Se encontraron 5 problemas',
      ],
      it: [
        "Ultima scansione: un'ora fa. Sono stati rilevati 0 problemi",
        "Ultima scansione: un'ora fa. È stato rilevato 1 problema",
        "Ultima scansione: un'ora fa. Sono stati rilevati 5 problemi",
      ],
      pt_BR: [
        'Última verificação: há uma hora. Foram encontrados 0 problemas',
        'Última verificação: há uma hora. Foi encontrado 1 problema',
        'Última verificação: há uma hora. Foram encontrados 5 problemas',
      ],
    },
  },
  {
    what: 'the issues found yesterday',
    text: (l10n: AppLocalizations, count: number) =>
      l10n.malwareScannerScanTimeIntervalYesterdayIssuesMessageLabel(count),
    forms: {
      de: [
        'Letzter Scan: gestern. 0 Probleme gefunden',
        'Letzter Scan: gestern. 1 Problem gefunden',
        'Letzter Scan: gestern. 5 Probleme gefunden',
      ],
      fr: [
        'Dernière analyse : hier. 0 problèmes détectés',
        'Dernière analyse : hier. 1 problème détecté',
        'Dernière analyse : hier. 5 problèmes détectés',
      ],
      pt: [
        'Última análise: ontem. 0 problemas encontrados',
        'Última análise: ontem. 1 problema encontrado',
        'Última análise: ontem. 5 problemas encontrados',
      ],
    },
  },
])('$what', ({ text, forms }) => {
  it.each(Object.entries(forms))('in %s', (language, expected) => {
    // The counts must stay in the order of the expected texts, because the arrays are matched by
    // position: English devices give "0 devices", "1 device", "5 devices". A code without a
    // catalogue makes the call throw and so fails the test.
    expect([0, 1, 5].map((count) => text(languages[language]!, count))).toEqual(expected);
  });
});

describe('languages without plural nouns', () => {
  it.each(['ja', 'zh'])('%s writes the number alone', (language) => {
    const l10n = languages[language]!;
    // Exchanging the number in the text for 1 must give the text for 5, which holds only if
    // nothing else changed with the count. replace swaps the first "1" alone, so the count has to
    // be the first 1 in the text.
    expect(l10n.devicesNumber(1).replace('1', '5')).toBe(l10n.devicesNumber(5));
  });
});

// The noun follows the total in some languages and the number shown in others.
describe('one breach shown of several', () => {
  // English and Spanish put the noun in the plural for the total of 5; French and Italian keep it
  // singular for the 1 shown. German splits the two: "Datenlecks" goes with the 5 and the verb
  // "wird" with the 1.
  it.each([
    ['en', 'Showing 1 of 5 breaches'],
    ['de', '1 von 5 Datenlecks wird angezeigt'],
    ['es', 'Mostrando 1 de 5 filtraciones'],
    ['fr', '1 fuite affichée sur 5'],
    ['it', 'Visualizzazione di 1 violazione su 5'],
  ])('in %s', (language, expected) => {
    expect(languages[language]!.showingNumberOfBreachesFromTotal(1, 5)).toBe(expected);
  });
});
