import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOCAL_PAGES } from './pages';

// The pages lie in the public folder, served from the app's own origin.
const read = (name: string) => readFileSync(join(process.cwd(), 'public', 'html', name), 'utf8');

describe('the local pages', () => {
  it.each(LOCAL_PAGES)(
    '%s exists, names its language and opens every outside link outside the app',
    (page) => {
      const html = read(`${page}.html`);
      expect(html).toMatch(/<html lang="(de|en|es)">/);
      for (const [, attrs] of html.matchAll(/<a ([^>]*)>/g)) {
        const href = /href="([^"]*)"/.exec(attrs ?? '')?.[1] ?? '';
        if (/^https?:/.test(href)) expect(attrs).toContain('target="_blank"');
        else expect(href).toMatch(/^(mailto:|[a-z-]+\.html$)/);
      }
    },
  );

  it.each(['datenschutz', 'privacypolicy-en', 'privacypolicy-es'])('%s carries the reset control', (page) => {
    const html = read(`${page}.html`);
    expect(html).toContain('id="clear-data"');
    expect(html).toContain('<script src="reset.js"></script>');
  });

  it('posts exactly "CLEARDATA" from the reset control', () => {
    expect(read('reset.js')).toContain("bridge.postMessage('CLEARDATA')");
  });
});
