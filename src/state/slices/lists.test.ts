/*
 * Drives the list reducers with hand-made action sequences and checks the resulting records,
 * without loaders or a store. One suite runs against each paged list and covers request, next
 * page, success, end, error and cancel; smaller groups cover request ids, the organisation search
 * and the appeals. Actions may carry a request id in `meta`, which decides whether a late answer
 * still counts. Many checks use `toBe`, because an unchanged array or record has to stay the same
 * object for bound screens not to be redrawn.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCancelSource, type CancelSource } from '../../services/cancelSource';
import type { ProfileRecord } from '../../services/platformTypes';
import * as t from '../actionTypes';
import type { PagedListSlice } from '../types';
import { aidProjects, createListRequestId, geoSearch, organizations, pagedListTypes, world } from './lists';
import { logs } from '../../test/logRecorder';

const org = (id: number): ProfileRecord => ({ id, type: 2, name: `Verein ${id}` });

/**
 * Folds the actions over the reducer. `from` is passed to `reduce` even when undefined, so the
 * first action is reduced from the slice's initial record rather than being taken as the starting
 * state itself.
 */
const run = <S>(reducer: Reducer<S>, actions: UnknownAction[], from?: S): S =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), from) as S;

/** A real cancel source whose abort operation is watched. */
function spiedSource() {
  // The wrapper shares the real token and forwards to the real `cancel`, so a test can check both
  // that the call was made and that the token was really aborted.
  const real = createCancelSource();
  const cancel = vi.fn((message?: string) => real.cancel(message));
  const source: CancelSource = { token: real.token, cancel };
  return { source, cancel };
}

interface ListCase {
  name: keyof typeof pagedListTypes;
  reducer: Reducer<PagedListSlice>;
}

/**
 * The appeals are tested on their own further down: they stay visible during a reload, whereas
 * these lists are emptied by a request.
 */
const lists: ListCase[] = [
  { name: 'organizations', reducer: organizations as unknown as Reducer<PagedListSlice> },
  { name: 'geoSearch', reducer: geoSearch as unknown as Reducer<PagedListSlice> },
  { name: 'world', reducer: world },
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(lists)('paged list $name', ({ name, reducer }) => {
  const types = pagedListTypes[name];
  // Without an id the action has no `meta` key at all, rather than one holding undefined; the
  // tests that leave it out show that such answers are still applied.
  const request = (cancelToken: CancelSource, requestId?: number) => ({
    type: types.request,
    payload: { page: 1, limit: 20, query: 'Tier', cancelToken },
    ...(requestId === undefined ? {} : { meta: { requestId } }),
  });
  const nextPage = (page: number, requestId?: number) => ({
    type: types.nextPage,
    payload: { page, limit: 20, query: 'Tier' },
    ...(requestId === undefined ? {} : { meta: { requestId } }),
  });
  const success = (page: number, data: ProfileRecord[], requestId?: number) => ({
    type: types.success,
    payload: { page, data },
    ...(requestId === undefined ? {} : { meta: { requestId } }),
  });

  it('empties the list at once on a request and keeps its cancel source out of the state', () => {
    const source = createCancelSource();
    // The list is filled first, so that the empty `data` after the second request shows a real
    // clearing and not just the initial state.
    const held = run(reducer, [request(createCancelSource()), success(1, [org(1)])]);
    const state = reducer(held, request(source));
    expect(state).toMatchObject({ data: [], page: 1, limit: 20, fetching: true, error: false });
    expect(Object.values(state)).not.toContain(source);
  });

  it('replaces the list with page 1 and appends a later page after the held items', () => {
    const first = run(reducer, [request(createCancelSource()), success(1, [org(1), org(2)])]);
    expect(first.data.map((o) => o.id)).toEqual([1, 2]);
    expect(first).toMatchObject({ fetching: false, error: false });

    const during = reducer(first, nextPage(2));
    expect(during).toMatchObject({ page: 2, fetching: true });
    // The same array, not an equal one: asking for page 2 must leave the shown items untouched
    // until the answer comes.
    expect(during.data).toBe(first.data);

    const second = reducer(during, success(2, [org(3)]));
    expect(second.data.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(second.page).toBe(2);

    // Page 1 replaces whatever is held, even after later pages: items 1, 2, 3 become just 9.
    const replaced = reducer(second, success(1, [org(9)]));
    expect(replaced.data.map((o) => o.id)).toEqual([9]);
  });

  // The request for page 2 has already moved `page` to 2; the end action carries 1, the last page
  // with items, and the state goes back to it. Otherwise the page number would run ahead of the
  // held items.
  it('sets the page back to the last filled one when the end is reached, keeping the list', () => {
    const filled = run(reducer, [request(createCancelSource()), success(1, [org(1)]), nextPage(2)]);
    const ended = reducer(filled, { type: types.endReached, payload: { page: 1 } });
    expect(ended).toMatchObject({ page: 1, fetching: false, error: false });
    expect(ended.data).toBe(filled.data);
  });

  // Unlike the end of the list, an error does not move the page back: it stays at 2, with the
  // items of page 1 still held.
  it('keeps list and page of a failed next page, so the following one asks the page after it', () => {
    const filled = run(reducer, [request(createCancelSource()), success(1, [org(1)]), nextPage(2)]);
    const failed = reducer(filled, { type: types.error, payload: null });
    expect(failed).toMatchObject({ page: 2, fetching: false, error: true });
    expect(failed.data).toBe(filled.data);
  });

  it('leaves the list idle on cancel and leaves the request to the cancel thunk', () => {
    const { source, cancel } = spiedSource();
    const cancelled = run(reducer, [request(source), { type: types.cancel, payload: {} }]);
    expect(cancelled).toMatchObject({ fetching: false, error: false });
    // The reducer does no work: the loaders' cancel thunk aborts the request (loaders tests).
    expect(cancel).not.toHaveBeenCalled();
    expect(source.token.aborted).toBe(false);
    expect(logs.lines()).toEqual([]);
  });

  // Cancelling a first page does not make its request id stale: the error of request 1 is still
  // recorded. The answer to a cancelled next page is dropped instead, as a later test shows.
  it('still records the failure of a cancelled first page', () => {
    const state = run(reducer, [
      request(createCancelSource(), 1),
      { type: types.cancel, payload: {} },
      { type: types.error, payload: null, meta: { requestId: 1 } },
    ]);
    expect(state).toMatchObject({ fetching: false, error: true });
  });

  // Request 3 is the current one when both answers of request 2 arrive. Accepting the success
  // would put item 3 into the new search's empty list, and accepting the error would end
  // `fetching` while request 3 is still running.
  it('drops a next page that arrives after a cancel and a new search', () => {
    const newSource = createCancelSource();
    const restarted = run(reducer, [
      request(createCancelSource(), 1),
      success(1, [org(1), org(2)], 1),
      nextPage(2, 2),
      { type: types.cancel, payload: {} },
      request(newSource, 3),
    ]);
    const afterStale = run(
      reducer,
      [success(2, [org(3)], 2), { type: types.error, payload: null, meta: { requestId: 2 } }],
      restarted,
    );
    // Identity shows that neither late answer built a new record, not even an equal one.
    expect(afterStale).toBe(restarted);
    expect(afterStale).toMatchObject({ data: [], fetching: true, requestId: 3 });

    // The answer with the matching id 3 is applied as usual, so dropping the late ones has not
    // blocked the list.
    const fresh = reducer(afterStale, success(1, [org(7)], 3));
    expect(fresh.data.map((o) => o.id)).toEqual([7]);
    expect(fresh.fetching).toBe(false);
  });

  // Here no new request follows the cancel, so the cancel alone must be enough to make the answer
  // of request 2 count as late.
  it('drops a next page that arrives after its list was cancelled', () => {
    const cancelled = run(reducer, [
      request(createCancelSource(), 1),
      success(1, [org(1)], 1),
      nextPage(2, 2),
      { type: types.cancel, payload: {} },
    ]);
    expect(reducer(cancelled, success(2, [org(3)], 2))).toBe(cancelled);
  });

  // The second action has the payload shape of a list success but belongs to the appeals, so the
  // type has to decide and not the shape.
  it('returns the identical record for an action it does not name', () => {
    const state = run(reducer, [request(createCancelSource())]);
    expect(reducer(state, { type: 'Organizations/SOMETHING_ELSE' })).toBe(state);
    expect(reducer(state, { type: t.FETCH_AID_PROJECTS_SUCCESS, payload: { page: 1, data: [] } })).toBe(
      state,
    );
  });
});

describe('list request ids', () => {
  // Uniqueness is all that is asked of the ids; the test ties them to no starting value or order.
  it('are new for every load', () => {
    const ids = Array.from({ length: 5 }, createListRequestId);
    expect(new Set(ids).size).toBe(5);
  });
});

describe('organisation search', () => {
  // The second success has no request before it, so there is no new query to take: `data` is
  // emptied while the query, page and limit of the earlier request stay.
  it('keeps query and paging when an empty page 1 arrives without a request (too short a text)', () => {
    const held = run(organizations, [
      {
        type: t.FETCH_ORGANIZATIONS_REQUEST,
        payload: { query: 'Tierhilfe', page: 1, limit: 20, cancelToken: createCancelSource() },
      },
      { type: t.FETCH_ORGANIZATIONS_SUCCESS, payload: { page: 1, data: [org(1)] } },
    ]);
    const emptied = organizations(held, {
      type: t.FETCH_ORGANIZATIONS_SUCCESS,
      payload: { page: 1, data: [] },
    });
    expect(emptied).toMatchObject({ data: [], query: 'Tierhilfe', page: 1, limit: 20 });
  });

  it('takes the query of the request', () => {
    const state = organizations(undefined, {
      type: t.FETCH_ORGANIZATIONS_REQUEST,
      payload: { query: 'Katzen', page: 1, limit: 20, cancelToken: createCancelSource() },
    });
    expect(state.query).toBe('Katzen');
  });
});

describe('appeals', () => {
  const appeal = (id: number) => ({ id, type: 5, name: `Hilferuf ${id}` });

  it('keeps the appeals visible while they reload, then replaces them with a fresh record', () => {
    const loaded = run(aidProjects, [
      { type: t.FETCH_AID_PROJECTS_REQUEST, payload: { cancelToken: createCancelSource() } },
      { type: t.FETCH_AID_PROJECTS_SUCCESS, payload: { page: 1, data: [appeal(1)] } },
    ]);
    const source = createCancelSource();
    const reloading = aidProjects(loaded, {
      type: t.FETCH_AID_PROJECTS_REQUEST,
      payload: { cancelToken: source },
    });
    // A request leaves the very same array in place here, where the paged lists would already be
    // empty.
    expect(reloading.data).toBe(loaded.data);
    expect(reloading).toMatchObject({ fetching: true });
    expect(Object.values(reloading)).not.toContain(source);

    const replaced = aidProjects(reloading, {
      type: t.FETCH_AID_PROJECTS_SUCCESS,
      payload: { page: 1, data: [appeal(2)], extra: 'ignored' },
    });
    // `toStrictEqual` also fails on keys that hold undefined, so the record must have exactly
    // these four fields: neither `extra` nor anything left from the request may stay in it.
    expect(replaced).toStrictEqual({
      page: 1,
      fetching: false,
      error: false,
      data: [appeal(2)],
    });
  });

  // Each `appeal()` call builds a new object, so an identical one after the reload can only be the
  // stored one. With both appeals equal the whole array is kept; with the second renamed, the
  // array is new but its first item is still the stored object.
  it('a reload of the first page keeps the stored appeals that are unchanged', () => {
    const loaded = run(aidProjects, [
      { type: t.FETCH_AID_PROJECTS_SUCCESS, payload: { page: 1, data: [appeal(1), appeal(2)] } },
    ]);
    const reload = (data: ReturnType<typeof appeal>[]) =>
      run(
        aidProjects,
        [
          { type: t.FETCH_AID_PROJECTS_REQUEST, payload: { cancelToken: createCancelSource() } },
          { type: t.FETCH_AID_PROJECTS_SUCCESS, payload: { page: 1, data } },
        ],
        loaded,
      );
    expect(reload([appeal(1), appeal(2)]).data).toBe(loaded.data);
    const changed = reload([appeal(1), { ...appeal(2), name: 'Neu' }]).data;
    expect(changed).toEqual([appeal(1), { ...appeal(2), name: 'Neu' }]);
    expect(changed[0]).toBe(loaded.data[0]);
    expect(changed[1]).not.toBe(loaded.data[1]);
  });

  // The error comes after the cancel and is still recorded, and the loaded appeal outlasts all
  // three steps that follow it.
  it('leaves the request to the cancel thunk and keeps the appeals after an error', () => {
    const { source, cancel } = spiedSource();
    const state = run(aidProjects, [
      { type: t.FETCH_AID_PROJECTS_SUCCESS, payload: { page: 1, data: [appeal(1)] } },
      { type: t.FETCH_AID_PROJECTS_REQUEST, payload: { cancelToken: source } },
      { type: t.FETCH_AID_PROJECTS_CANCEL, payload: {} },
      { type: t.FETCH_AID_PROJECTS_ERROR, payload: null },
    ]);
    expect(cancel).not.toHaveBeenCalled();
    expect(state).toMatchObject({ fetching: false, error: true, data: [appeal(1)] });
  });
});
