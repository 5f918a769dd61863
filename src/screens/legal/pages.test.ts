import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { LOCAL_PAGES } from './pages';

// The pages lie in the public folder, served from the app's own origin.
const read = (name: string) => readFileSync(join(process.cwd(), 'public', 'html', name), 'utf8');

/**
 * Runs the pages' reset script on a page whose only element is the reset
 * control, with the app's bridge in the window; returns a press of the control.
 */
function runResetScript(bridge: { postMessage: (message: unknown) => void } | undefined): () => void {
  const listeners: Record<string, () => void> = {};
  const control = { addEventListener: (type: string, listener: () => void) => (listeners[type] = listener) };
  const page = { getElementById: (id: string) => (id === 'clear-data' ? control : null) };
  runInNewContext(read('reset.js'), { document: page, window: { ReactNativeWebView: bridge } });
  return () => listeners.click?.();
}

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

  it('posts exactly "CLEARDATA" from the reset control, once per press, and nothing outside the app', () => {
    const posted: unknown[] = [];
    const press = runResetScript({ postMessage: (message: unknown) => posted.push(message) });
    expect(posted).toEqual([]);
    press();
    expect(posted).toEqual(['CLEARDATA']);
    press();
    expect(posted).toEqual(['CLEARDATA', 'CLEARDATA']);
    // A page opened in a browser has no bridge: a press does nothing and throws nothing.
    expect(() => runResetScript(undefined)()).not.toThrow();
  });
});
