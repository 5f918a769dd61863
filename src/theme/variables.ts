/*
 * Builds the flat set of "$" values that style sheets refer to. `buildThemeVariables` lays brand
 * colours, common values and a platform base over each other, then applies the platform blocks
 * whose media query holds for the context, so the last layer to set a name decides its value. The
 * window, platform and scaling all come in through the context; nothing is measured or held here,
 * and the same context gives the same values as long as its `normalize` does.
 */
import type { PhoneOS } from '../platform/os';
import { mediaHolds } from './media';

/** The named values of the theme; every name begins with "$". */
export interface ThemeVariables {
  $tvAubergine: string;
  $tvSchlumpfeis: string;
  $tvSchlumpfeis50: string;
  $tvSchlumpfeis25: string;
  $tvApfel: string;
  $tvLachs: string;
  $tvPflaume: string;
  $tvGrapefruit: string;
  $tvDorade: string;
  $tvHering: string;
  $tvRed: string;
  $tvFacebook: string;
  $tvWeblinks: string;
  $tvProgressBarBg: string;
  $fontFamilyHeaderNavTitle: string;
  $headerNavIconSizeNormal: number;
  $headerNavIconPaddingHorizontal: number;
  $inputHeight: number;
  $placeholderTextColor: string;
  /**
   * Already scaled when it arrives here, so it must not go through `normalize` again.
   */
  $tabbarHeight: number;
  /** The window of the run, as first measured. */
  $windowWidth: number;
  $windowHeight: number;
  $paddingBaseVertical: number;
  $paddingBaseVerticalSmall: number;
  $paddingBaseHorizontal: number;
  $fontSizeBase: number;
  $fontSizeLarge: number;
  $fontSizeSmall: number;
  $fontSizeLabel: number;
  $fontSizeInput: number;
  $fontSizeHl1: number;
  $fontSizeHl2: number;
  $fontSizeHeaderText: number;
  $fontSizeOnboardingText: number;
  $fontSizeOnboardingTextUnten: number;
  $fontSizeReallyBig: number;
  $buttonHeight: number;
  $buttonPaddingHorizontal: number;
  $buttonPaddingVertical: number;
  /**
   * Scaled by the window height, unlike the font sizes and paddings, which are fixed numbers per
   * class.
   */
  $flipBoxHeightSmall: number;
  $carouselImageHeight: number;
}

/**
 * `createStyles` checks "$" texts against these names, so a variable missing from the interface is
 * rejected by the typecheck even if a layer sets it.
 */
export type ThemeVariableName = keyof ThemeVariables;

/** What the variables are built from: the platform, the start window and its scaling. */
export interface ThemeContext {
  /**
   * The platform, width and height are also what `mediaHolds` tests the block queries against, so
   * they must describe the same window that `normalize` scales to.
   */
  os: PhoneOS;
  width: number;
  height: number;
  /** The run's `normalize`. */
  normalize: (size: number, based?: string) => number;
  tabbarHeight: number;
}

export const brandColours = {
  $tvAubergine: '#211452',
  $tvSchlumpfeis: '#2699d1',
  $tvSchlumpfeis50: '#d3eaf6',
  $tvSchlumpfeis25: '#AFD9EF',
  $tvApfel: '#7dbe00',
  $tvLachs: '#ec4a28',
  $tvPflaume: '#7800b4',
  $tvGrapefruit: '#ffad12',
  $tvDorade: '#ededed',
  $tvHering: '#575757',
  $tvRed: '#ff0000',
  $tvFacebook: '#3B5998',
  $tvWeblinks: '#ababab',
  $tvProgressBarBg: 'rgb(185, 204, 221)',
} as const;

// The seventeen values every iOS height block sets, in this column order:
// up to 568, from 569, from 800, from 1024.
type Column = readonly [number, number, number, number];
/**
 * The tuple type demands all four columns in a row, but the names are plain strings: a new row has
 * to be matched to `ThemeVariables` by hand.
 */
const iosColumns: Readonly<Record<string, Column>> = {
  $paddingBaseVertical: [12, 15, 15, 15],
  $paddingBaseVerticalSmall: [8, 8, 8, 8],
  $paddingBaseHorizontal: [15, 15, 15, 15],
  $fontSizeBase: [11, 14, 14, 18],
  $fontSizeLarge: [15, 17, 17, 21],
  $fontSizeSmall: [10, 11, 11, 13],
  $fontSizeLabel: [14, 16, 16, 18],
  $fontSizeInput: [14, 16, 16, 18],
  $fontSizeHl1: [16, 18, 18, 24],
  $fontSizeHl2: [18, 22, 22, 26],
  $fontSizeHeaderText: [14, 17, 17, 21],
  $fontSizeOnboardingText: [34, 34, 34, 38],
  $fontSizeOnboardingTextUnten: [14, 14, 14, 18],
  $fontSizeReallyBig: [32, 48, 48, 52],
  $buttonHeight: [46, 52, 52, 62],
  $buttonPaddingHorizontal: [15, 15, 15, 15],
  $buttonPaddingVertical: [10, 10, 10, 10],
};

/**
 * Turns one column of the table into a name-to-value record: column 0 gives `$fontSizeBase` 11,
 * column 3 gives 18.
 */
function iosColumn(column: 0 | 1 | 2 | 3): Record<string, number> {
  return Object.fromEntries(Object.entries(iosColumns).map(([name, values]) => [name, values[column]]));
}

const androidValues = {
  $paddingBaseVertical: 8,
  $paddingBaseVerticalSmall: 8,
  $paddingBaseHorizontal: 12,
  $fontSizeBase: 12,
  $fontSizeLarge: 15,
  $fontSizeSmall: 10,
  $fontSizeLabel: 14,
  $fontSizeInput: 14,
  $fontSizeHl1: 18,
  $fontSizeHl2: 20,
  $fontSizeHeaderText: 20,
  $fontSizeOnboardingText: 34,
  $fontSizeOnboardingTextUnten: 14,
  $fontSizeReallyBig: 48,
  $buttonHeight: 46,
  $buttonPaddingHorizontal: 15,
  $buttonPaddingVertical: 10,
};

/**
 * Holds just the names the small windows set; the remaining Android values stay as the base put
 * them.
 */
const smallAndroid = {
  $paddingBaseVertical: 8,
  $fontSizeBase: 11,
  $fontSizeLarge: 14,
  $fontSizeReallyBig: 38,
};

/**
 * The values are a function of the context because some of them are scaled with the run's
 * `normalize`. They are partial: a name left out keeps what earlier layers gave it.
 */
interface Block {
  query: string;
  values: (ctx: ThemeContext) => Partial<ThemeVariables>;
}

/** The platform blocks, in the order they are applied; a later one wins name by name. */
export const platformBlocks: readonly Block[] = [
  { query: '@media ios (max-height: 568)', values: () => iosColumn(0) },
  {
    query: '@media ios (min-height: 569)',
    // Effective for heights 569 to 799, since the next block overwrites it from 800. At height 667
    // it is 190 unchanged.
    values: ({ normalize }) => ({ ...iosColumn(1), $flipBoxHeightSmall: normalize(190, 'height') }),
  },
  {
    query: '@media ios (min-height: 800)',
    // Needed although the base also says 160: the 569 block holds here too and has just set 190.
    values: ({ normalize }) => ({ ...iosColumn(2), $flipBoxHeightSmall: normalize(160, 'height') }),
  },
  {
    query: '@media ios (min-height: 1024)',
    // At height 1024 and pixel ratio 2, 265 × 1024 / 667 = 406.84, which snaps and rounds to 407.
    values: ({ normalize }) => ({ ...iosColumn(3), $flipBoxHeightSmall: normalize(265, 'height') }),
  },
  {
    query: '@media android (aspect-ratio: 45/74) and (max-width: 360) and (max-height: 592)',
    // 360 × 592 is exactly 45/74. The two maxima keep larger windows of the same ratio on the base
    // values.
    values: () => smallAndroid,
  },
  {
    query: '@media android (aspect-ratio: 9/16) and (max-width: 360) and (max-height: 640)',
    values: () => smallAndroid,
  },
];

/** Put the variables together: brand colours, common values, the platform set and its blocks. */
export function buildThemeVariables(ctx: ThemeContext): ThemeVariables {
  const { normalize } = ctx;
  const common = {
    $fontFamilyHeaderNavTitle: 'montserrat-light',
    $headerNavIconSizeNormal: 22,
    $headerNavIconPaddingHorizontal: 15,
    $inputHeight: 44,
    $placeholderTextColor: '#a7a7a7',
    $tabbarHeight: ctx.tabbarHeight,
    $windowWidth: ctx.width,
    $windowHeight: ctx.height,
  };
  // Any platform other than "ios" takes the Android branch.
  const platformBase =
    ctx.os === 'ios'
      ? {
          // The iOS base values; every whole-number height also meets a block below.
          ...iosColumn(1),
          $flipBoxHeightSmall: normalize(160, 'height'),
          $carouselImageHeight: normalize(240, 'height'),
        }
      : {
          ...androidValues,
          $flipBoxHeightSmall: normalize(195, 'height'),
          $carouselImageHeight: normalize(240, 'height'),
        };
  // A fresh object, so the `Object.assign` calls below leave the shared constants unchanged. In
  // the spread, a later layer wins over an earlier one.
  const variables: Record<string, number | string> = { ...brandColours, ...common, ...platformBase };
  for (const block of platformBlocks) {
    if (mediaHolds(block.query, ctx)) Object.assign(variables, block.values(ctx));
  }
  // The cast bypasses the check for completeness, so a name added to `ThemeVariables` must also be
  // set in a layer that applies to each platform.
  return variables as unknown as ThemeVariables;
}
