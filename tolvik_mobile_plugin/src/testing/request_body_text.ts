import type { HttpRequest } from '../services/api/http_client';

/** A request's body as text, however it was given (a sealed body goes as its UTF-8 bytes). */
export function requestBodyText(request: HttpRequest): string | undefined {
  const { body } = request;
  if (body instanceof Blob) throw new Error('A Blob body is not read here');
  return body === undefined || typeof body === 'string' ? body : new TextDecoder().decode(body);
}
