/**
 * The help articles the simulated engine serves, one per article id of the app's configuration and
 * per language; an unknown language falls back to English.
 */
interface ArticleText {
  readonly title: string;
  readonly body: string;
}

type Language = 'en' | 'fr' | 'de' | 'es' | 'it';

/**
 * Keyed by article id, then by language. Both inner levels may have gaps, but each article here
 * carries an English text, and the fallback in qipArticlesReply relies on that. An entry added
 * without one would vanish from replies in the languages it lacks.
 */
const texts: Readonly<Record<string, Readonly<Partial<Record<Language, ArticleText>>>>> = {
  'kb-email': {
    en: {
      title: 'Exposed e-mail addresses',
      body: 'An exposed address draws phishing and spam. Watch for messages that ask you to act fast.',
    },
    fr: {
      title: 'Adresses e-mail exposées',
      body: 'Une adresse exposée attire hameçonnage et spam. Méfiez-vous des messages pressants.',
    },
  },
  'kb-passwords': {
    en: {
      title: 'Exposed passwords',
      body: 'Anyone holding the password can sign in. Change it everywhere you used it.',
    },
    fr: {
      title: 'Mots de passe exposés',
      body: 'Quiconque détient le mot de passe peut se connecter. Changez-le partout.',
    },
  },
  'kb-credit': {
    en: {
      title: 'Exposed card data',
      body: 'Card numbers and codes allow purchases in your name. Ask your bank for a new card.',
    },
  },
  'kb-usernames': {
    en: { title: 'Exposed user names', body: 'A user name helps others guess your other accounts.' },
  },
  'kb-tokens': {
    en: {
      title: 'Exposed sign-in tokens',
      body: 'A token opens a session without the password. Sign out everywhere.',
    },
  },
};

/**
 * Only the first two characters count, in either case, so "fr_CA" and "FR" both give "fr".
 * Anything outside the four listed codes, such as "pt_BR" or an empty locale, gives "en".
 */
function languageOf(locale: string): Language {
  const code = locale.slice(0, 2).toLowerCase();
  return code === 'fr' || code === 'de' || code === 'es' || code === 'it' ? code : 'en';
}

/** The articles of the ids asked for in the language of the locale, as "getArticles" answers them. */
export function qipArticlesReply(articleIds: readonly string[], locale: string): object[] {
  const lang = languageOf(locale);
  // Replies keep the order of the ids asked for, and an id asked for twice is answered twice.
  return articleIds.flatMap((id) => {
    const byLanguage = texts[id];
    // The fallback works per article: with "fr_FR", "kb-email" comes in French while "kb-credit",
    // which has no French text, comes in English.
    const text = byLanguage?.[lang] ?? byLanguage?.en;
    // An unknown id adds nothing to the list instead of failing the whole call.
    if (text === undefined) return [];
    return [
      {
        articleId: id,
        author: { name: 'Security team', description: 'Our security researchers' },
        content:
          `<h3>${text.title}</h3><p>${text.body}</p>` +
          '<p><a href="https://www.example.com/security/exposed-data">Read more</a></p>',
        images: [{ isThumbnail: true, katastifId: `${id}-image`, url: 'https://www.example.com/a.png' }],
        lang: lang === 'en' ? 'en_US' : `${lang}_${lang.toUpperCase()}`,
        publishDate: '2024-05-01',
        shortDescription: text.body,
        tags: ['exposed-data'],
        title: text.title,
        topic: 'identity',
      },
    ];
  });
}
