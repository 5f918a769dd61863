/*
 * Feeds seeded random input to the push, link and report handlers and compares the saved part of
 * the state before and after. The generators build on one another: `randomText` and `randomValue`
 * supply the raw material, `brokenRedirect` damages a redirect that would otherwise fit the open
 * form, and `randomPushEvent` and `randomReport` wrap these for their handlers. All of them draw
 * from one random source per run, so adding or removing a draw changes every later case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkRoutingReport } from '../platform/linkRouting';
import type { PushOpenEvent } from '../platform/push';
import { setDonationSettings } from '../state/actions';
import type { RootState } from '../state/rootReducer';
import { filterSlice } from '../state/transforms';
import { innerQuery, redirectLink, setUpIncoming } from '../test/incoming';

// Generated input: random and malformed links, link-service reports and push
// openings, thrown at the handlers of a running app that waits for a donation
// form's redirect. Nothing may throw, and nothing that the app saves may
// change. The generator is seeded, so a failing case can be replayed.

/** A small seeded generator (mulberry32). */
function randomSource(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and in each step, so the sequence is
  // the same for the same seed.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which keeps `int(n)` within
    // 0 to n - 1 and `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)] as T;
  return { next, int, pick };
}

type Random = ReturnType<typeof randomSource>;

const TOKENS = [
  'tivalume://',
  'TIVALUME://',
  'https://',
  'https://tivalume.example/',
  'redirect',
  'home',
  '?',
  '&',
  '=',
  '#',
  '/',
  '://',
  '%',
  '%2',
  '%zz',
  '%E0%A4%A',
  '%FF',
  '%C3%',
  '+',
  ' ',
  'success',
  'success=1',
  'error=',
  'p=',
  'p',
  'profile',
  'product',
  'detail',
  'geschenk',
  'profileId=12',
  '1',
  '0',
  '12',
  '__proto__',
  'constructor',
  '\u0000',
  '\uD800',
  'ü',
  '🐾',
  'cGF5',
  '==',
];

function randomText(r: Random, parts = 1 + r.int(12)): string {
  let text = '';
  for (let i = 0; i < parts; i += 1) {
    // About 15 in 100 parts are a single arbitrary character below U+3000 instead of a token.
    text += r.next() < 0.85 ? r.pick(TOKENS) : String.fromCharCode(r.int(0x3000));
  }
  return text;
}

const FIELDS = {
  payment_method: 'directdebit',
  iban: 'DE89370400440532013000',
  email: 'juergen@example.org',
  first_name: 'Jürgen',
  profileId: '12',
  productId: '3',
  donation_amount: '5.00',
};
const GOOD_P = btoa(innerQuery(FIELDS));
// Escapes that stay broken whatever follows them.
const BROKEN_ESCAPES = ['%zz', '%G1', '%FF', '%C3%28', '%ED%A0%80'];
/**
 * Characters outside the standard Base64 alphabet; `-` and `_` belong to its URL variant.
 */
const NOT_BASE64 = ['!', '*', '-', '_', '.', '"', '<', '%', 'ü', ':'];

/** A redirect for the pending form that is broken in one of the ways the reader must refuse. */
function brokenRedirect(r: Random): string {
  const at = r.int(GOOD_P.length);
  switch (r.int(7)) {
    case 0:
      return redirectLink(FIELDS, { rawP: '' });
    case 1: {
      const bare = GOOD_P.replace(/=+$/, '');
      // Leaves a length of 1 more than a multiple of 4, which no Base64 text can have. With 10
      // characters, `r.int(2)` gives 0 or 1 and the cut falls at 1 or 5.
      const cut = 1 + 4 * r.int(Math.floor(bare.length / 4));
      return redirectLink(FIELDS, { rawP: bare.slice(0, cut) });
    }
    case 2: {
      // Escaped, so that the bad character survives the reading of the outer query and is met by
      // the Base64 step.
      const bad = encodeURIComponent(r.pick(NOT_BASE64));
      return redirectLink(FIELDS, { rawP: GOOD_P.slice(0, at) + bad + GOOD_P.slice(at) });
    }
    case 3:
      return redirectLink(FIELDS, {
        rawP: `${GOOD_P.slice(0, at)}${r.pick(['%', '%2', '%zz', '%E0%A4%A'])}`,
      });
    case 4: {
      // The inner query itself holds a broken escape.
      const inner = innerQuery(FIELDS);
      const cut = r.int(inner.length);
      const broken = `${inner.slice(0, cut)}${r.pick(BROKEN_ESCAPES)}${inner.slice(cut)}`;
      // The outer layers are well formed here, so the fault shows up only once `p` has been
      // decoded.
      return redirectLink(FIELDS, { rawP: encodeURIComponent(btoa(broken)) });
    }
    case 5:
      return redirectLink(FIELDS, { success: r.pick(['%', '%E0%A4%A', '%zz']) });
    default: {
      // Random bytes instead of a query.
      let bytes = '';
      // Codes stay below 256 because `btoa` throws on anything higher.
      for (let i = r.int(80); i > 0; i -= 1) bytes += String.fromCharCode(r.int(256));
      return redirectLink(FIELDS, { rawP: encodeURIComponent(btoa(bytes)) });
    }
  }
}

function randomValue(r: Random, depth = 0): unknown {
  // Lists and records are possible down to depth 2; from depth 3 on the draw is limited to the six
  // plain cases, which ends the recursion.
  switch (r.int(depth > 2 ? 6 : 9)) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
      return r.int(20000) - 100;
    case 3:
      return randomText(r, 1 + r.int(3));
    case 4:
      return '';
    case 5:
      return r.pick([0, Number.NaN, -0, 1e308]);
    case 6:
      return Array.from({ length: r.int(3) }, () => randomValue(r, depth + 1));
    default: {
      const record: Record<string, unknown> = {};
      for (let i = r.int(5); i > 0; i -= 1) {
        // Assigning to `__proto__` sets the record's prototype when the value is an object or
        // null, so some records carry inherited fields instead of own ones.
        record[
          r.pick(['profile', 'product', 'detail', 'geschenk', 'u', 'userdata', '__proto__', randomText(r, 1)])
        ] = randomValue(r, depth + 1);
      }
      return record;
    }
  }
}

function randomPushEvent(r: Random): PushOpenEvent {
  switch (r.int(5)) {
    case 0: {
      const text = JSON.stringify(randomValue(r)) ?? '';
      // Half of the texts are cut at a random point, from nothing at all to the full length, which
      // yields mostly incomplete JSON.
      return { u: r.next() < 0.5 ? text : text.slice(0, r.int(text.length + 1)) };
    }
    case 1:
      return { u: randomText(r) };
    case 2:
      return { userdata: randomValue(r) };
    case 3:
      return { u: randomValue(r), userdata: randomValue(r) };
    default:
      return randomValue(r) as PushOpenEvent;
  }
}

function randomReport(r: Random): LinkRoutingReport {
  const params = randomValue(r) as Record<string, unknown> | null;
  // `randomValue` may return null, a list or a plain value. Fields are added to records alone, and
  // the other shapes go to the handler as they are.
  if (params && typeof params === 'object' && !Array.isArray(params)) {
    if (r.next() < 0.5) params['+non_branch_link'] = r.next() < 0.5 ? brokenRedirect(r) : randomText(r);
    if (r.next() < 0.5) params['+clicked_branch_link'] = r.pick([true, false, 'true', 1]);
  }
  return { error: r.next() < 0.2 ? randomText(r, 2) : null, params, uri: null };
}

/** What the app saves of its state: every slice through its persistence filter. */
const savedPart = (state: RootState) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(state).map(([slice, value]) => [
        slice,
        filterSlice(slice, value as Record<string, unknown>),
      ]),
    ),
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('generated input', () => {
  it.each(['ios', 'android'] as const)(
    '%s: 11,000 random and malformed links, reports and push openings throw nothing and change nothing saved',
    async (os) => {
      const s = setUpIncoming({ os });
      s.store.dispatch(setDonationSettings({ paymentMethod: 'paypal', iban: 'DE02120300000000202051' }));
      // With stored settings and a form open for profile 12, the profile of `FIELDS`, a redirect
      // accepted by mistake would have something to overwrite.
      s.openForm(12);
      const before = savedPart(s.store.getState());
      const r = randomSource(os === 'ios' ? 17 : 71);
      const failures: string[] = [];
      let cases = 0;
      // A throw is noted and the run goes on. The number counts across all four loops, so #3001 is
      // the first redirect and #6001 the first push.
      const attempt = (what: string, run: () => void) => {
        cases += 1;
        try {
          run();
        } catch (error) {
          failures.push(`${what} #${cases}: ${error instanceof Error ? error.message : String(error)}`);
        }
      };

      for (let i = 0; i < 3000; i += 1) {
        const link = randomText(r);
        attempt('link', () => s.handlers.processDeepLink(link));
      }
      for (let i = 0; i < 3000; i += 1) {
        const link = brokenRedirect(r);
        attempt('redirect', () => s.handlers.processDeepLink(link));
      }
      for (let i = 0; i < 4000; i += 1) {
        const event = randomPushEvent(r);
        attempt('push', () => s.handlers.handlePushNotification(event));
      }
      for (let i = 0; i < 1000; i += 1) {
        const report = randomReport(r);
        attempt('report', () => s.handlers.handleLinkRoutingReport(report));
      }
      // Lets delayed navigations come due before the checks; the thank-you screen opens 1,000 ms
      // after its redirect.
      await vi.advanceTimersByTimeAsync(5000);

      expect(cases).toBe(11_000);
      expect(failures).toEqual([]);
      expect(savedPart(s.store.getState())).toBe(before);
      expect(s.navigations.filter((n) => n.name === 'Danke')).toEqual([]);
      expect(s.logText()).not.toContain('DE89370400440532013000');
    },
  );
});
