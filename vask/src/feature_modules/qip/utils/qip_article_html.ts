import DOMPurify from 'dompurify';

/** The only links an article may open. */
export function isOpenableArticleLink(href: string | null | undefined): href is string {
  if (href == null) return false;
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}

const allowedTags = [
  'h1',
  'h2',
  'h3',
  'h4',
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'ul',
  'ol',
  'li',
  'a',
  'span',
];

/**
 * An article's HTML as the engine sent it, made safe to draw: only text-formatting elements survive,
 * no script, style, form, frame or event attribute, and a link keeps its address only when it is https.
 */
export function sanitiseArticleHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: ['href'] });
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  for (const link of Array.from(holder.querySelectorAll('a'))) {
    if (!isOpenableArticleLink(link.getAttribute('href'))) link.removeAttribute('href');
  }
  return holder.innerHTML;
}
