// Reading pictures on the dream server. A few subjects have one, in each of the three forms an
// address can take (absolute, from the host's root, relative to the API base); one names a
// picture that is not there. The four theme pictures answer the app's own fallback addresses.
import { failure } from '../http.mjs';
import { coverPng } from '../main_api/cover_png.mjs';

export const PICTURES = {
  蛇: { form: 'root', address: '/images/dreams/snake.png?v=1' },
  考试: { form: 'root', address: '/images/dreams/exam.png' },
  水: { form: 'absolute', address: '/images/dreams/water.png' },
  龙: { form: 'absolute', address: '/images/dreams/dragon.png?v=1' },
  母亲: { form: 'relative', address: 'images/dreams/mother.png' },
  海: { form: 'relative', address: 'images/dreams/sea.png?v=1' },
  // Never drawn: the app meets a 404 and shows its own picture (a journey's: nature).
  旅行: { form: 'root', address: '/images/dreams/travelling.png', missing: true },
};

const fileName = (address) => address.split('?')[0].split('/').pop();

// A relative address lands under the API base only, so a client that resolves it as if it
// began with a slash meets a 404, and the other way round.
const drawnUnder = (relative) =>
  new Set(
    Object.values(PICTURES)
      .filter((picture) => !picture.missing && (picture.form === 'relative') === relative)
      .map((picture) => fileName(picture.address)),
  );
const ROOT_PICTURES = drawnUnder(false);
const RELATIVE_PICTURES = drawnUnder(true);
// Named as the app asks for them, although they are PNGs.
const THEME_PICTURES = new Set(
  ['people', 'nature', 'animals', 'objects'].map((theme) => `dream-${theme}.jpg`),
);

/** The reading's "imageUrl" for `term`, or undefined when it has none. */
export function pictureAddress(term, origin) {
  const picture = PICTURES[term];
  if (!picture) return undefined;
  return picture.form === 'absolute' ? `${origin}${picture.address}` : picture.address;
}

function picture(ctx, drawn) {
  if (!drawn.has(ctx.params.name)) {
    return failure(404, 'image_not_found', `No picture at ${ctx.path}.`);
  }
  return {
    status: 200,
    body: coverPng(`dream/${ctx.params.name}`),
    headers: { 'Content-Type': 'image/png' },
  };
}

export function register(router) {
  router.get('/images/:name', (ctx) => picture(ctx, THEME_PICTURES));
  router.get('/images/dreams/:name', (ctx) => picture(ctx, ROOT_PICTURES));
  router.get('/api/v1/images/dreams/:name', (ctx) => picture(ctx, RELATIVE_PICTURES));
}
