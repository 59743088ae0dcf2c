/*
 * Checks the wording of count-bearing messages in the generated catalogue, language by language.
 * Each case loads one language through the lookup, calls a message method with chosen numbers, and
 * compares the full texts with the row of its table. The numbers sit where a wrong choice of form
 * shows: 1, which alone takes the one form, and counts that plural rules put in different
 * categories. Cases share no state, since each loads its own catalogue by language and country.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './generated/index';

/**
 * The country defaults to null, so a bare language code asks for the language itself. Only the
 * Brazilian row below passes a country.
 */
const texts = (languageCode: string, countryCode: string | null = null) =>
  lookupAppLocalizations({ languageCode, countryCode, scriptCode: null });

// Each language's attempts left at 0, 1 and 5 (and 2, where its rules set 2 to 4 apart): the noun
// agrees with the number, or the language words the count so that it reads right at every number.
describe('the attempts left after a wrong PIN', () => {
  // The rows at 0 matter for French and Portuguese, whose plural rules put 0 in the same category
  // as 1. The one form serves exactly 1, so French must give "0 tentatives" beside "1 tentative".
  // The two pt rows differ in their opening words, "Tem mais" against "Você tem mais", which shows
  // that the country reaches the regional wording.
  it.each([
    ['cs', null, ['Zbývající pokusy: 0', 'Zbývající pokusy: 1', 'Zbývající pokusy: 5']],
    ['de', null, ['Sie haben noch 0 Versuche', 'Sie haben noch 1 Versuch', 'Sie haben noch 5 Versuche']],
    ['el', null, ['Απομένουν 0 προσπάθειες', 'Απομένει 1 προσπάθεια', 'Απομένουν 5 προσπάθειες']],
    ['en', null, ['You have 0 attempts left', 'You have 1 attempt left', 'You have 5 attempts left']],
    ['es', null, ['Le quedan 0 intentos', 'Le queda 1 intento', 'Le quedan 5 intentos']],
    ['fr', null, ['Il vous reste 0 tentatives', 'Il vous reste 1 tentative', 'Il vous reste 5 tentatives']],
    [
      'hu',
      null,
      [
        '0 próbálkozási lehetősége maradt',
        '1 próbálkozási lehetősége maradt',
        '5 próbálkozási lehetősége maradt',
      ],
    ],
    ['it', null, ['Hai ancora 0 tentativi', 'Hai ancora 1 tentativo', 'Hai ancora 5 tentativi']],
    ['ja', null, ['残りの試行回数：0', '残りの試行回数：1', '残りの試行回数：5']],
    ['ko', null, ['0번의 시도가 남았습니다', '1번의 시도가 남았습니다', '5번의 시도가 남았습니다']],
    ['nl', null, ['Je hebt nog 0 pogingen', 'Je hebt nog 1 poging', 'Je hebt nog 5 pogingen']],
    ['pl', null, ['Pozostałe próby: 0', 'Pozostałe próby: 1', 'Pozostałe próby: 5']],
    ['pt', null, ['Tem mais 0 tentativas', 'Tem mais 1 tentativa', 'Tem mais 5 tentativas']],
    ['pt', 'BR', ['Você tem mais 0 tentativas', 'Você tem mais 1 tentativa', 'Você tem mais 5 tentativas']],
    ['ro', null, ['Încercări rămase: 0', 'Încercări rămase: 1', 'Încercări rămase: 5']],
    ['ru', null, ['Осталось попыток: 0', 'Осталось попыток: 1', 'Осталось попыток: 5']],
    ['sv', null, ['Du har 0 försök kvar', 'Du har 1 försök kvar', 'Du har 5 försök kvar']],
    ['th', null, ['คุณเหลือโอกาสอีก 0 ครั้ง', 'คุณเหลือโอกาสอีก 1 ครั้ง', 'คุณเหลือโอกาสอีก 5 ครั้ง']],
    ['tr', null, ['0 deneme hakkınız kaldı', '1 deneme hakkınız kaldı', '5 deneme hakkınız kaldı']],
    ['vi', null, ['Bạn còn 0 lần thử', 'Bạn còn 1 lần thử', 'Bạn còn 5 lần thử']],
    ['zh', null, ['你還有 0 次嘗試機會', '你還有 1 次嘗試機會', '你還有 5 次嘗試機會']],
  ])('in %s %s', async (language, country, [none, one, five]) => {
    // The lookup loads a language module by dynamic import, so the catalogue has to be awaited
    // before a message is called.
    const catalogue = await texts(language, country);
    // The method is called on the catalogue inside an arrow function: passed to map bare, it would
    // lose its `this` and also receive the index and the array.
    expect([0, 1, 5].map((count) => catalogue.youHaveNAttemptsLeft(count))).toEqual([none, one, five]);
  });
});

// By the plural rules, 2 is "few" in all three languages, while 21 is "many" in Polish and "other"
// in Czech and Romanian. With a dash after the number and a noun phrase that doesn't depend on it,
// one wording covers them all.
describe('the counted sharing lists where the language sets 2 to 4 apart', () => {
  // Two forms only: 1 names a single item, every other count is worded so that it reads right alone.
  it.each([
    [
      'cs',
      [
        '0 – počet položek sdílených mnou.',
        '1 položka sdílená mnou.',
        '2 – počet položek sdílených mnou.',
        '21 – počet položek sdílených mnou.',
      ],
    ],
    [
      'pl',
      [
        '0 – liczba elementów udostępnionych przeze mnie.',
        '1 element udostępniony przeze mnie.',
        '2 – liczba elementów udostępnionych przeze mnie.',
        '21 – liczba elementów udostępnionych przeze mnie.',
      ],
    ],
    [
      'ro',
      [
        '0 – numărul de elemente partajate de mine.',
        '1 element partajat de mine.',
        '2 – numărul de elemente partajate de mine.',
        '21 – numărul de elemente partajate de mine.',
      ],
    ],
  ])('in %s', async (language, spoken) => {
    const catalogue = await texts(language);
    // 21 ends in 1 but is not 1, so it must read like 0 and 2. A form picked by the last digit
    // would fail here.
    expect([0, 1, 2, 21].map((count) => catalogue.sharedByMeCountSemanticsLabel(count))).toEqual(spoken);
  });
});

describe('the import report', () => {
  // Each row brings its own counts, because Czech needs one more than the others: 2 takes
  // "importované položky", while 0 and 5 take "importovaných položek". Japanese keeps a single
  // wording, so only its number changes.
  it.each([
    [
      'cs',
      [0, 1, 2, 5],
      [
        '0 importovaných položek',
        '1 importovaná položka',
        '2 importované položky',
        '5 importovaných položek',
      ],
    ],
    ['de', [0, 1, 5], ['0 Elemente importiert', '1 Element importiert', '5 Elemente importiert']],
    ['en', [0, 1, 5], ['0 items imported', '1 item imported', '5 items imported']],
    ['fr', [0, 1, 5], ['0 éléments importés', '1 élément importé', '5 éléments importés']],
    [
      'ja',
      [0, 1, 5],
      [
        '0 件のアイテムをインポートしました',
        '1 件のアイテムをインポートしました',
        '5 件のアイテムをインポートしました',
      ],
    ],
  ])('in %s', async (language, counts, titles) => {
    const catalogue = await texts(language);
    // Counts and titles pair up by position, and toEqual also compares lengths, so a count added
    // to a row needs its title at the same place.
    expect(counts.map((count) => catalogue.importReportTitle(count))).toEqual(titles);
  });
});

describe('the trusted contacts of a shared item', () => {
  // One form for every count: the languages whose noun would change with the number put it first.
  it.each([
    ['en', ['0 Trusted Contacts', '1 Trusted Contacts', '5 Trusted Contacts']],
    [
      'de',
      ['Vertrauenswürdige Kontakte: 0', 'Vertrauenswürdige Kontakte: 1', 'Vertrauenswürdige Kontakte: 5'],
    ],
    ['pl', ['Zaufane kontakty: 0', 'Zaufane kontakty: 1', 'Zaufane kontakty: 5']],
    ['sv', ['Betrodda kontakter: 0', 'Betrodda kontakter: 1', 'Betrodda kontakter: 5']],
  ])('in %s', async (language, spoken) => {
    const catalogue = await texts(language);
    // The count goes in as a string, and only an argument declared "int" can choose between forms.
    // The text is therefore the same around every number, which is why English expects "1 Trusted
    // Contacts".
    expect(['0', '1', '5'].map((count) => catalogue.nTrustedContacts(count))).toEqual(spoken);
  });
});

describe('the members of a group', () => {
  // Romanian has 20 because its "few" category covers 2 to 19 and ends there: 2 gives "2 membri",
  // 20 gives "20 de membri". Polish puts the noun before a colon and needs no agreement.
  it.each([
    ['en', [0, 1, 5], ['0 members', '1 member', '5 members']],
    ['de', [0, 1, 5], ['0 Mitglieder', '1 Mitglied', '5 Mitglieder']],
    ['fr', [0, 1, 5], ['0 membres', '1 membre', '5 membres']],
    ['nl', [0, 1, 5], ['0 leden', '1 lid', '5 leden']],
    ['ro', [0, 1, 2, 20], ['0 membri', '1 membru', '2 membri', '20 de membri']],
    ['pl', [0, 1, 5], ['Członkowie: 0', 'Członkowie: 1', 'Członkowie: 5']],
  ])('in %s', async (language, counts, spoken) => {
    const catalogue = await texts(language);
    expect(counts.map((count) => catalogue.nMembers(count))).toEqual(spoken);
  });

  // Here the count is one sentence inside a longer label that also carries the group name, so the
  // singular has to hold with text and another argument around it.
  it.each([
    ['en', 'Work. 1 member. Double-tap to view group details.'],
    ['sv', 'Work. 1 medlem. Dubbeltryck för att visa gruppinformation.'],
  ])('spoken on the group tile in %s', async (language, spoken) => {
    const catalogue = await texts(language);
    expect(catalogue.groupTileSemanticsLabel('Work', 1)).toBe(spoken);
  });
});

describe('the selected items spoken on the manage button', () => {
  // More than the noun can change with the number. Swedish "objekt" is the same at 1 and 5, but
  // "valt" becomes "valda"; French changes both noun and participle; Russian puts the number last
  // and changes neither.
  it.each([
    ['en', 'Manage selected items. 1 item selected.', 'Manage selected items. 5 items selected.'],
    [
      'de',
      'Ausgewählte Elemente verwalten. 1 Element ausgewählt.',
      'Ausgewählte Elemente verwalten. 5 Elemente ausgewählt.',
    ],
    [
      'fr',
      'Gérer les éléments sélectionnés. 1 élément sélectionné.',
      'Gérer les éléments sélectionnés. 5 éléments sélectionnés.',
    ],
    ['sv', 'Hantera valda objekt. 1 objekt valt.', 'Hantera valda objekt. 5 objekt valda.'],
    [
      'ru',
      'Управление выбранными элементами. Выбрано элементов: 1.',
      'Управление выбранными элементами. Выбрано элементов: 5.',
    ],
  ])('in %s', async (language, one, five) => {
    const catalogue = await texts(language);
    expect([1, 5].map((count) => catalogue.manageSelectedEnabledItemsButtonSemanticsLabel(count))).toEqual([
      one,
      five,
    ]);
  });
});

describe('the import progress', () => {
  // The second pair of texts has two numbers, and the language decides which one the noun follows.
  // English and German agree with the total ("1 of 5 items"), while the French noun stands beside
  // the saved number and stays singular at both totals.
  it.each([
    ['en', ['1 entry read', '5 entries read'], ['1 of 1 item saved', '1 of 5 items saved']],
    [
      'de',
      ['1 Eintrag gelesen', '5 Einträge gelesen'],
      ['1 von 1 Element gespeichert', '1 von 5 Elementen gespeichert'],
    ],
    ['fr', ['1 entrée lue', '5 entrées lues'], ['1 élément enregistré sur 1', '1 élément enregistré sur 5']],
    [
      'pl',
      ['Odczytane wpisy: 1', 'Odczytane wpisy: 5'],
      ['Zapisano 1 z 1 elementu', 'Zapisano 1 z 5 elementów'],
    ],
    ['sv', ['1 post läst', '5 poster lästa'], ['1 av 1 objekt sparat', '1 av 5 objekt sparade']],
  ])('in %s', async (language, read, saved) => {
    const catalogue = await texts(language);
    // The saved number is held at 1 while the total goes from 1 to 5. An English form chosen by
    // the saved number would give "1 of 5 item saved" and fail.
    expect([
      [1, 5].map((count) => catalogue.importProgressEntriesRead(count)),
      [1, 5].map((total) => catalogue.importProgressSecretsWritten(1, total)),
    ]).toEqual([read, saved]);
  });
});

// Russian gives 21 and 31 its one category, but only an exact 1 takes the one form: its other form
// is the one those counts read right with.
describe('the items of a folder or a group invitation', () => {
  // The larger counts test the category rather than the size: Polish 22 is "few" again, like 2,
  // and gives "22 elementy". Russian 2 is "few" and 5 is "many", but 21 is neither of these nor an
  // exact 1, so it falls through to the other form, "21 элемент".
  it.each([
    ['cs', [0, 1, 2, 5], ['0 položek', '1 položka', '2 položky', '5 položek']],
    ['pl', [1, 2, 5, 22], ['1 element', '2 elementy', '5 elementów', '22 elementy']],
    ['ru', [1, 2, 5, 21], ['1 элемент', '2 элемента', '5 элементов', '21 элемент']],
    ['ro', [1, 2, 20], ['1 element', '2 elemente', '20 de elemente']],
    ['en', [0, 1, 2], ['0 items', '1 item', '2 items']],
    ['de', [1, 2], ['1 Element', '2 Elemente']],
    ['ja', [1, 2], ['1 件', '2 件']],
  ])('in %s', async (language, counts, spoken) => {
    const catalogue = await texts(language);
    expect(counts.map((count) => catalogue.nItems(count))).toEqual(spoken);
  });
});
