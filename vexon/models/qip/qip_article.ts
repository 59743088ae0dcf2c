/*
 * Turns the JSON of a help article into value records and back. QipArticle.fromJson reads the
 * article's own members and hands the author and each image to their classes' readers, so a
 * malformed nested record fails the whole article. Each read runs inside QipReader.read under the
 * class name. Equality rests on props, while toJson and toString go down through the nested
 * records again.
 */
import { Equatable } from 'platform';
import type { JsonMap } from '../json/json_reader';
import { textForm } from '../json/text_form';
import { fallback, QipReader } from './qip_reader';

export class QipArticleAuthor extends Equatable {
  constructor(
    readonly description: string,
    readonly name: string,
  ) {
    super();
  }

  /**
   * Both texts are required and are looked up under these spellings only.
   */
  static fromJson(json: unknown): QipArticleAuthor {
    return QipReader.read(
      'QipArticleAuthor',
      json,
      (r) => new QipArticleAuthor(r.text('description'), r.text('name')),
    );
  }

  get props(): readonly unknown[] {
    return [this.description, this.name];
  }

  toJson(): JsonMap {
    return { description: this.description, name: this.name };
  }

  /**
   * Reusing toJson works because both members are plain texts; its key order is the print order.
   */
  override toString(): string {
    return textForm('QipArticleAuthor', Object.entries(this.toJson()));
  }
}

export class QipArticleImage extends Equatable {
  constructor(
    readonly isEmailThumbnail: boolean | null,
    readonly isThumbnail: boolean | null,
    readonly katastifId: string,
    readonly url: string,
  ) {
    super();
  }

  /**
   * Keys wrapped in fallback are tried in camelCase first and then in snake_case, so "katastif_id"
   * also serves; "url" has one spelling. The two flags may be absent and are then null, while the
   * id and the address must be there.
   */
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

  get props(): readonly unknown[] {
    return [this.isEmailThumbnail, this.isThumbnail, this.katastifId, this.url];
  }

  /**
   * Unknown flags are written as null, not left out, and keys go out in camelCase whichever
   * spelling was read.
   */
  toJson(): JsonMap {
    return {
      isEmailThumbnail: this.isEmailThumbnail,
      isThumbnail: this.isThumbnail,
      katastifId: this.katastifId,
      url: this.url,
    };
  }

  override toString(): string {
    return textForm('QipArticleImage', Object.entries(this.toJson()));
  }
}

/** A help article of the engine; `content` is HTML the app sanitises before drawing it. */
export class QipArticle extends Equatable {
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
  ) {
    super();
  }

  /**
   * The arguments follow the constructor by position. Most of them are strings, so two swapped
   * lines would still compile and put, say, the language in the title.
   */
  static fromJson(json: unknown): QipArticle {
    return QipReader.read('QipArticle', json, (r) => {
      const author = r.optionalMap('author');
      // The author is required although it is read as optional: null here fails the article with
      // an error on "author" instead of reaching the nested reader.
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

  /**
   * The author and images take part as records, so a change inside one of them makes two articles
   * differ.
   */
  get props(): readonly unknown[] {
    return [
      this.articleId,
      this.author,
      this.content,
      this.images,
      this.lang,
      this.publishDate,
      this.shortDescription,
      this.tags,
      this.title,
      this.topic,
    ];
  }

  /**
   * The publish date goes out as the text that came in; it is not parsed at any point.
   */
  toJson(): JsonMap {
    return {
      articleId: this.articleId,
      author: this.author.toJson(),
      content: this.content,
      images: this.images.map((image) => image.toJson()),
      lang: this.lang,
      publishDate: this.publishDate,
      shortDescription: this.shortDescription,
      tags: this.tags,
      title: this.title,
      topic: this.topic,
    };
  }

  /**
   * Lists the fields by hand instead of reusing toJson, where the author and images are already
   * plain maps and would print as JSON. Passed as records, they print through their own toString,
   * as QipArticleAuthor{...}.
   */
  override toString(): string {
    return textForm('QipArticle', [
      ['articleId', this.articleId],
      ['author', this.author],
      ['content', this.content],
      ['images', this.images],
      ['lang', this.lang],
      ['publishDate', this.publishDate],
      ['shortDescription', this.shortDescription],
      ['tags', this.tags],
      ['title', this.title],
      ['topic', this.topic],
    ]);
  }
}
