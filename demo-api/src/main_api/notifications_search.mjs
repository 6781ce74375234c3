// The user's notifications with their read flags, and one search over the demo's articles,
// predictors and masters. Every user gets the same seeded notifications on first reading them;
// what they mark read lives in memory until a reset.
import { failure, reply } from '../http.mjs';
import { FEED, deskName } from './article_content.mjs';
import { requestLanguage } from './articles.mjs';
import { CONSULTATION_STATUSES } from './consultations.mjs';
import { MASTERS_IN_ORDER } from './fortune_content.mjs';
import { PREDICTORS, specialty } from './lottery_content.mjs';
import { isDemoBuyer } from './purchases.mjs';
import { authenticationRequired, onReset, sessionUser } from './state.mjs';

const BASE = '/api/v1';
/**
 * Seeds give their age in minutes, and this turns it into the milliseconds that the clock and Date
 * work in.
 */
const MINUTE = 60_000;
/**
 * Both this and the maximum exceed the number of seeds, so a request without a limit already gets
 * the whole list.
 */
const DEFAULT_NOTIFICATIONS = 50;
const MAX_NOTIFICATIONS = 100;
// Per kind of result, so that a common word still leaves room for the other two kinds.
const MAX_RESULTS_PER_KIND = 10;
/**
 * Compared with the trimmed, lower-cased query, so spaces around it don't count towards the limit.
 */
const MAX_QUERY = 100;

/**
 * The arguments are positional: English, Malay, Thai, Chinese. The keys must match the codes
 * requestLanguage returns, because texts are picked with [lang].
 */
const t = (en, ms, th, zh) => ({ en, ms, th, zh });

// Texts the app shows only when it does not know the key; the known keys' texts are its own.
const SERVER_TEXTS = {
  consultation: t(
    'Consultation updated',
    'Perundingan dikemas kini',
    'อัปเดตคำปรึกษาแล้ว',
    '咨询已更新',
  ),
  payment: t('Payment verified', 'Pembayaran disahkan', 'ตรวจสอบการชำระเงินแล้ว', '付款已验证'),
  access: t(
    'Purchase status changed',
    'Status pembelian berubah',
    'สถานะการซื้อเปลี่ยนแปลง',
    '购买状态已变更',
  ),
  export: t('Data export ready', 'Eksport data sedia', 'ข้อมูลที่ส่งออกพร้อมแล้ว', '数据导出已就绪'),
  paymentMessage: t(
    'Your purchase is now available.',
    'Pembelian anda kini tersedia.',
    'รายการที่คุณซื้อพร้อมใช้งานแล้ว',
    '你购买的内容现已可用。',
  ),
  accessMessage: t(
    'A verified store refund or revocation changed your access.',
    'Bayaran balik atau pembatalan kedai yang disahkan telah mengubah akses anda.',
    'การคืนเงินหรือการเพิกถอนที่ร้านค้ายืนยันแล้วได้เปลี่ยนสิทธิ์การเข้าถึงของคุณ',
    '经核实的商店退款或撤销已改变你的访问权限。',
  ),
  exportMessage: t(
    'Your private data export is ready to download.',
    'Eksport data peribadi anda sedia untuk dimuat turun.',
    'ข้อมูลส่วนตัวที่ส่งออกของคุณพร้อมให้ดาวน์โหลดแล้ว',
    '你的个人数据导出文件已可下载。',
  ),
  drawTitle: t(
    'Weekend results are out',
    'Keputusan hujung minggu telah keluar',
    'ผลรางวัลสุดสัปดาห์ประกาศแล้ว',
    '周末开奖结果已公布',
  ),
  drawMessage: t(
    'Check this weekend’s 4D results against the predictions you follow.',
    'Semak keputusan 4D hujung minggu ini dengan ramalan yang anda ikuti.',
    'ตรวจผล 4D สุดสัปดาห์นี้กับคำทำนายที่คุณติดตาม',
    '用本周末的 4D 结果核对你关注的预测。',
  ),
  welcomeTitle: t(
    'Welcome to orlume',
    'Selamat datang ke orlume',
    'ยินดีต้อนรับสู่ orlume',
    '欢迎来到 orlume',
  ),
  welcomeMessage: t(
    'Purchases, draw results and consultation updates will reach you here.',
    'Pembelian, keputusan cabutan dan kemas kini perundingan akan sampai kepada anda di sini.',
    'การซื้อ ผลรางวัล และการอัปเดตคำปรึกษาจะแจ้งให้คุณทราบที่นี่',
    '购买、开奖结果和咨询动态都会在这里通知你。',
  ),
  receiptTitle: t('Receipt ORD-20376', 'Resit ORD-20376', 'ใบเสร็จ ORD-20376', '收据 ORD-20376'),
  receiptMessage: t(
    'Your receipt is kept with your orders.',
    'Resit anda disimpan bersama pesanan anda.',
    'ใบเสร็จของคุณเก็บไว้กับคำสั่งซื้อ',
    '你的收据已保存在订单中。',
  ),
  dreamTitle: t(
    'New in the Dream Atlas',
    'Baharu dalam Atlas Mimpi',
    'ใหม่ในแผนที่ความฝัน',
    '梦境图鉴新内容',
  ),
  dreamMessage: t(
    'What dreaming of water has meant, region by region.',
    'Maksud mimpi air, mengikut daerah.',
    'ความฝันถึงน้ำมีความหมายอย่างไรในแต่ละถิ่น',
    '梦见水在各地的寓意。',
  ),
};

// Newest first. `consultation` names one of the demo buyer's seeded consultations: its contact
// screen is the link for the demo buyer, other users get the same note without a link.
// `status` undefined sends no status parameter at all; 'on_hold' is a status the app does not know.
const SEEDS = [
  {
    id: 'ntf-consultation-paid',
    kind: 'consultation',
    status: 'paid',
    consultation: 'con-seed-paid',
    minutesAgo: 12,
    read: false,
  },
  {
    id: 'ntf-payment-verified',
    kind: 'purchase',
    key: 'payment_verified',
    text: 'payment',
    target: '/profile/orders',
    minutesAgo: 45,
    read: false,
  },
  {
    id: 'ntf-draw-weekend',
    kind: 'draw',
    key: 'draw_results_published',
    title: 'drawTitle',
    message: 'drawMessage',
    target: '/home/articles/art-lead-weekend-draw',
    minutesAgo: 90,
    read: false,
  },
  {
    id: 'ntf-data-export',
    kind: 'service',
    key: 'data_export_ready',
    text: 'export',
    minutesAgo: 180,
    read: false,
  },
  {
    id: 'ntf-consultation-accepted',
    kind: 'consultation',
    status: 'accepted',
    consultation: 'con-seed-accepted',
    minutesAgo: 300,
    read: true,
  },
  {
    id: 'ntf-dream-atlas',
    kind: 'feature',
    title: 'dreamTitle',
    message: 'dreamMessage',
    target: '/home/articles/art-lead-dream-water',
    minutesAgo: 420,
    read: false,
  },
  {
    id: 'ntf-consultation-in-progress',
    kind: 'consultation',
    status: 'in_progress',
    consultation: 'con-seed-in-progress',
    minutesAgo: 600,
    read: true,
  },
  {
    id: 'ntf-access-changed',
    kind: 'purchase',
    key: 'purchase_access_changed',
    text: 'access',
    target: '/profile/orders',
    minutesAgo: 900,
    read: true,
  },
  {
    id: 'ntf-receipt',
    kind: 'purchase',
    title: 'receiptTitle',
    message: 'receiptMessage',
    target: '/profile/orders/ORD-20376',
    minutesAgo: 1300,
    read: false,
  },
  {
    id: 'ntf-consultation-awaiting',
    kind: 'consultation',
    status: 'awaiting_payment',
    consultation: 'con-seed-awaiting-payment',
    minutesAgo: 1500,
    read: true,
  },
  {
    id: 'ntf-consultation-completed',
    kind: 'consultation',
    status: 'completed',
    consultation: 'con-seed-completed',
    minutesAgo: 2900,
    read: true,
  },
  {
    id: 'ntf-consultation-cancelled',
    kind: 'consultation',
    status: 'cancelled',
    minutesAgo: 4300,
    read: true,
  },
  {
    id: 'ntf-consultation-refunded',
    kind: 'consultation',
    status: 'refunded',
    minutesAgo: 5800,
    read: true,
  },
  {
    id: 'ntf-consultation-disputed',
    kind: 'consultation',
    status: 'disputed',
    minutesAgo: 7200,
    read: true,
  },
  {
    id: 'ntf-consultation-on-hold',
    kind: 'consultation',
    status: 'on_hold',
    minutesAgo: 8600,
    read: true,
  },
  { id: 'ntf-consultation-no-status', kind: 'consultation', minutesAgo: 10000, read: true },
  {
    id: 'ntf-welcome',
    kind: 'service',
    title: 'welcomeTitle',
    message: 'welcomeMessage',
    minutesAgo: 20000,
    read: true,
  },
];

/**
 * The read route accepts an id only if it is in this list, so a user's read set never holds an id
 * without a seed.
 */
export const NOTIFICATION_IDS = SEEDS.map((seed) => seed.id);

/**
 * The reset callback assigns new objects, so the handlers look up state.notifications and
 * state.plantedSearchResults on each request. A reference kept across a reset would go on pointing
 * at the old data.
 */
export function register(router, state) {
  onReset(state, (world) => {
    // byUser: user id -> Set of notification ids read. Times count back from the reset.
    world.notifications = { byUser: new Map(), epoch: world.clock() };
    world.plantedSearchResults = []; // { id, kind, title, subtitle? } a test asked for
  });

  // Wraps a handler so that it runs only for a signed-in session and receives the user as its
  // second argument; otherwise the authentication answer is returned and the handler is never
  // called. Search is registered without it because its results don't depend on the user.
  const withUser = (handler) => (ctx) => {
    const user = sessionUser(state, ctx.bearer);
    return user ? handler(ctx, user) : authenticationRequired();
  };

  router.get(
    `${BASE}/notifications`,
    withUser((ctx, user) => {
      // A missing limit becomes 50, while null marks a limit that was sent but is unusable: "0",
      // "101", "abc" and an empty value all end in the 422 below.
      const limit = positiveInteger(
        ctx.query.get('limit'),
        DEFAULT_NOTIFICATIONS,
        MAX_NOTIFICATIONS,
      );
      if (limit === null) {
        return failure(422, 'invalid_limit', `limit must be 1 to ${MAX_NOTIFICATIONS}.`);
      }
      const lang = requestLanguage(ctx);
      const read = readSetOf(state, user);
      // Cutting from the front gives the newest notifications only because SEEDS is kept newest
      // first; nothing sorts them here. With limit=2 the user gets the notes of 12 and 45 minutes
      // before the reset.
      const items = SEEDS.slice(0, limit).map((seed) =>
        notificationJson(seed, { lang, read, user, epoch: state.notifications.epoch }),
      );
      return reply(200, { items });
    }),
  );

  router.post(
    `${BASE}/notifications/:notificationId/read`,
    withUser((ctx, user) => {
      const id = ctx.params.notificationId;
      if (!NOTIFICATION_IDS.includes(id)) {
        return failure(404, 'notification_not_found', 'No such notification.');
      }
      // Going through readSetOf matters when a user marks something before ever listing: the set
      // is first filled with the seeds that start out read, then gains this id. Marking the same
      // id again changes nothing and still answers 204.
      readSetOf(state, user).add(id);
      return reply(204);
    }),
  );

  router.get(`${BASE}/search`, (ctx) => {
    // Null means the parameter is absent, which is an error. An empty "?q=" passes this check and
    // ends in the empty list below.
    const q = ctx.query.get('q');
    if (q === null) return failure(422, 'invalid_query', 'The query "q" is required.');
    const query = q.trim().toLowerCase();
    if (query.length > MAX_QUERY) {
      return failure(422, 'invalid_query', `A query holds at most ${MAX_QUERY} characters.`);
    }
    // This must come before the search, since every string includes the empty string and a blank
    // query would match everything. " a " trims to one character and also finds nothing.
    if (query.length < 2) return reply(200, { items: [] });
    return reply(200, {
      items: searchResults(query, requestLanguage(ctx), state.plantedSearchResults),
    });
  });

  // A result no seed has (an id of dots, say) for a browser test: found, after the seeded
  // ones, by every search that matches its title or subtitle, in every language.
  router.post('/__demo/search-results', (ctx) => {
    // The empty object stands in for a missing body, so the type checks below answer 422 where
    // destructuring null would throw.
    const { id, kind, title, subtitle } = ctx.body ?? {};
    const texts = [id, kind, title].every((value) => typeof value === 'string');
    // Only the types are checked: empty strings and kinds other than the three built-in ones are
    // accepted. A null subtitle is refused, because only undefined counts as left out.
    if (!texts || (subtitle !== undefined && typeof subtitle !== 'string')) {
      return failure(
        422,
        'invalid_search_result',
        'A result has the texts "id", "kind" and "title", and may have a text "subtitle".',
      );
    }
    // Copies just the known fields, so extras in the body are dropped. Nothing compares ids, so
    // planting the same result twice makes it appear twice until the next reset.
    state.plantedSearchResults.push({
      id,
      kind,
      title,
      ...(subtitle === undefined ? {} : { subtitle }),
    });
    return reply(204);
  });
}

/**
 * Creates a user's set on first use, by listing or by marking, starting from the seeds flagged as
 * read. It returns the stored set itself, so an id added by the caller is kept for later requests.
 */
function readSetOf(state, user) {
  let read = state.notifications.byUser.get(user.id);
  if (!read) {
    read = new Set(SEEDS.filter((seed) => seed.read).map((seed) => seed.id));
    state.notifications.byUser.set(user.id, read);
  }
  return read;
}

/**
 * Builds one notification in the request's language. Consultation seeds derive their key, message,
 * link and parameters from status and consultation; other seeds name theirs directly.
 */
function notificationJson(seed, { lang, read, user, epoch }) {
  const consultation = seed.kind === 'consultation';
  const key = consultation ? 'consultation_status_changed' : (seed.key ?? null);
  // Consultation seeds have neither text nor title and fall through to the shared consultation
  // title. Any name used in a seed must exist in SERVER_TEXTS, or the [lang] lookup throws.
  const title = SERVER_TEXTS[seed.text ?? seed.title ?? 'consultation'][lang];
  // A seed with text takes its message from the matching "Message" entry: text 'payment' gives the
  // title payment and the message paymentMessage. A seed without text must name its own message.
  const message = consultation
    ? consultationMessage(seed.status, lang)
    : SERVER_TEXTS[seed.text ? `${seed.text}Message` : seed.message][lang];
  // A consultation seed that names no consultation, such as the cancelled one, has no link even
  // for the demo buyer.
  const target = consultation
    ? seed.consultation && isDemoBuyer(user)
      ? `/profile/consultations/${seed.consultation}`
      : null
    : (seed.target ?? null);
  // The status goes out exactly as seeded, even where the message falls back to "updated".
  const parameters = consultation
    ? {
        ...(seed.status === undefined ? {} : { status: seed.status }),
        ...(seed.consultation ? { consultationId: seed.consultation } : {}),
      }
    : {};
  // createdAt counts from the stored epoch, not from the request, so it stays the same on every
  // read until a reset. A seed of 90 minutes lies 5,400,000 ms before the epoch.
  return {
    id: seed.id,
    kind: seed.kind,
    title,
    message,
    createdAt: new Date(epoch - seed.minutesAgo * MINUTE).toISOString(),
    isRead: read.has(seed.id),
    targetPath: target,
    localizationKey: key,
    localizationParameters: parameters,
  };
}

function consultationMessage(status, lang) {
  // A listed status is shown with its first underscore as a space, so 'in_progress' would read "in
  // progress". Anything else, including no status, becomes "updated". The word stays English in
  // all four languages.
  const known = CONSULTATION_STATUSES.includes(status) ? status.replace('_', ' ') : 'updated';
  return {
    en: `Your consultation is now ${known}.`,
    ms: `Status perundingan anda: ${known}.`,
    th: `สถานะคำปรึกษาของคุณ: ${known}`,
    zh: `你的咨询状态：${known}。`,
  }[lang];
}

// Title and subtitle, in the request's language, case-insensitively. Articles newest first, then
// the listed predictors and the masters in their list order.
function searchResults(query, lang, planted) {
  // Expects a query already in lower case, as the route passes it. The fallback covers newcomers
  // and planted results, which may have no subtitle.
  const matches = (result) =>
    result.title.toLowerCase().includes(query) ||
    (result.subtitle ?? '').toLowerCase().includes(query);
  const articles = FEED.map((story) => ({
    id: story.id,
    kind: 'article',
    title: story.title[lang],
    subtitle: deskName(story, lang),
  }));
  // Predictors with the noOffer quirk are left out before matching, so no query can find them.
  const predictors = PREDICTORS.filter((predictor) => !predictor.quirks.noOffer).map(
    (predictor) => ({
      id: predictor.id,
      kind: 'predictor',
      title: predictor.name[lang],
      // Newcomers have no line of their own yet.
      ...(predictor.quirks.newcomer ? {} : { subtitle: specialty(predictor, lang) }),
    }),
  );
  const masters = MASTERS_IN_ORDER.map((master) => ({
    id: master.id,
    kind: 'master',
    title: master.name[lang],
    subtitle: master.headline[lang],
  }));
  // The cap applies to each list after filtering, so 14 matching articles and 2 predictors give 10
  // and 2. Planted results come last and are not capped, so a full seeded list can't push them
  // out.
  return [
    ...[articles, predictors, masters].flatMap((list) =>
      list.filter(matches).slice(0, MAX_RESULTS_PER_KIND),
    ),
    ...planted.filter(matches),
  ];
}

/**
 * Returns the fallback for an absent parameter, the number when it lies within 1 to max, and null
 * for anything else. Only plain digits pass, so "-1", "1.5" and "" give null, while "007" gives 7.
 */
function positiveInteger(text, fallback, max) {
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}
