import { describe, expect, it } from 'vitest';
import { HttpResponse } from './http_response';

const reply = (contentType: string) =>
  new HttpResponse(200, { 'content-type': contentType }, new Uint8Array());

describe('HttpResponse.withBody', () => {
  it.each([
    ['application/json', 'ünïcode ✓', 'application/json'],
    ['text/plain; charset=latin1', 'café', 'text/plain; charset=latin1'],
    ['text/plain; charset=latin1', 'check ✓', 'text/html; charset=utf-8'],
  ])('a %s reply given %j reads it back as %s', (contentType, text, readAs) => {
    const changed = reply(contentType).withBody(text);
    expect(changed.body).toBe(text);
    expect(changed.contentType).toBe(readAs);
  });
});

describe('HttpResponse of a body already read as text', () => {
  it('reads back the text it was given, and its UTF-8 bytes', () => {
    const reply = new HttpResponse(200, { 'content-type': 'application/json' }, { utf8Text: '{"a":"ü"}' });
    expect(reply.body).toBe('{"a":"ü"}');
    expect(reply.bodyBytes).toEqual(new TextEncoder().encode('{"a":"ü"}'));
    expect(reply.isUtf8).toBe(true);
  });
});
