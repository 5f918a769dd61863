// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState, FAULT_BYTES, FAULT_LIMIT, FaultTableFull, LOG_BYTES, LOG_LIMIT } from './state.ts';

const big = (n: number) => 'x'.repeat(n);
/**
 * Adds up the JSON length of each entry, the same measure sizeOf uses, so the sums can be compared
 * with the byte limits directly.
 */
const jsonSize = (list: unknown[]) => list.reduce<number>((sum, e) => sum + JSON.stringify(e).length, 0);

describe('the stand-in’s memory', () => {
  it('keeps the collector log within its size, dropping the oldest reports', () => {
    const state = createState();
    for (let i = 0; i < 200; i += 1)
      state.logService({ service: 'push', body: { i, blob: big(900_000) }, at: i });
    expect(jsonSize(state.services)).toBeLessThanOrEqual(LOG_BYTES);
    // Each report takes a little over 900,000 characters, so 18 fit into 16,777,216 and a 19th
    // does not. More than one left shows that append drops just enough, not everything but the
    // newest.
    expect(state.services.length).toBeGreaterThan(1);
    expect(state.services.at(-1)?.body).toMatchObject({ i: 199 });
    // Small reports still come in and push the big ones out.
    for (let i = 0; i < 20; i += 1) state.logService({ service: 'push', body: { small: i }, at: 0 });
    expect(state.services.at(-1)?.body).toEqual({ small: 19 });
    expect(jsonSize(state.services)).toBeLessThanOrEqual(LOG_BYTES);
  });

  it('keeps the request log within its count and its size, and starts afresh when cleared', () => {
    const state = createState();
    for (let i = 0; i < LOG_LIMIT + 50; i += 1)
      state.logRequest({ method: 'GET', path: `/p/${i}`, query: '', authorization: null, at: i });
    // 10,050 short entries stay far below the size limit, so the count alone decides here: the
    // first 50 go and `/p/50` becomes the oldest.
    expect(state.requests).toHaveLength(LOG_LIMIT);
    expect(state.requests[0]?.path).toBe('/p/50');
    for (let i = 0; i < 40; i += 1)
      state.logRequest({ method: 'GET', path: '/q', query: big(900_000), authorization: null, at: i });
    expect(jsonSize(state.requests)).toBeLessThanOrEqual(LOG_BYTES);
    state.clearLog();
    state.logRequest({ method: 'GET', path: '/after', query: '', authorization: null, at: 0 });
    expect(state.requests.map((r) => r.path)).toEqual(['/after']);
  });

  it('refuses faults beyond the table’s count or size, but takes a replacement of one it holds', () => {
    const state = createState();
    for (let i = 0; i < FAULT_LIMIT; i += 1) state.setFault({ path: `/f/${i}`, status: 500 });
    expect(() => state.setFault({ path: '/one/more', status: 500 })).toThrow(FaultTableFull);
    // The table is full, yet this passes: a path already held skips the count check, and its old
    // size is left out of the sum.
    state.setFault({ path: '/f/0', status: 503 });
    expect(state.faults.get('/f/0')?.status).toBe(503);

    // Emptying the map directly is enough, because setFault adds up the sizes from the map on each
    // call and keeps no running total.
    state.faults.clear();
    const body = big(900_000);
    let taken = 0;
    try {
      for (let i = 0; i < 200; i += 1) {
        state.setFault({ path: `/big/${i}`, status: 200, body });
        taken += 1;
      }
    } catch (error) {
      expect(error).toBeInstanceOf(FaultTableFull);
    }
    // Nine bodies come to about 8.1 million characters and fit into 8,388,608; the tenth throws.
    // Without this check a loop that ran to its end would pass, since the expectation in the catch
    // would not run.
    expect(taken).toBeLessThan(200);
    expect(jsonSize([...state.faults.values()])).toBeLessThanOrEqual(FAULT_BYTES);
  });
});
