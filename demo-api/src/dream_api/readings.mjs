// POST readings and GET discovery: the two calls the app makes. They take no token and no
// language; the catalogue speaks one language and the app translates.
import { DROP, failure, reply } from '../http.mjs';
import {
  catalogueEntry,
  GROUP_THEMES,
  interpretationFor,
  numbersFor,
  popularTerms,
  relatedDreams,
} from './catalogue.mjs';
import { pictureAddress } from './pictures.mjs';

// Far above the app's 120 characters; only a hand-made request comes near it.
const MAX_DREAM_CHARACTERS = 500;

// Typing this asks for the refusal by hand.
const RATE_LIMIT_TEXT = 'rate limit';

const KUALA_LUMPUR_OFFSET_MS = 8 * 60 * 60 * 1000;

export function register(router, world) {
  router.post('/api/v1/readings', (ctx) => {
    if (world.offline) return DROP;
    const value = ctx.body?.dream;
    const text = typeof value === 'string' ? value.trim() : '';
    if (text === '' || [...text].length > MAX_DREAM_CHARACTERS) {
      return failure(
        400,
        'invalid_dream',
        `"dream" must be a text of 1 to ${MAX_DREAM_CHARACTERS} characters.`,
      );
    }
    if (world.rateLimitedReadings > 0 || text.toLowerCase() === RATE_LIMIT_TEXT) {
      world.rateLimitedReadings = Math.max(0, world.rateLimitedReadings - 1);
      return {
        ...failure(429, 'rate_limited', 'Too many readings. Try again in a moment.'),
        headers: { 'Retry-After': '30' },
      };
    }
    return reply(200, { data: reading(world, text) });
  });

  router.get('/api/v1/discovery', (ctx) => {
    if (world.offline) return DROP;
    const batch = ctx.query.get('batch') ?? '';
    if (!/^\d{1,30}$/.test(batch)) {
      return failure(400, 'invalid_batch', '"batch" must be a whole number from 0.');
    }
    return reply(200, { data: { popularTerms: popularTerms(batch) } });
  });
}

// Unmatched text gets numbers of its own but no theme, picture or related dreams.
function reading(world, text) {
  const entry = catalogueEntry(text);
  const date = new Date(world.clock() + KUALA_LUMPUR_OFFSET_MS).toISOString().slice(0, 10);
  const data = {
    input: text,
    matchedCatalogTerm: entry ? entry.term : null,
    interpretation: interpretationFor(text),
    ...numbersFor(text),
    date,
  };
  if (!entry) return { ...data, relatedDreams: [] };
  const imageUrl = pictureAddress(entry.term, world.origin);
  return {
    ...data,
    theme: GROUP_THEMES[entry.group],
    ...(imageUrl === undefined ? {} : { imageUrl }),
    relatedDreams: relatedDreams(entry.term),
  };
}
