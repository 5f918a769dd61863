import type { PhoneOS } from '../platform/os';

/** What a media block is tested against: the phone platform and the start window. */
export interface MediaContext {
  os: PhoneOS;
  width: number;
  height: number;
}

const FEATURE = /^\(\s*(min-width|max-width|min-height|max-height|aspect-ratio)\s*:\s*([^)]+?)\s*\)$/;

function featureHolds(name: string, raw: string, ctx: MediaContext): boolean {
  if (name === 'aspect-ratio') {
    const ratio = /^(\d+(?:\.\d+)?)\s*\/\s*(\d+(?:\.\d+)?)$/.exec(raw);
    if (!ratio) return false;
    // Compared crosswise so that 360 / 640 equals 9 / 16 exactly.
    return ctx.width * Number(ratio[2]) === ctx.height * Number(ratio[1]);
  }
  const value = Number(raw.replace(/px$/, ''));
  if (!Number.isFinite(value)) return false;
  switch (name) {
    case 'min-width':
      return ctx.width >= value;
    case 'max-width':
      return ctx.width <= value;
    case 'min-height':
      return ctx.height >= value;
    default:
      return ctx.height <= value;
  }
}

/**
 * Whether a block condition such as "@media ios (max-height: 568)" or
 * "@media android (aspect-ratio: 9/16) and (max-width: 360)" holds. A platform
 * word names the only platform the block counts on; a platform word alone is
 * a complete condition. Anything it cannot read does not hold.
 */
export function mediaHolds(query: string, ctx: MediaContext): boolean {
  const body = query
    .trim()
    .replace(/^@media\b/, '')
    .trim();
  if (body === '') return false;
  const parts = body.split(/\s+and\s+/);
  let rest = parts;
  const first = parts[0]?.trim() ?? '';
  const platform = /^(ios|android)\b\s*(.*)$/.exec(first);
  if (platform) {
    if (platform[1] !== ctx.os) return false;
    rest = platform[2] ? [platform[2], ...parts.slice(1)] : parts.slice(1);
  } else if (!first.startsWith('(')) {
    return false;
  }
  return rest.every((part) => {
    const feature = FEATURE.exec(part.trim());
    return feature !== null && featureHolds(feature[1] ?? '', feature[2] ?? '', ctx);
  });
}

export function isMediaKey(key: string): boolean {
  return key.startsWith('@media');
}
