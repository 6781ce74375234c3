// The Destiny tab's reads: the masters with their services, the masters the user has blocked,
// and the user's birth profile, which is personal data: it is checked strictly, kept per user
// until a reset, and never written to the log or the request record (see http.mjs).
import { Buffer } from 'node:buffer';

import { failure, notFound, reply } from '../http.mjs';
import { requestLanguage } from './articles.mjs';
import { coverPng } from './cover_png.mjs';
import {
  BLOCKED_BY_DEMO_BUYER,
  MASTERS_BY_ID,
  MASTERS_IN_ORDER,
  biography,
  languageNames,
  serviceDescription,
  serviceName,
  specialtyNames,
} from './fortune_content.mjs';
import { isDemoBuyer } from './purchases.mjs';
import { authenticationRequired, onReset, sessionUser } from './state.mjs';

const BASE = '/api/v1';
const DEFAULT_PAGE = 20;
const MAX_PAGE = 50;
const AVATAR_SIZE = 160;

export const BIRTH_GENDERS = ['undisclosed', 'female', 'male'];
export const MAX_BIRTH_PLACE = 120;
const EARLIEST_BIRTH_DATE = '1900-01-01';
// A date is in the future only once it has begun nowhere on Earth (UTC+14 is the first to start
// a day), so today's date picked anywhere is accepted.
const EARLIEST_ZONE_OFFSET = 14 * 60 * 60 * 1000;

export function register(router, state) {
  onReset(state, (world) => {
    world.birthProfiles = new Map(); // user id -> { birthDate, birthTime, birthPlace, gender }
  });

  // The favorites list names masters by their name and headline.
  state.favoriteTargets = {
    ...state.favoriteTargets,
    master: (id, lang) => {
      const master = MASTERS_BY_ID.get(id);
      return master ? { title: master.name[lang], subtitle: master.headline[lang] } : null;
    },
  };

  router.get(`${BASE}/fortune/masters`, (ctx) => {
    const limit = positiveInteger(ctx.query.get('limit'), DEFAULT_PAGE, MAX_PAGE);
    if (limit === null) return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_PAGE}.`);
    const offset = readCursor(ctx.query.get('cursor'));
    if (offset === null) return failure(422, 'invalid_cursor', 'The cursor is not valid here.');
    const lang = requestLanguage(ctx);
    const page = MASTERS_IN_ORDER.slice(offset, offset + limit);
    const end = offset + page.length;
    return reply(200, {
      items: page.map((master) => summaryJson(master, lang, state.origin)),
      nextCursor: end < MASTERS_IN_ORDER.length ? writeCursor(end) : null,
    });
  });

  router.get(`${BASE}/fortune/masters/:masterId`, (ctx) => {
    const master = MASTERS_BY_ID.get(ctx.params.masterId);
    if (!master) return failure(404, 'master_not_found', 'No such master.');
    return reply(200, detailJson(master, requestLanguage(ctx), state.origin));
  });

  router.get(`${BASE}/me/blocked-masters`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    return reply(200, { masterIds: isDemoBuyer(user) ? [...BLOCKED_BY_DEMO_BUYER] : [] });
  });

  router.get(`${BASE}/me/birth-profile`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    return reply(200, { profile: state.birthProfiles.get(user.id) ?? null });
  });

  router.put(`${BASE}/me/birth-profile`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    const read = readBirthProfile(ctx.body, state.clock());
    if (read.error) return failure(400, 'invalid_birth_profile', read.error);
    state.birthProfiles.set(user.id, read.profile);
    return reply(200, { profile: read.profile });
  });

  // Deleting what is not there succeeds too: the outcome is the same.
  router.delete(`${BASE}/me/birth-profile`, (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    if (!user) return authenticationRequired();
    state.birthProfiles.delete(user.id);
    return reply(204);
  });

  // Portraits are fetched by the image loader, so they live outside the API paths.
  router.get('/media/masters/:file', (ctx) => {
    const match = /^(ms-\d+)\.png$/.exec(ctx.params.file);
    const master = match && MASTERS_IN_ORDER.find((item) => item.code === match[1]);
    if (!master || master.avatar !== 'served') return notFound(ctx);
    return {
      status: 200,
      body: coverPng(master.code, { width: AVATAR_SIZE, height: AVATAR_SIZE }),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    };
  });
}

function avatarUrl(master, origin) {
  switch (master.avatar) {
    case 'served':
      return `${origin}/media/masters/${master.code}.png`;
    case 'broken':
      return `${origin}/media/masters/${master.code}-portrait.png`;
    default:
      return null;
  }
}

function summaryJson(master, lang, origin) {
  const cheapest = master.services.reduce(
    (low, service) => Math.min(low, service.priceMinorUnits),
    Infinity,
  );
  return {
    id: master.id,
    name: master.name[lang],
    headline: master.headline[lang],
    specialties: specialtyNames(master, lang),
    languages: languageNames(master, lang),
    experienceYears: master.experienceYears,
    rating: master.rating,
    reviewCount: master.reviewCount,
    completedConsultations: master.completedConsultations,
    responseMinutes: master.responseMinutes,
    availability: master.availability,
    avatarUrl: avatarUrl(master, origin),
    // A master without services has no price to start from; the key is still there.
    startingPriceMinorUnits: Number.isFinite(cheapest) ? cheapest : 0,
    currencyCode: master.currency,
  };
}

function detailJson(master, lang, origin) {
  return {
    ...summaryJson(master, lang, origin),
    biography: biography(master, lang),
    responseRate: Math.round((0.99 - master.responseMinutes / 1000) * 100) / 100,
    services: master.services.map((service) => ({
      id: service.id,
      name: serviceName(service, lang),
      description: serviceDescription(service, lang),
      priceMinorUnits: service.priceMinorUnits,
      currencyCode: service.currencyCode,
      followUpCount: service.kind.followUpCount,
      productId: service.productId,
    })),
  };
}

/**
 * The stored form of a PUT body, or the reason it is refused. Reasons name the field, never
 * its value: they are personal data.
 */
export function readBirthProfile(body, now) {
  if (!body) return { error: 'Send birthDate, birthTime, birthPlace and gender.' };
  const { birthDate, birthTime = null, birthPlace, gender } = body;
  if (typeof birthDate !== 'string' || !isCalendarDate(birthDate)) {
    return { error: 'birthDate must be a real day written YYYY-MM-DD.' };
  }
  const latest = new Date(now + EARLIEST_ZONE_OFFSET).toISOString().slice(0, 10);
  if (birthDate < EARLIEST_BIRTH_DATE || birthDate > latest) {
    return { error: `birthDate must lie between ${EARLIEST_BIRTH_DATE} and today.` };
  }
  if (
    birthTime !== null &&
    (typeof birthTime !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(birthTime))
  ) {
    return { error: 'birthTime must be null or HH:mm from 00:00 to 23:59.' };
  }
  const place = typeof birthPlace === 'string' ? birthPlace.trim() : '';
  if (place === '' || [...place].length > MAX_BIRTH_PLACE || /[\u0000-\u001f\u007f]/.test(place)) {
    return { error: `birthPlace must be one line of 1 to ${MAX_BIRTH_PLACE} characters.` };
  }
  if (!BIRTH_GENDERS.includes(gender)) {
    return { error: `gender must be one of ${BIRTH_GENDERS.join(', ')}.` };
  }
  return { profile: { birthDate, birthTime, birthPlace: place, gender } };
}

function isCalendarDate(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

function positiveInteger(text, fallback, max) {
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

function writeCursor(offset) {
  return Buffer.from(JSON.stringify({ m: offset })).toString('base64url');
}

function readCursor(text) {
  if (text === null) return 0;
  try {
    const { m } = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    return Number.isInteger(m) && m >= 0 && m <= MASTERS_IN_ORDER.length ? m : null;
  } catch {
    return null;
  }
}
