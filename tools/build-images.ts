// Draws the app's pictures (tools/illustrations.ts) and writes them as the
// JPEG and PNG files the image tables name, by rendering each SVG in headless
// Chromium. Run:
//   node --import ./tools/register-ts.mjs tools/build-images.ts [name …]
// Chromium is taken from CHROMIUM_PATH, else from the PATH.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import {
  achievementsSvg,
  appIconSvg,
  appIconTransparentSvg,
  bigHeartSvg,
  chatShareBadgeSvg,
  errorSvg,
  infoBadgeSvg,
  partnerLogoSvg,
  palette,
  placeholderSvg,
  sceneSvg,
  siblingLogoSvg,
  type DogLook,
  type Prop,
  type Scene,
} from './illustrations.ts';

/**
 * The ear shape is left out because each table row below chooses it apart from the fur. A fur name
 * used in those rows must be a key here: the key type is plain string, so the compiler does not
 * check the spelling.
 */
const furs: Record<string, Omit<DogLook, 'ears'>> = {
  golden: { fur: '#e8b168', ear: '#c98b45', muzzle: '#fbe7c6' },
  brown: { fur: '#a86b3c', ear: '#7a4a2a', muzzle: '#f1d9bb' },
  cream: { fur: '#f3dfc1', ear: '#d9b98e', muzzle: '#fff6e8' },
  grey: { fur: '#9aa3ad', ear: '#6d7680', muzzle: '#e9edf1' },
  black: { fur: '#3b3340', ear: '#241e29', muzzle: '#cfc6d6' },
  white: { fur: '#fafafa', ear: '#d8cfc4', muzzle: '#ffffff', patch: '#a86b3c' },
  ginger: { fur: '#d9823b', ear: '#a95d1f', muzzle: '#fbe2c4' },
  spotted: { fur: '#f6efe6', ear: '#3b3340', muzzle: '#ffffff', patch: '#3b3340' },
};

/**
 * Pairs of background and accent, picked by position. Reordering them recolours the pictures that
 * go through scene().
 */
const backgrounds = [
  [palette.schlumpfeis50, palette.schlumpfeis],
  [palette.schlumpfeis25, palette.white],
  ['#e6f3cc', palette.apfel],
  ['#ffe7bd', palette.grapefruit],
  ['#fbd9d1', palette.lachs],
  ['#ead6f5', palette.pflaume],
] as const;

/**
 * Later spreads win: `extra` can switch off the tongue that is on by default, or replace a colour
 * of the fur.
 */
function dog(fur: keyof typeof furs, ears: DogLook['ears'], extra: Partial<DogLook> = {}): DogLook {
  return { ...furs[fur], ears, tongue: true, ...extra } as DogLook;
}

/**
 * `bg` wraps round the six colour pairs, so a running index can be passed as it is: 5 takes the
 * last pair, 6 the first again, 15 the fourth. `extra` is spread last and can override any field
 * set here.
 */
function scene(
  width: number,
  height: number,
  look: DogLook,
  prop: Prop,
  bg: number,
  extra: Partial<Scene> = {},
) {
  const [background, accent] = backgrounds[bg % backgrounds.length] ?? backgrounds[0];
  return { width, height, background, accent, dog: look, prop, ...extra };
}

/**
 * `path` is relative to the repository root, and `type` picks the screenshot options in main().
 * The `svg` text must carry whole-number width and height attributes side by side, because main()
 * reads the picture's size from them.
 */
type Output = { path: string; svg: string; type: 'jpeg' | 'png' };

/**
 * A row's position gives both the file number and the background: the seventh row (index 6)
 * becomes happy-dog7.jpg on the first colour pair. Add new rows at the end; one put in between
 * renames and recolours all that follow.
 */
const happy: [keyof typeof furs, DogLook['ears'], Prop, Partial<DogLook>][] = [
  ['golden', 'floppy', 'fullBowl', {}],
  ['brown', 'pointed', 'heart', { laughing: true }],
  ['cream', 'floppy', 'ball', { tilt: 8 }],
  ['grey', 'pointed', 'bone', {}],
  ['black', 'floppy', 'fullBowl', { laughing: true }],
  ['white', 'pointed', 'heart', { tilt: -8 }],
  ['ginger', 'floppy', 'ball', {}],
  ['spotted', 'floppy', 'bone', { laughing: true }],
  ['golden', 'pointed', 'heart', { tilt: 10 }],
  ['brown', 'floppy', 'fullBowl', {}],
  ['cream', 'pointed', 'bone', { laughing: true }],
  ['grey', 'floppy', 'heart', { tilt: -6 }],
  ['black', 'pointed', 'ball', {}],
  ['white', 'floppy', 'fullBowl', { laughing: true }],
  ['ginger', 'pointed', 'heart', {}],
  ['spotted', 'pointed', 'fullBowl', { tilt: 6 }],
];

/**
 * Only composes the SVG texts and their target paths; nothing is rendered or written until main()
 * goes through the list.
 */
export function pictures(): Output[] {
  const out: Output[] = happy.map(([fur, ears, prop, extra], i) => ({
    path: `assets/images/dogs/happy-dog${i + 1}.jpg`,
    svg: sceneSvg(scene(600, 600, dog(fur, ears, extra), prop, i)),
    type: 'jpeg',
  }));
  const onboarding: [string, keyof typeof furs, DogLook['ears'], Prop, number][] = [
    ['dog1', 'golden', 'floppy', 'bowl', 0],
    ['dog2', 'brown', 'pointed', 'fullBowl', 2],
    ['dog3', 'spotted', 'floppy', 'heart', 3],
    ['dog4', 'ginger', 'pointed', 'letter', 1],
    ['dog5', 'grey', 'floppy', 'none', 5],
    ['onboarding1', 'cream', 'floppy', 'gift', 4],
  ];
  // The background number also decides the expression: odd ones laugh, so dog3 (3), dog4 (1) and
  // dog5 (5) do, while dog1, dog2 and onboarding1 do not.
  for (const [name, fur, ears, prop, bg] of onboarding) {
    out.push({
      path: `assets/images/onboarding/dogs/${name}.jpg`,
      svg: sceneSvg(scene(750, 1100, dog(fur, ears, { laughing: bg % 2 === 1 }), prop, bg, { scale: 1.1 })),
      type: 'jpeg',
    });
  }
  const placeholders: [keyof typeof furs, DogLook['ears'], number][] = [
    ['golden', 'pointed', 1],
    ['black', 'floppy', 0],
    ['ginger', 'floppy', 1],
  ];
  // `at` comes out as 0.25, 0.5 and 0.75 for the three pictures. The formula is centred on the
  // middle row, so a fourth row would get 1.
  placeholders.forEach(([fur, ears, bg], i) =>
    out.push({
      path: `assets/images/orgplaceholder/plh-dog${i + 1}.jpg`,
      svg: sceneSvg(scene(750, 500, dog(fur, ears), 'none', bg, { at: 0.5 + (i - 1) * 0.25 })),
      type: 'jpeg',
    }),
  );
  const present: [string, keyof typeof furs, Prop, number, number, number][] = [
    ['schritt-1-hund', 'golden', 'heart', 600, 450, 0],
    ['schritt-2-hund', 'brown', 'letter', 600, 450, 0],
    ['schritt-3-hund', 'spotted', 'gift', 600, 450, 0],
    ['danke-hund', 'cream', 'gift', 955, 673, 0],
  ];
  // These scenes go to sceneSvg directly, without the background and accent that scene() would
  // add. Only danke-hund laughs.
  for (const [name, fur, prop, width, height] of present) {
    out.push({
      path: `assets/images/present/${name}.png`,
      svg: sceneSvg({ width, height, dog: dog(fur, 'floppy', { laughing: name === 'danke-hund' }), prop }),
      type: 'png',
    });
  }
  out.push({ path: 'assets/images/placeholder.png', svg: placeholderSvg(400), type: 'png' });
  out.push({
    path: 'assets/images/error.png',
    svg: errorSvg(600, palette.white, palette.schlumpfeis),
    type: 'png',
  });
  out.push({
    path: 'assets/images/error-transparent.png',
    svg: errorSvg(600, palette.aubergine, palette.schlumpfeis25),
    type: 'png',
  });
  // The pictures of the cards, slides and consent layer.
  out.push(
    { path: 'assets/images/herz-neutral.png', svg: bigHeartSvg(600), type: 'png' },
    { path: 'assets/images/info.png', svg: infoBadgeSvg(120), type: 'png' },
    { path: 'assets/images/whatsapp.png', svg: chatShareBadgeSvg(138), type: 'png' },
    { path: 'assets/images/partner-logo.png', svg: partnerLogoSvg(500), type: 'png' },
    { path: 'assets/app-icon.png', svg: appIconSvg(300), type: 'png' },
    // The achievements tab: the icon without background and the sibling app's logo.
    { path: 'assets/images/app-icon-transparent.png', svg: appIconTransparentSvg(300), type: 'png' },
    { path: 'assets/images/morvenil-logo-neu.png', svg: siblingLogoSvg(240), type: 'png' },
    // The tab bar's achievements symbol.
    { path: 'assets/images/erfolge.png', svg: achievementsSvg(150), type: 'png' },
    {
      path: 'assets/images/present/geschenke-kachel.png',
      svg: sceneSvg({
        width: 750,
        height: 560,
        dog: dog('golden', 'floppy', { laughing: true }),
        prop: 'gift',
      }),
      type: 'png',
    },
  );
  return out;
}

/**
 * One page is reused for all pictures, one after the other, since each needs its own viewport and
 * content. An error stops the run, and the files written before it stay.
 */
async function main() {
  const root = new URL('../', import.meta.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // Names given on the command line rebuild only the pictures whose path holds one of them.
    const only = process.argv.slice(2);
    // A plain substring test on the whole path, folders included: `onboarding` picks all six
    // pictures of that folder, and `happy-dog1` picks number 1 as well as 10 to 16, where
    // `happy-dog1.jpg` picks just one. A name that matches nothing writes nothing.
    const chosen = pictures().filter((p) => only.length === 0 || only.some((name) => p.path.includes(name)));
    for (const picture of chosen) {
      // Takes the first width and height pair in the text, which has to be in this order, in
      // digits only and one space apart. Without a match both are undefined and turn into NaN in
      // the next step.
      const { width, height } =
        /width="(?<width>\d+)" height="(?<height>\d+)"/.exec(picture.svg)?.groups ?? {};
      // The screenshot covers exactly the viewport, so this sets the pixel size of the file.
      await page.setViewportSize({ width: Number(width), height: Number(height) });
      // Without the zero margin the browser's default body margin would shift the picture and cut
      // it off at the right and bottom.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      const file = fileURLToPath(new URL(picture.path, root));
      await mkdir(dirname(file), { recursive: true });
      // `omitBackground` drops the page's white backdrop, so undrawn areas of a PNG stay
      // transparent. JPEG has no transparency and takes a quality instead.
      const bytes = await page.screenshot(
        picture.type === 'jpeg' ? { type: 'jpeg', quality: 82 } : { type: 'png', omitBackground: true },
      );
      await writeFile(file, bytes);
      console.log(`wrote ${picture.path} (${bytes.length} bytes)`);
    }
  } finally {
    // Runs after a failed picture too, so that no Chromium process is left behind.
    await browser.close();
  }
}

// Runs on load without a check for direct execution, so importing pictures() from this module also
// starts the browser and writes the files.
await main();
