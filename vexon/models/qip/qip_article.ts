import { fallback, QipReader } from './qip_reader';

export class QipArticleAuthor {
  constructor(
    readonly description: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): QipArticleAuthor {
    return QipReader.read(
      'QipArticleAuthor',
      json,
      (r) => new QipArticleAuthor(r.text('description'), r.text('name')),
    );
  }
}

export class QipArticleImage {
  constructor(
    readonly isEmailThumbnail: boolean | null,
    readonly isThumbnail: boolean | null,
    readonly katastifId: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): QipArticleImage {
    return QipReader.read(
      'QipArticleImage',
      json,
      (r) =>
        new QipArticleImage(
          r.optionalBool(fallback('isEmailThumbnail')),
          r.optionalBool(fallback('isThumbnail')),
          r.text(fallback('katastifId')),
          r.text('url'),
        ),
    );
  }
}

/** A help article of the engine; `content` is HTML the app sanitises before drawing it. */
export class QipArticle {
  constructor(
    readonly articleId: string,
    readonly author: QipArticleAuthor,
    readonly content: string | null,
    readonly images: readonly QipArticleImage[],
    readonly lang: string,
    readonly publishDate: string,
    readonly shortDescription: string,
    readonly tags: readonly string[],
    readonly title: string,
    readonly topic: string,
  ) {}

  static fromJson(json: unknown): QipArticle {
    return QipReader.read('QipArticle', json, (r) => {
      const author = r.optionalMap('author');
      if (author === null) return r.fail('author', 'an object', null);
      return new QipArticle(
        r.text(fallback('articleId')),
        QipArticleAuthor.fromJson(author),
        r.optionalText('content'),
        r.list('images', (item) => QipArticleImage.fromJson(item)),
        r.text('lang'),
        r.text(fallback('publishDate')),
        r.text(fallback('shortDescription')),
        r.textList('tags'),
        r.text('title'),
        r.text('topic'),
      );
    });
  }
}
