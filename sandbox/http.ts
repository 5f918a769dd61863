// Small helpers shared by the stand-in's routes: the error reply, the parts of
// a request URL and the reading of query values.

import type { FastifyReply, FastifyRequest } from 'fastify';

/** A request the stand-in refuses; answered as `{ success: false, error }`. */
export class HttpError extends Error {
  status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export function sendError(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ success: false, error });
}

/** The path of a request as it arrived, without the query. */
export function pathOf(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? url : url.slice(0, mark);
}

/** The raw query text without "?"; "" when there is none. */
export function queryOf(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? '' : url.slice(mark + 1);
}

export function queryParams(request: FastifyRequest): URLSearchParams {
  return new URLSearchParams(queryOf(request.url));
}

/** A whole number from the query, `fallback` when absent, within [min, max]. */
export function readWholeNumber(
  params: URLSearchParams,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = params.get(key);
  if (text === null) return fallback;
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, `invalid ${key}`);
  const value = Number(text);
  if (value < min || value > max) throw new HttpError(400, `${key} out of range`);
  return value;
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/** A decimal number in [min, max]; null when the text is not one. */
export function parseDecimal(text: string, min: number, max: number): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= min && value <= max ? value : null;
}

/** Distance in km between two positions on the earth. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** Lower case without accents, so "MÜNCHEN" finds "München". */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function onePage<T>(list: T[], page: number, limit: number): T[] {
  return list.slice((page - 1) * limit, page * limit);
}
