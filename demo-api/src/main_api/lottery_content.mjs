// The demo's lottery world: operators and games with their real weekly draw days, predictors
// with their offers and histories, and every draw's numbers. Everything is worked out from the
// clock and fixed seeds, so the same moment always gives the same answers.
import { createHash } from 'node:crypto';

/**
 * These codes are the keys that t() writes and that the inline text tables use. A new language
 * needs an entry in every one of them before it is added here, since lookups by language have no
 * fallback.
 */
export const LANGUAGES = ['en', 'ms', 'th', 'zh'];

/**
 * Fixed lengths are enough for the calendar because neither Malaysia nor Singapore changes its
 * clocks, so adding DAY always goes from one local midnight to the next.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Draw times are local to Malaysia and Singapore.
const ZONE_OFFSET = 8 * HOUR;
// Draw numbers count from here.
const EPOCH = Date.UTC(2024, 0, 1) - ZONE_OFFSET;
// Results are published this long after the draw.
export const RESULT_DELAY = 30 * 60_000;
// Offers close this long before the draw.
export const LOCK_BEFORE_DRAW = 30 * 60_000;

/**
 * A missing or null translation falls back to English: t('4D') gives 4D in all four languages.
 * PREDICTORS relies on this for people without a Chinese name.
 */
const t = (en, ms, th, zh) => ({ en, ms: ms ?? en, th: th ?? en, zh: zh ?? en });

/**
 * Weekdays are numbered as in getUTCDay, so 3, 6 and 0 are Wednesday, Saturday and Sunday; hour
 * and minute are local. Changing the days renumbers every draw since the epoch, and with that all
 * numbers and outcomes seeded by sequence.
 */
const MALAYSIA_4D = { days: [3, 6, 0], hour: 19, minute: 0 };
const SINGAPORE_4D = { days: [3, 6, 0], hour: 18, minute: 30 };
/**
 * Monday and Thursday at 21:30. The epoch is itself a Monday, so this schedule has its draw number
 * 1 on the epoch day.
 */
const SINGAPORE_TOTO = { days: [1, 4], hour: 21, minute: 30 };

// format: how a draw's numbers are laid out (see drawGroups).
export const OPERATORS = {
  MAGNUM: {
    name: t('Magnum', 'Magnum', 'แม็กนั่ม', '万能'),
    logo: null,
    currency: 'MYR',
    idStyle: 'slash',
    base: 5200,
  },
  DAMACAI: {
    name: t('Da Ma Cai', 'Da Ma Cai', 'ดาหม่าไฉ', '大马彩'),
    logo: null,
    currency: 'MYR',
    idStyle: 'slash',
    base: 5900,
  },
  SPORTS_TOTO: {
    name: t('Sports Toto', 'Sports Toto', 'สปอร์ตโตโต้', '多多'),
    logo: null,
    currency: 'MYR',
    idStyle: 'slash',
    base: 6100,
  },
  SINGAPORE_POOLS: {
    name: t('Singapore Pools', 'Singapore Pools', 'สิงคโปร์พูลส์', '新加坡博彩'),
    // Unreachable on purpose: the app falls back to its own mark of the operator.
    logo: 'https://logos.orlume.invalid/singapore-pools.png',
    currency: 'SGD',
    idStyle: 'plain',
    base: 5100,
  },
  GD_LOTTO: {
    name: t('GD Lotto', 'GD Lotto', 'จีดี ลอตโต้', '豪龙'),
    logo: null,
    currency: 'MYR',
    idStyle: 'slash',
    base: 3300,
  },
};

export const GAMES = [
  {
    id: 'magnum-4d',
    operator: 'MAGNUM',
    gameCode: '4D',
    display: t('4D'),
    name: t('Magnum 4D', 'Magnum 4D', 'แม็กนั่ม 4D', '万能 4D'),
    schedule: MALAYSIA_4D,
    format: '4d',
    history: 80,
  },
  {
    id: 'magnum-jackpot-gold',
    operator: 'MAGNUM',
    gameCode: '4D_JACKPOT_GOLD',
    display: t('Jackpot Gold', 'Jackpot Gold', 'แจ็กพอตโกลด์', '积宝金'),
    name: t(
      'Magnum 4D Jackpot Gold',
      'Magnum 4D Jackpot Gold',
      'แม็กนั่ม 4D แจ็กพอตโกลด์',
      '万能 4D 积宝金',
    ),
    schedule: MALAYSIA_4D,
    format: 'pick6',
    pool: 50,
    history: 24,
  },
  {
    id: 'damacai-1-3d',
    operator: 'DAMACAI',
    gameCode: '1+3D',
    display: t('1+3D'),
    name: t('Da Ma Cai 1+3D', 'Da Ma Cai 1+3D', 'ดาหม่าไฉ 1+3D', '大马彩 1+3D'),
    schedule: MALAYSIA_4D,
    format: '4d',
    history: 24,
  },
  {
    id: 'damacai-3d',
    operator: 'DAMACAI',
    gameCode: '3D',
    display: t('3D'),
    name: t('Da Ma Cai 3D', 'Da Ma Cai 3D', 'ดาหม่าไฉ 3D', '大马彩 3D'),
    schedule: MALAYSIA_4D,
    format: '3d',
    history: 24,
  },
  {
    id: 'toto-4d',
    operator: 'SPORTS_TOTO',
    gameCode: '4D',
    display: t('4D'),
    name: t('Sports Toto 4D', 'Sports Toto 4D', 'สปอร์ตโตโต้ 4D', '多多 4D'),
    schedule: MALAYSIA_4D,
    format: '4d',
    history: 45,
  },
  {
    id: 'toto-5d',
    operator: 'SPORTS_TOTO',
    gameCode: '5D',
    display: t('5D'),
    name: t('Sports Toto 5D', 'Sports Toto 5D', 'สปอร์ตโตโต้ 5D', '多多 5D'),
    schedule: MALAYSIA_4D,
    format: '5d',
    history: 24,
  },
  {
    id: 'toto-6d',
    operator: 'SPORTS_TOTO',
    gameCode: '6D',
    display: t('6D'),
    name: t('Sports Toto 6D', 'Sports Toto 6D', 'สปอร์ตโตโต้ 6D', '多多 6D'),
    schedule: MALAYSIA_4D,
    format: '6d',
    history: 24,
  },
  {
    id: 'toto-star-6-50',
    operator: 'SPORTS_TOTO',
    gameCode: 'STAR_6_50',
    display: t('Star 6/50', 'Star 6/50', 'สตาร์ 6/50', '星彩 6/50'),
    name: t(
      'Sports Toto Star 6/50',
      'Sports Toto Star 6/50',
      'สปอร์ตโตโต้ สตาร์ 6/50',
      '多多 星彩 6/50',
    ),
    schedule: MALAYSIA_4D,
    format: 'pick6',
    pool: 50,
    history: 24,
    // Its draw history always fails (503), so the app's check of every board meets a
    // lottery it cannot read in full; its latest result still answers.
    historyUnavailable: true,
  },
  {
    id: 'sg-4d',
    operator: 'SINGAPORE_POOLS',
    gameCode: '4D',
    display: t('4D'),
    name: t('Singapore 4D', 'Singapore 4D', 'สิงคโปร์ 4D', '新加坡 4D'),
    schedule: SINGAPORE_4D,
    format: 'sg4d',
    history: 24,
  },
  {
    id: 'sg-toto',
    operator: 'SINGAPORE_POOLS',
    gameCode: 'TOTO',
    display: t('TOTO'),
    name: t('Singapore TOTO', 'Singapore TOTO', 'สิงคโปร์ TOTO', '新加坡 TOTO'),
    schedule: SINGAPORE_TOTO,
    format: 'pick6',
    pool: 49,
    history: 24,
  },
  // An operator without our own mark and without a published schedule or results yet.
  {
    id: 'gd-lotto-4d',
    operator: 'GD_LOTTO',
    gameCode: '4D',
    display: t('4D'),
    name: t('GD Lotto 4D', 'GD Lotto 4D', 'จีดี ลอตโต้ 4D', '豪龙 4D'),
    schedule: null,
    format: '4d',
    history: 0,
  },
];
export const GAMES_BY_ID = new Map(GAMES.map((game) => [game.id, game]));

/** A number in [0, 1) fixed by the words given. */
export function seeded(...words) {
  // The words are joined in order, so adding, dropping or swapping one gives an unrelated number.
  // Every caller's list of words is in effect part of the demo data.
  const hex = createHash('sha256').update(words.join('|')).digest('hex').slice(0, 12);
  // Twelve hex digits are 48 bits, which a double holds exactly, and dividing by 2 ** 48 keeps the
  // result below 1. A hash that starts with 800000000000 gives 0.5.
  return parseInt(hex, 16) / 2 ** 48;
}

function digits(count, ...words) {
  // A text of exactly count digits with leading zeros kept: a seed of 0.00123 and a count of 4
  // give 12.3, then 12, then "0012". It has to stay text, as a number would lose the zeros.
  return String(Math.floor(seeded(...words) * 10 ** count)).padStart(count, '0');
}

// ---- the draw calendar ----

/** The start of the Kuala Lumpur day that holds `ms`. */
export function localDayStart(ms) {
  // Shifts into local time, rounds down to a whole day and shifts back. 17:00 UTC on 3 January is
  // 01:00 on the 4th locally, so the result is 16:00 UTC on the 3rd.
  return Math.floor((ms + ZONE_OFFSET) / DAY) * DAY - ZONE_OFFSET;
}

function drawsOnDay(schedule, dayStart) {
  // A local midnight is 16:00 UTC on the day before, so without the offset every weekday would
  // come out one too early. dayStart must be a local midnight, as EPOCH and localDayStart provide.
  const weekday = new Date(dayStart + ZONE_OFFSET).getUTCDay();
  if (!schedule.days.includes(weekday)) return [];
  // An array, so that callers can loop over it whether or not the day has a draw.
  return [dayStart + schedule.hour * HOUR + schedule.minute * 60_000];
}

function countDrawsUpTo(schedule, at) {
  // The sequence of a draw is the number of draws from the epoch up to and including it, so the
  // first has number 1 and a time before the epoch gives 0. The walk goes day by day and grows
  // longer as the clock moves on.
  let count = 0;
  for (let day = EPOCH; day <= at; day += DAY) {
    // The time is compared as well as the day: at 18:59 on a draw day the 19:00 draw is not
    // counted yet.
    for (const drawAt of drawsOnDay(schedule, day)) if (drawAt <= at) count += 1;
  }
  return count;
}

/** The first draw strictly after `now`, with its sequence number; null without a schedule. */
export function nextDraw(game, now) {
  if (!game.schedule) return null;
  // Begins with today, whose draw may still be ahead. Nine days cover any weekly schedule, as the
  // same weekday comes round within seven.
  for (let day = localDayStart(now); day < now + 9 * DAY; day += DAY) {
    for (const drawAt of drawsOnDay(game.schedule, day)) {
      // Strictly later, while pastDraws includes a draw at exactly its own time. Every moment thus
      // lies on one side of a draw, with no gap and no overlap.
      if (drawAt > now) return draw(game, drawAt, countDrawsUpTo(game.schedule, drawAt));
    }
  }
  return null;
}

/** Draws at or before `until`, newest first. */
export function pastDraws(game, until, count) {
  // A game without a schedule or a count of zero or less gives an empty list, so callers can loop
  // without a check of their own.
  if (!game.schedule || count <= 0) return [];
  const result = [];
  // Counted once for the newest draw and then lowered by one for each draw added, which avoids a
  // full count per draw. This holds only while the loop runs from newest to oldest and adds every
  // draw it meets.
  let sequence = countDrawsUpTo(game.schedule, until);
  for (let day = localDayStart(until); result.length < count && day > EPOCH; day -= DAY) {
    // Reversed so that the order would stay newest first even with several draws on one day.
    for (const drawAt of drawsOnDay(game.schedule, day).reverse()) {
      // A draw still to come today is passed over without lowering the sequence, because the count
      // above did not include it.
      if (drawAt > until || result.length >= count) continue;
      result.push(draw(game, drawAt, sequence));
      sequence -= 1;
    }
  }
  return result;
}

/** Draws whose results are out at `now`, newest first, at most the game's history. */
export function publishedDraws(game, now, count = game.history) {
  // Moving the clock back by the delay hides a draw until its result is out: the 19:00 draw first
  // appears at 19:30. The smaller of the two counts applies, so a game with a history of 0
  // publishes nothing.
  return pastDraws(game, now - RESULT_DELAY, Math.min(count, game.history));
}

function draw(game, drawAt, sequence) {
  const operator = OPERATORS[game.operator];
  // The number carries on across years and does not restart in January; only the suffix changes.
  // With base 5200, the first draw, on 3 January 2024, is 5201/24 in slash style. A plain style
  // with base 5100 gives 5101.
  const number = operator.base + sequence;
  const year = String(new Date(drawAt + ZONE_OFFSET).getUTCFullYear() % 100).padStart(2, '0');
  // The game and the sequence together identify a draw, and seeds and ids are built from them. The
  // identifier is for display only and is not unique, as games of one operator share a base.
  return {
    game,
    drawAt,
    sequence,
    identifier: operator.idStyle === 'slash' ? `${number}/${year}` : String(number),
  };
}

// ---- numbers ----

const TIER_LABELS = {
  first: t('1st Prize', 'Hadiah Pertama', 'รางวัลที่ 1', '头奖'),
  second: t('2nd Prize', 'Hadiah Kedua', 'รางวัลที่ 2', '二奖'),
  third: t('3rd Prize', 'Hadiah Ketiga', 'รางวัลที่ 3', '三奖'),
  special: t('Special', 'Istimewa', 'รางวัลพิเศษ', '特别奖'),
  starter: t('Starter', 'Permulaan', 'รางวัลเริ่มต้น', '入门奖'),
  consolation: t('Consolation', 'Saguhati', 'รางวัลปลอบใจ', '安慰奖'),
  fourth: t('4th Prize', 'Hadiah Keempat', 'รางวัลที่ 4', '四奖'),
  fifth: t('5th Prize', 'Hadiah Kelima', 'รางวัลที่ 5', '五奖'),
  winning: t('Winning numbers', 'Nombor pemenang', 'หมายเลขที่ออก', '中奖号码'),
  bonus: t('Bonus number', 'Nombor bonus', 'หมายเลขโบนัส', '特别号码'),
};

function pick(count, pool, ...words) {
  const chosen = new Set();
  // The set swallows repeats, and i keeps rising so that each new try has a new seed. The pool
  // must hold at least count numbers, or the loop never ends.
  for (let i = 0; chosen.size < count; i += 1) {
    chosen.add(1 + Math.floor(seeded(...words, i) * pool));
  }
  // Sorted as numbers before the padding. The default sort compares text and would put 10 before
  // 9.
  return [...chosen].sort((a, b) => a - b).map((n) => String(n).padStart(2, '0'));
}

// The numbers a demo user may watch (the app's "My numbers"). They come up now and then, exactly
// or with their digits in another order, in several lotteries: every rule below names a game,
// the draws it holds for (sequence % every === at) and the prize it takes. The three Malaysian
// 4D games share their draw numbers' sequence, so on every draw day exactly one of them has
// 0168 among its newest prizes.
export const DEMO_WATCHED_NUMBERS = ['0168', '1123', '888', '24680'];
const PLANTED = [
  { game: 'magnum-4d', every: 3, at: 0, code: 'special', index: 3, value: '0168' },
  { game: 'toto-4d', every: 3, at: 1, code: 'special', index: 5, value: '0168' },
  { game: 'damacai-1-3d', every: 3, at: 2, code: 'consolation', index: 2, value: '0168' },
  { game: 'magnum-4d', every: 4, at: 1, code: 'consolation', index: 6, value: '8610' },
  { game: 'sg-4d', every: 5, at: 0, code: 'starter', index: 4, value: '6810' },
  { game: 'damacai-1-3d', every: 7, at: 3, code: 'special', index: 0, value: '1123' },
  { game: 'toto-4d', every: 5, at: 2, code: 'consolation', index: 1, value: '3121' },
  // Not 1123 in any order: it has one 1 and two 2s.
  { game: 'toto-4d', every: 5, at: 2, code: 'special', index: 8, value: '1223' },
  { game: 'damacai-3d', every: 4, at: 0, code: 'third', index: 0, value: '888' },
  { game: 'toto-5d', every: 6, at: 1, code: 'third', index: 0, value: '08642' },
  { game: 'toto-5d', every: 9, at: 4, code: 'first', index: 0, value: '24680' },
];

function withPlantedNumbers(drawn, groups) {
  for (const plant of PLANTED) {
    if (plant.game !== drawn.game.id || drawn.sequence % plant.every !== plant.at) continue;
    const group = groups.find((entry) => entry.code === plant.code);
    if (group && plant.index < group.values.length) group.values[plant.index] = plant.value;
  }
  return groups;
}

/** A draw's prize groups: code (the tier word), label words and the values in order. */
export function drawGroups(drawn) {
  return withPlantedNumbers(drawn, seededGroups(drawn));
}

function seededGroups(drawn) {
  const key = [drawn.game.id, drawn.sequence];
  const numbers = (code, count, width) =>
    Array.from({ length: count }, (_, i) => digits(width, ...key, code, i));
  switch (drawn.game.format) {
    case '3d':
      return ['first', 'second', 'third'].map((code) => ({ code, values: numbers(code, 1, 3) }));
    case '5d':
      return ['first', 'second', 'third'].map((code) => ({ code, values: numbers(code, 1, 5) }));
    case '6d':
      return [
        { code: 'first', values: numbers('first', 1, 6) },
        { code: 'second', values: numbers('second', 2, 6) },
        { code: 'third', values: numbers('third', 2, 6) },
        { code: 'fourth', values: numbers('fourth', 2, 6) },
        { code: 'fifth', values: numbers('fifth', 2, 6) },
      ];
    case 'pick6': {
      const all = pick(7, drawn.game.pool, ...key);
      return [
        { code: 'winning', values: all.slice(0, 6) },
        { code: 'bonus', values: all.slice(6) },
      ];
    }
    case 'sg4d':
      return [
        { code: 'first', values: numbers('first', 1, 4) },
        { code: 'second', values: numbers('second', 1, 4) },
        { code: 'third', values: numbers('third', 1, 4) },
        { code: 'starter', values: numbers('starter', 10, 4) },
        { code: 'consolation', values: numbers('consolation', 10, 4) },
      ];
    default:
      return [
        { code: 'first', values: numbers('first', 1, 4) },
        { code: 'second', values: numbers('second', 1, 4) },
        { code: 'third', values: numbers('third', 1, 4) },
        { code: 'special', values: numbers('special', 10, 4) },
        { code: 'consolation', values: numbers('consolation', 10, 4) },
      ];
  }
}

export function groupLabel(code, lang) {
  // A code without an entry is shown as it stands, so a new group appears with its raw code until
  // it gets a label.
  return TIER_LABELS[code]?.[lang] ?? code;
}

// The prize tier word of a result's group: the winning numbers of a pick-6 game count as the
// first prize, its bonus as special; 4th and 5th prizes are consolation.
export function prizeTier(code) {
  // Codes that are not in this table, such as second or starter, are already tier words and pass
  // through unchanged.
  return (
    { winning: 'first', bonus: 'special', fourth: 'consolation', fifth: 'consolation' }[code] ??
    code
  );
}

// ---- predictors ----

const ALL = GAMES.filter((game) => game.schedule).map((game) => game.id);
/**
 * These must be ids from GAMES. Nothing checks them, and a misspelt one would simply never match a
 * game.
 */
const MALAYSIAN_4D = ['magnum-4d', 'damacai-1-3d', 'toto-4d'];

// name by language, specialty key, games covered, price (minor units), sets, quirks.
const PEOPLE = [
  ['Aunty Lim Mei Ling', '林美玲阿姨', 'frequency', ALL, 1990, 3, {}],
  ['Master Tan Kok Wai', '陈国伟师傅', 'cycles', ALL, 2990, 5, {}],
  ['Cik Nurul Aina', null, 'dreams', MALAYSIAN_4D, 990, 2, { noDeadline: true }],
  ['Raj Kumar', null, 'statistics', ALL, 1590, 4, { avatar: true }],
  ['Somchai Prasert', null, 'patterns', ALL, 1290, 3, { noCount: true }],
  ['Uncle Wong Ah Seng', '黄亚成叔叔', 'history', ALL, 2490, 6, {}],
  ['Siti Zulaikha', null, 'dreams', MALAYSIAN_4D, 890, 2, {}],
  ['Kelvin Chong', '钟凯文', 'statistics', ALL, 1790, 3, { noDrawId: true }],
  ['Madam Goh Swee Lan', '吴瑞兰女士', 'cycles', ALL, 1990, 4, {}],
  ['Arjun Nair', null, 'patterns', ALL, 1390, 3, { noCount: true, noDeadline: true }],
  ['Lee Jia Hui', '李佳慧', 'frequency', ALL, 1190, 2, {}],
  ['Pak Hamid Yusof', null, 'history', MALAYSIAN_4D, 990, 3, {}],
  ['Nattaya Srisuk', null, 'patterns', ALL, 1490, 3, {}],
  ['Ong Boon Keat', '王文杰', 'cycles', ALL, 2190, 5, {}],
  ['Priya Devi', null, 'dreams', ALL, 990, 2, {}],
  ['Chan Wai Ming', '陈伟明', 'statistics', ALL, 1690, 4, {}],
  ['Faizal Rahman', null, 'frequency', ALL, 1290, 3, {}],
  ['Teo Hui Min', '张慧敏', 'history', ALL, 1890, 3, {}],
  ['Winai Chaiyaporn', null, 'patterns', ALL, 1090, 2, {}],
  ['Yap Chee Keong', '叶志强', 'cycles', ALL, 2590, 5, {}],
  // Newcomers: too few settled samples to be ranked yet, whatever the window.
  ['Aishah Karim', null, 'dreams', ALL, 790, 2, { newcomer: 8 }],
  ['Low Siew Peng', '刘秀萍', 'frequency', ALL, 1590, 3, { newcomer: 14 }],
  // Taking a break: listed nowhere until they publish again.
  ['Daniel Ho', '何丹尼', 'statistics', ALL, 1990, 3, { noOffer: true }],
  ['Mohan Pillai', null, 'history', ALL, 1490, 3, { noOffer: true }],
];

/**
 * Keyed by the third column of PEOPLE. METHODS needs the same keys, since both are read with the
 * predictor's specialty and a missing one throws.
 */
const SPECIALTIES = {
  frequency: t(
    'Hot and cold number frequency',
    'Kekerapan nombor panas dan sejuk',
    'ความถี่ของเลขร้อนและเลขเย็น',
    '冷热号频率分析',
  ),
  cycles: t(
    'Draw cycles and skipped numbers',
    'Kitaran cabutan dan nombor tertinggal',
    'รอบการออกรางวัลและเลขที่หายไป',
    '开奖周期与遗漏号码',
  ),
  dreams: t(
    'Dream symbols and lucky numbers',
    'Simbol mimpi dan nombor bertuah',
    'สัญลักษณ์ความฝันและเลขมงคล',
    '梦境符号与幸运号码',
  ),
  statistics: t('Long-run statistics', 'Statistik jangka panjang', 'สถิติระยะยาว', '长期统计分析'),
  patterns: t(
    'Digit patterns and pairs',
    'Corak digit dan pasangan',
    'รูปแบบตัวเลขและคู่เลข',
    '数字形态与组合',
  ),
  history: t(
    'Past results by date',
    'Keputusan lalu mengikut tarikh',
    'ผลย้อนหลังตามวันที่',
    '按日期回顾历史结果',
  ),
};

/**
 * Only the detail route shows these texts, through analysisMethod. They are plain wording: no
 * number is computed from them.
 */
const METHODS = {
  frequency: t(
    'Counts how often each digit appeared in the last 200 draws and favours numbers that are running hot, balanced with one cold number per set.',
    'Mengira kekerapan setiap digit dalam 200 cabutan terakhir dan mengutamakan nombor yang sedang panas, diseimbangkan dengan satu nombor sejuk bagi setiap set.',
    'นับความถี่ของแต่ละหลักใน 200 งวดล่าสุด เลือกเลขที่กำลังมาแรงและใส่เลขเย็นหนึ่งตัวในแต่ละชุดเพื่อความสมดุล',
    '统计最近 200 期每个数字出现的次数，优先选择热号，每组搭配一个冷号以保持平衡。',
  ),
  cycles: t(
    'Tracks how many draws each number has been missing and picks those close to their usual return cycle.',
    'Menjejak berapa banyak cabutan setiap nombor tidak muncul dan memilih yang hampir dengan kitaran kebiasaannya.',
    'ติดตามว่าแต่ละเลขหายไปกี่งวด และเลือกเลขที่ใกล้ถึงรอบกลับมาตามปกติ',
    '追踪每个号码已遗漏的期数，选择接近其惯常回补周期的号码。',
  ),
  dreams: t(
    'Reads the week’s most shared dream symbols and maps them to the traditional number book.',
    'Membaca simbol mimpi yang paling banyak dikongsi minggu ini dan memadankannya dengan buku nombor tradisional.',
    'อ่านสัญลักษณ์ความฝันที่มีการแชร์มากที่สุดในสัปดาห์ และเทียบกับตำราเลขแบบดั้งเดิม',
    '整理本周分享最多的梦境符号，并对照传统号码书。',
  ),
  statistics: t(
    'Uses ten years of results to weigh digit positions, then removes combinations that have never come up together.',
    'Menggunakan keputusan sepuluh tahun untuk menimbang kedudukan digit, kemudian membuang gabungan yang tidak pernah muncul bersama.',
    'ใช้ผลย้อนหลังสิบปีเพื่อถ่วงน้ำหนักตำแหน่งของตัวเลข แล้วตัดชุดที่ไม่เคยออกด้วยกันออก',
    '利用十年开奖数据为各位置数字加权，再剔除从未同时出现的组合。',
  ),
  patterns: t(
    'Looks for mirrored pairs and repeating digit shapes across consecutive draws.',
    'Mencari pasangan cermin dan bentuk digit berulang dalam cabutan berturut-turut.',
    'มองหาคู่เลขกลับและรูปแบบตัวเลขที่ซ้ำกันในงวดติดต่อกัน',
    '寻找连续几期中的镜像组合与重复数字形态。',
  ),
  history: t(
    'Compares results drawn on the same date in past years and on the same weekday this season.',
    'Membandingkan keputusan pada tarikh yang sama pada tahun-tahun lalu dan pada hari yang sama musim ini.',
    'เปรียบเทียบผลที่ออกในวันที่เดียวกันของปีก่อน ๆ และในวันเดียวกันของสัปดาห์ในฤดูกาลนี้',
    '对比往年同日以及本季同一星期的开奖结果。',
  ),
};

/**
 * Everything about a person follows from the position in PEOPLE, because the id comes from the
 * index and the id seeds the rest. Add new rows at the end; a row put in the middle would give
 * everybody after it another id, rating and history. Inside the callback, price and specialty are
 * the row's values and hide the functions of the same name.
 */
export const PREDICTORS = PEOPLE.map(
  ([name, zhName, specialty, games, price, sets, quirks], index) => {
    // Two digits are what both id parsers expect, so this numbering holds for up to 99 people.
    const id = `pr-${String(index + 1).padStart(2, '0')}`;
    // A newcomer's fixed count wins; everyone else gets 60 to 299, enough to be ranked once the
    // window is long enough.
    const records = quirks.newcomer ?? 60 + Math.floor(seeded(id, 'records') * 240);
    // Ratings run from 3.8 to 5 with one decimal: a seed of 0.5 gives 4.4. The rate lies between 0
    // and 0.6. The full record count is at most 19 above the public one and never below it.
    // Undefined marks a value the profile does not state: the record count for every fifth person,
    // the streak for every sixth, and the tier for about one in seven.
    return {
      id,
      name: t(name, name, name, zhName ?? name),
      specialty,
      games: new Set(games),
      price,
      sets,
      quirks,
      rating: Math.round((3.8 + seeded(id, 'rating') * 1.2) * 10) / 10,
      rate: Math.round(seeded(id, 'rate') * 60) / 100,
      publicRecordCount: records,
      // Some profiles only say how many records are public.
      predictionRecordCount:
        index % 5 === 4 ? undefined : records + Math.floor(seeded(id, 'all') * 20),
      highestPrizeTier: [
        undefined,
        'first',
        'second',
        'third',
        'special',
        'starter',
        'consolation',
      ][Math.floor(seeded(id, 'tier') * 7)],
      hitStreak: index % 6 === 5 ? undefined : Math.floor(seeded(id, 'streak') * 5),
    };
  },
);
export const PREDICTORS_BY_ID = new Map(PREDICTORS.map((predictor) => [predictor.id, predictor]));

export function biography(predictor, lang) {
  // From 5 to 29 years, seeded by the id, so the figure is the same in every language and on every
  // visit.
  const years = 5 + Math.floor(seeded(predictor.id, 'years') * 25);
  const name = predictor.name[lang];
  return {
    en: `${name} has followed the draws for ${years} years and publishes every prediction before the lock time, so each one can be checked against the official result.`,
    ms: `${name} telah mengikuti cabutan selama ${years} tahun dan menerbitkan setiap ramalan sebelum waktu kunci, supaya setiap satu boleh disemak dengan keputusan rasmi.`,
    th: `${name} ติดตามการออกรางวัลมา ${years} ปี และเผยแพร่คำทำนายทุกครั้งก่อนเวลาปิดรับ เพื่อให้ตรวจสอบกับผลอย่างเป็นทางการได้`,
    zh: `${name}关注开奖已有 ${years} 年，每期预测均在锁定时间前发布，方便与官方结果逐一核对。`,
  }[lang];
}

export function analysisMethod(predictor, lang) {
  return METHODS[predictor.specialty][lang];
}

export function specialty(predictor, lang) {
  return SPECIALTIES[predictor.specialty][lang];
}

/** The id of a predictor's prediction for one draw; it names all three. */
export function predictionId(predictor, drawn) {
  // Names a draw by its sequence and not by its identifier, so the id stays the same after the
  // draw is held. parsePredictionId reads this form back; change both together.
  return `pred-${predictor.id}-${drawn.game.id}-${drawn.sequence}`;
}

/** The product that sells a predictor's prediction for a game's coming draw. */
export function productId(predictor, game) {
  // Holds no draw, so a predictor and a game keep one product from draw to draw, while the
  // prediction id changes each time.
  return `prod-prediction-${predictor.id}-${game.id}`;
}

/** The predictor and game a product id names, or null when it names no offer at all. */
export function parseProductId(id) {
  // Accepts any type, and anything but a string gives null. "prod-prediction-pr-07-toto-4d" splits
  // into pr-07 and toto-4d; the two fixed digits mark where the predictor ends, as both parts
  // contain hyphens.
  const match = typeof id === 'string' && /^prod-prediction-(pr-\d{2})-([a-z0-9-]+)$/.exec(id);
  if (!match) return null;
  const predictor = PREDICTORS_BY_ID.get(match[1]);
  const game = GAMES_BY_ID.get(match[2]);
  // Repeats the conditions under which offerJson makes an offer, so that ids for people on a
  // break, unscheduled games or games not covered give null.
  if (!predictor || !game?.schedule || predictor.quirks.noOffer || !predictor.games.has(game.id)) {
    return null;
  }
  return { predictor, game };
}

export function parsePredictionId(id) {
  // Game ids may end in digits too. The pattern gives the last number to the sequence:
  // "pred-pr-01-toto-star-6-50-312" is game toto-star-6-50 and draw 312. Without the 312, the 50
  // would be taken as the sequence and the game toto-star-6 would not be found.
  const match = /^pred-(pr-\d{2})-([a-z0-9-]+)-(\d+)$/.exec(id);
  if (!match) return null;
  const predictor = PREDICTORS_BY_ID.get(match[1]);
  const game = GAMES_BY_ID.get(match[2]);
  if (!predictor || !game?.schedule) return null;
  // A result means that the id is well formed and that its predictor and game exist, no more. The
  // sequence is taken as written and not looked up in the calendar.
  return { predictor, game, sequence: Number(match[3]) };
}

/** The numbers of a prediction: `sets` numbers in the game's own form. */
export function predictedNumbers(predictor, drawn) {
  // Four digits is the default, for both 4d and sg4d. The pick6 games do not use the width.
  const width = { '3d': 3, '5d': 5, '6d': 6 }[drawn.game.format] ?? 4;
  // The index is part of the seed, so each set differs in its seed but stays the same between
  // requests. Raising a predictor's sets adds numbers at the end and leaves the earlier ones
  // alone.
  return Array.from({ length: predictor.sets }, (_, i) => {
    if (drawn.game.format === 'pick6') {
      // One set of a pick6 game is a single text of six sorted numbers, so the array has the
      // length of sets in every format.
      return pick(6, drawn.game.pool, predictor.id, drawn.game.id, drawn.sequence, i).join(' ');
    }
    return digits(width, predictor.id, drawn.game.id, drawn.sequence, 'set', i);
  });
}

/** Records a predictor's history lists, the coming draw's included. */
export const PREDICTOR_HISTORY_LENGTH = 45;

/** Now and then a prediction is taken back before its draw. */
export function isWithdrawn(drawn) {
  // Hits sequences 7, 18, 29 and so on. The predictor plays no part, so a withdrawn draw is
  // withdrawn for everyone who covers that game.
  return drawn.sequence % 11 === 7;
}

/** How a past prediction came out: mostly misses, some hits, the odd void. */
export function outcomeOf(predictor, drawn) {
  // The outcome is a roll of its own and not a comparison of predictedNumbers with drawGroups, so
  // changing how numbers are made leaves it as it is. About 5 in 100 are void, 28 a hit and 67 a
  // miss.
  const roll = seeded(predictor.id, drawn.game.id, drawn.sequence, 'outcome');
  if (roll < 0.05) return { word: 'void', tier: undefined };
  if (roll < 0.33) {
    const tiers = ['first', 'second', 'third', 'special', 'consolation'];
    // The factor 5 is the length of tiers. It has to follow that list, as a larger one could pick
    // past the end and a smaller one would never reach the last tier.
    return {
      word: 'hit',
      tier: tiers[Math.floor(seeded(predictor.id, drawn.sequence, 'tier') * 5)],
    };
  }
  return { word: 'miss', tier: undefined };
}

export function price(predictor, game) {
  // The amount belongs to the predictor and the currency to the game's operator, so 1990 means
  // 19.90 in whichever currency the game is sold in; nothing is converted.
  return { amount: predictor.price, currency: OPERATORS[game.operator].currency };
}
