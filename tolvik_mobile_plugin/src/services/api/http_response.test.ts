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
