// Accessibility check of what a page shows: axe-core runs inside the page (and
// inside the frames of the app's own local pages) and every serious or
// critical finding fails the test. The one exception is colour contrast where
// one of the two colours is a brand colour of the app: those pairs are the
// design's and are kept on purpose. Any other contrast finding counts.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { brandColours } from '../src/theme/variables';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; colours?: { fg: string; bg: string } }[];
}

const CONTRAST = 'color-contrast';

/** A colour as axe-core writes it ("#2699d1") from the theme's hex or rgb() text. */
export function hexColour(colour: string): string {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(colour);
  if (rgb)
    return `#${rgb
      .slice(1, 4)
      .map((v) => Number(v).toString(16).padStart(2, '0'))
      .join('')}`;
  return colour.toLowerCase();
}

const BRAND = new Set(Object.values(brandColours).map(hexColour));

/** Whether a contrast finding's colour pair is one the brand colours make. */
export const isBrandPair = (colours: { fg: string; bg: string } | undefined): boolean =>
  colours !== undefined && (BRAND.has(hexColour(colours.fg)) || BRAND.has(hexColour(colours.bg)));

/** Leaves out what is allowed: the brand colours' contrast; a contrast finding without brand nodes stays. */
export function withoutAllowed(findings: readonly Finding[]): Finding[] {
  return findings.flatMap((finding) => {
    if (finding.impact !== 'serious' && finding.impact !== 'critical') return [];
    if (finding.id !== CONTRAST) return [finding];
    const nodes = finding.nodes.filter((node) => !isBrandPair(node.colours));
    return nodes.length > 0 ? [{ ...finding, nodes }] : [];
  });
}

/**
 * Loads axe-core into the page and into the frames that show the app's own
 * pages (the same origin); frames of other sites (the platform's donation
 * form) are not the app's and are left out.
 */
async function loadAxe(page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && !frame.url().startsWith(`${origin}/`)) continue;
    try {
      const loaded = await frame.evaluate(() => 'axe' in globalThis);
      if (!loaded) await frame.addScriptTag({ content: axeSource });
    } catch {
      // A frame that went away meanwhile has nothing to check.
    }
  }
}

/** Every serious and critical finding of axe-core on the page, contrast findings with their colours. */
export async function allFindings(page: Page): Promise<Finding[]> {
  await loadAxe(page);
  return page.evaluate(async () => {
    interface Raw {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: unknown[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[];
    }
    const axe = (globalThis as unknown as { axe: { run: (ctx: unknown) => Promise<{ violations: Raw[] }> } })
      .axe;
    const result = await axe.run(document);
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => {
          const data = n.any.find((check) => check.data?.fgColor)?.data;
          return {
            target: n.target,
            html: n.html.slice(0, 200),
            ...(data?.fgColor && data.bgColor ? { colours: { fg: data.fgColor, bg: data.bgColor } } : {}),
          };
        }),
      }));
  });
}

/** The serious and critical findings of axe-core on the page (the brand colours' contrast left out). */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  return withoutAllowed(await allFindings(page));
}

/** Fails with the list of findings when the page has a serious or critical one. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page)).toEqual([]);
}
