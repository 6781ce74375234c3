// The demo's masters and their services, in English, Malay, Thai and Simplified Chinese. Each
// master stands for one thing the app must show or survive: the ordinary ones sell normally,
// the others are full, under review, without services, with a portrait that does not load, with
// a contact address no app may open, or with a first service whose payment never confirms or
// ends refunded. Everything is fixed, so every run serves the same masters.

const SPECIALTIES = {
  bazi: { en: 'Bazi', ms: 'Bazi', th: 'ปาจื้อ', zh: '八字' },
  ziwei: { en: 'Zi Wei Dou Shu', ms: 'Zi Wei Dou Shu', th: 'จื่อเวยโต่วซู่', zh: '紫微斗数' },
  career: { en: 'Career', ms: 'Kerjaya', th: 'การงาน', zh: '事业' },
  tarot: { en: 'Tarot', ms: 'Tarot', th: 'ไพ่ทาโรต์', zh: '塔罗' },
  love: { en: 'Relationships', ms: 'Perhubungan', th: 'ความรัก', zh: '感情' },
  fengshui: { en: 'Feng shui', ms: 'Feng shui', th: 'ฮวงจุ้ย', zh: '风水' },
  home: { en: 'Home and office', ms: 'Rumah dan pejabat', th: 'บ้านและสำนักงาน', zh: '家居办公' },
  thai: { en: 'Thai astrology', ms: 'Astrologi Thai', th: 'โหราศาสตร์ไทย', zh: '泰国占星' },
  names: { en: 'Name analysis', ms: 'Analisis nama', th: 'วิเคราะห์ชื่อ', zh: '姓名分析' },
  numerology: { en: 'Numerology', ms: 'Numerologi', th: 'เลขศาสตร์', zh: '数字命理' },
  iching: { en: 'I Ching', ms: 'I Ching', th: 'อี้จิง', zh: '易经' },
  palm: { en: 'Palmistry', ms: 'Tilikan tapak tangan', th: 'ลายมือ', zh: '手相' },
  qimen: { en: 'Qi Men Dun Jia', ms: 'Qi Men Dun Jia', th: 'ฉีเหมินตุ้นเจี่ย', zh: '奇门遁甲' },
  western: {
    en: 'Western astrology',
    ms: 'Astrologi Barat',
    th: 'โหราศาสตร์ตะวันตก',
    zh: '西洋占星',
  },
  vedic: { en: 'Vedic astrology', ms: 'Astrologi Veda', th: 'โหราศาสตร์พระเวท', zh: '吠陀占星' },
  dates: { en: 'Date selection', ms: 'Pemilihan tarikh', th: 'ฤกษ์มงคล', zh: '择日' },
  wealth: { en: 'Wealth', ms: 'Kekayaan', th: 'การเงิน', zh: '财运' },
};

/**
 * The outer key is a language a master consults in, the inner key the language its name is shown
 * in, so SPOKEN.ms.en is 'Malay'. That is why yue and ta appear only as outer keys. A code listed
 * in a master's languages needs a row here, or languageNames throws. The Thai names omit the word
 * for "language" because the Thai biography already writes it before the list.
 */
const SPOKEN = {
  en: { en: 'English', ms: 'Inggeris', th: 'อังกฤษ', zh: '英语' },
  ms: { en: 'Malay', ms: 'Melayu', th: 'มลายู', zh: '马来语' },
  th: { en: 'Thai', ms: 'Thai', th: 'ไทย', zh: '泰语' },
  zh: { en: 'Mandarin', ms: 'Mandarin', th: 'จีนกลาง', zh: '普通话' },
  yue: { en: 'Cantonese', ms: 'Kantonis', th: 'กวางตุ้ง', zh: '粤语' },
  ta: { en: 'Tamil', ms: 'Tamil', th: 'ทมิฬ', zh: '泰米尔语' },
};

// avatar: 'served' is drawn by this demo, 'broken' names a picture on this server that does not
// exist, absent gives null. services: the minor-unit price of the 30-minute reading (the hour
// costs 1.8 times as much, rounded to the ringgit; ms-01's 90-minute year ahead 2.5 times); none
// for a master without services. outcome:
// what the payment of the master's first service does, 'normal' unless stated.
const MASTERS = [
  {
    id: 'ms-01',
    code: 'ms-01',
    name: { en: 'Master Chen Wei Liang', th: 'อาจารย์เฉิน เหว่ยเหลียง', zh: '陈伟良师傅' },
    headline: {
      en: 'Bazi and Zi Wei readings for career turning points',
      ms: 'Bacaan Bazi dan Zi Wei untuk titik perubahan kerjaya',
      th: 'ดูดวงปาจื้อและจื่อเวยสำหรับจุดเปลี่ยนในการงาน',
      zh: '八字与紫微斗数，看清事业转折点',
    },
    specialties: ['bazi', 'ziwei', 'career'],
    languages: ['zh', 'en', 'yue'],
    experienceYears: 18,
    rating: 4.9,
    reviewCount: 412,
    completedConsultations: 1280,
    responseMinutes: 15,
    availability: 'available',
    avatar: 'served',
    price: 8800,
    whatsapp: '+60 12-880 1201',
  },
  {
    // An id with a space and a slash, so that an app that does not encode it is caught.
    id: 'ms-02 kl/central',
    code: 'ms-02',
    name: { en: 'Puan Siti Aminah', th: 'คุณซีตี อามีนะห์', zh: '西蒂·阿米娜女士' },
    headline: {
      en: 'Gentle tarot guidance for love and family',
      ms: 'Panduan tarot yang lembut untuk cinta dan keluarga',
      th: 'ไพ่ทาโรต์อย่างอ่อนโยนเพื่อความรักและครอบครัว',
      zh: '温和的塔罗指引，关于感情与家庭',
    },
    specialties: ['tarot', 'love'],
    languages: ['ms', 'en'],
    experienceYears: 9,
    rating: 4.8,
    reviewCount: 238,
    completedConsultations: 640,
    responseMinutes: 20,
    availability: 'available',
    price: 6800,
    whatsapp: '+60 13-221 0402',
  },
  {
    id: 'ms-03',
    code: 'ms-03',
    name: { en: 'Lim Mei Ling', th: 'ลิม เหมยหลิง', zh: '林美玲' },
    headline: {
      en: 'Feng shui audits for new homes and shops',
      ms: 'Audit feng shui untuk rumah dan kedai baharu',
      th: 'ตรวจฮวงจุ้ยบ้านใหม่และร้านค้า',
      zh: '新居与店铺风水勘察',
    },
    specialties: ['fengshui', 'home', 'wealth'],
    languages: ['zh', 'en', 'ms'],
    experienceYears: 22,
    rating: 4.7,
    reviewCount: 520,
    completedConsultations: 1710,
    responseMinutes: 45,
    availability: 'full',
    avatar: 'served',
    price: 12800,
    whatsapp: '+60 16-330 0303',
  },
  {
    id: 'ms-04',
    code: 'ms-04',
    name: { en: 'Ajarn Somchai Rattanakul', th: 'อาจารย์สมชาย รัตนกุล', zh: '颂猜·拉达纳功大师' },
    headline: {
      en: 'Traditional Thai astrology and auspicious days',
      ms: 'Astrologi Thai tradisional dan hari bertuah',
      th: 'โหราศาสตร์ไทยโบราณและฤกษ์งามยามดี',
      zh: '传统泰国占星与吉日',
    },
    specialties: ['thai', 'dates'],
    languages: ['th', 'en'],
    experienceYears: 30,
    rating: 4.6,
    reviewCount: 301,
    completedConsultations: 980,
    responseMinutes: 60,
    availability: 'underReview',
    avatar: 'served',
    price: 7500,
    whatsapp: '+66 81 234 0404',
  },
  {
    id: 'ms-05',
    code: 'ms-05',
    name: { en: 'Tan Kok Wah', th: 'ตัน ก๊กหวา', zh: '陈国华' },
    headline: {
      en: 'Name analysis for babies and businesses',
      ms: 'Analisis nama untuk bayi dan perniagaan',
      th: 'วิเคราะห์ชื่อสำหรับลูกน้อยและธุรกิจ',
      zh: '宝宝与企业起名分析',
    },
    specialties: ['names', 'bazi'],
    languages: ['zh', 'ms'],
    experienceYears: 12,
    rating: 4.5,
    reviewCount: 96,
    completedConsultations: 310,
    responseMinutes: 30,
    availability: 'available',
    avatar: 'served',
    price: null,
    whatsapp: '+60 17-440 0505',
  },
  {
    id: 'ms-06',
    code: 'ms-06',
    name: { en: 'Nurul Huda', th: 'นูรุล ฮูดา', zh: '努鲁·胡达' },
    headline: {
      en: 'Numerology for the year ahead',
      ms: 'Numerologi untuk tahun mendatang',
      th: 'เลขศาสตร์สำหรับปีที่จะมาถึง',
      zh: '用数字命理看来年',
    },
    specialties: ['numerology', 'career'],
    languages: ['ms', 'en'],
    experienceYears: 7,
    rating: 4.4,
    reviewCount: 73,
    completedConsultations: 205,
    responseMinutes: 25,
    availability: 'available',
    avatar: 'broken',
    price: 5800,
    whatsapp: '+60 18-550 0606',
  },
  {
    id: 'ms-07',
    code: 'ms-07',
    name: { en: 'Wong Siew Lan', th: 'หว่อง ซิวหลาน', zh: '黄秀兰' },
    headline: {
      en: 'I Ching answers to one clear question',
      ms: 'Jawapan I Ching untuk satu soalan yang jelas',
      th: 'คำตอบจากอี้จิงสำหรับหนึ่งคำถามที่ชัดเจน',
      zh: '以易经回答一个清晰的问题',
    },
    specialties: ['iching', 'wealth'],
    languages: ['zh', 'yue', 'en'],
    experienceYears: 15,
    rating: 4.7,
    reviewCount: 188,
    completedConsultations: 560,
    responseMinutes: 20,
    availability: 'available',
    avatar: 'served',
    price: 6600,
    whatsapp: '+60 19-660 0707',
    // What a compromised or careless backend might send; the app must refuse to open it.
    whatsappUrl: 'javascript:alert(1)',
  },
  {
    id: 'ms-08',
    code: 'ms-08',
    name: { en: 'Kittisak Boonmee', th: 'กิตติศักดิ์ บุญมี', zh: '吉迪萨·汶米' },
    headline: {
      en: 'Palm readings with a practical plan',
      ms: 'Tilikan tapak tangan dengan pelan yang praktikal',
      th: 'ดูลายมือพร้อมแผนที่ทำได้จริง',
      zh: '看手相，也给出可行的计划',
    },
    specialties: ['palm', 'love'],
    languages: ['th', 'en'],
    experienceYears: 11,
    rating: 4.3,
    reviewCount: 64,
    completedConsultations: 190,
    responseMinutes: 35,
    availability: 'available',
    avatar: 'served',
    price: 4900,
    whatsapp: '+66 82 345 0808',
  },
  {
    id: 'ms-09',
    code: 'ms-09',
    name: { en: 'Zhang Yu Ting', th: 'จาง ยวี่ถิง', zh: '张雨婷' },
    headline: {
      en: 'Qi Men Dun Jia timing for big decisions',
      ms: 'Pemasaan Qi Men Dun Jia untuk keputusan besar',
      th: 'จับจังหวะด้วยฉีเหมินตุ้นเจี่ยสำหรับการตัดสินใจครั้งสำคัญ',
      zh: '奇门遁甲，为重大决定择时',
    },
    specialties: ['qimen', 'career', 'dates'],
    languages: ['zh', 'en'],
    experienceYears: 14,
    rating: 4.8,
    reviewCount: 205,
    completedConsultations: 720,
    responseMinutes: 30,
    availability: 'available',
    avatar: 'served',
    price: 9800,
    whatsapp: '+60 11-2770 0909',
    outcome: 'neverConfirms',
  },
  {
    id: 'ms-10',
    code: 'ms-10',
    name: { en: 'Arif Rahman', th: 'อารีฟ เราะห์มาน', zh: '阿里夫·拉赫曼' },
    headline: {
      en: 'Western astrology charts, explained plainly',
      ms: 'Carta astrologi Barat, diterangkan dengan mudah',
      th: 'ผังโหราศาสตร์ตะวันตก อธิบายอย่างเข้าใจง่าย',
      zh: '西洋星盘，讲得明明白白',
    },
    specialties: ['western', 'love'],
    languages: ['ms', 'en'],
    experienceYears: 6,
    rating: 4.2,
    reviewCount: 41,
    completedConsultations: 120,
    responseMinutes: 40,
    availability: 'available',
    avatar: 'served',
    price: 5200,
    whatsapp: '+60 12-881 1010',
    outcome: 'refunded',
  },
  {
    id: 'ms-11',
    code: 'ms-11',
    name: { en: 'Priya Nair', th: 'ปรียา นาอีร์', zh: '普丽雅·奈尔' },
    headline: {
      en: 'Vedic charts for career and marriage timing',
      ms: 'Carta Veda untuk masa kerjaya dan perkahwinan',
      th: 'ผังพระเวทสำหรับจังหวะการงานและการแต่งงาน',
      zh: '吠陀星盘，看事业与婚姻时机',
    },
    specialties: ['vedic', 'career', 'love'],
    languages: ['en', 'ta'],
    experienceYears: 16,
    rating: 4.9,
    reviewCount: 330,
    completedConsultations: 1040,
    responseMinutes: 15,
    availability: 'available',
    avatar: 'served',
    price: 7800,
    currency: 'SGD',
    whatsapp: '+65 9123 1111',
  },
  {
    id: 'ms-12',
    code: 'ms-12',
    name: { en: 'Huang Jia Hui', th: 'หวง เจียฮุ่ย', zh: '黄嘉慧' },
    headline: {
      en: 'Date selection for weddings and openings',
      ms: 'Pemilihan tarikh untuk perkahwinan dan pembukaan',
      th: 'หาฤกษ์แต่งงานและเปิดกิจการ',
      zh: '婚嫁与开业择日',
    },
    specialties: ['dates', 'fengshui'],
    languages: ['zh', 'ms'],
    experienceYears: 20,
    rating: 4.6,
    reviewCount: 275,
    completedConsultations: 860,
    responseMinutes: 50,
    availability: 'full',
    price: 8800,
    whatsapp: '+60 16-331 1212',
  },
];

/**
 * Templates that MASTERS_IN_ORDER combines with each master's price. Order matters: the first kind
 * that applies to a master takes over that master's payment outcome, and services are listed in
 * this order. The suffix becomes part of the service and product ids, and the seeded consultations
 * name services by those ids, so changing one breaks their lookup. followUpCount feeds the
 * checkout text and the service details, while each description spells the same number out in
 * words, so the two must change together.
 */
const SERVICE_KINDS = [
  {
    suffix: '30',
    factor: 1,
    followUpCount: 1,
    name: {
      en: '30-minute WhatsApp reading',
      ms: 'Bacaan WhatsApp 30 minit',
      th: 'ดูดวงทาง WhatsApp 30 นาที',
      zh: '30 分钟 WhatsApp 咨询',
    },
    description: {
      en: 'One question, answered one-to-one on WhatsApp, with one follow-up message.',
      ms: 'Satu soalan, dijawab secara peribadi di WhatsApp, dengan satu mesej susulan.',
      th: 'หนึ่งคำถาม ตอบแบบตัวต่อตัวทาง WhatsApp พร้อมข้อความติดตามผลหนึ่งครั้ง',
      zh: '一个问题，在 WhatsApp 上一对一解答，含一次追问。',
    },
  },
  {
    suffix: '60',
    factor: 1.8,
    followUpCount: 2,
    name: {
      en: '60-minute in-depth reading',
      ms: 'Bacaan mendalam 60 minit',
      th: 'ดูดวงเชิงลึก 60 นาที',
      zh: '60 分钟深度咨询',
    },
    description: {
      en: 'A full reading of your chart on WhatsApp, with two follow-up messages.',
      ms: 'Bacaan penuh carta anda di WhatsApp, dengan dua mesej susulan.',
      th: 'อ่านดวงของคุณอย่างครบถ้วนทาง WhatsApp พร้อมข้อความติดตามผลสองครั้ง',
      zh: '在 WhatsApp 上完整解读你的命盘，含两次追问。',
    },
  },
  {
    // A third service for one master only, so that a choice among more than two is met.
    suffix: '90',
    factor: 2.5,
    followUpCount: 3,
    onlyFor: ['ms-01'],
    name: {
      en: 'Year-ahead reading, 90 minutes',
      ms: 'Bacaan tahun hadapan, 90 minit',
      th: 'ดูดวงล่วงหน้าหนึ่งปี 90 นาที',
      zh: '流年运势详批 90 分钟',
    },
    description: {
      en: 'Your coming twelve months, month by month, on WhatsApp, with three follow-up messages.',
      ms: 'Dua belas bulan akan datang, bulan demi bulan, di WhatsApp, dengan tiga mesej susulan.',
      th: 'ดวงสิบสองเดือนข้างหน้าแบบรายเดือนทาง WhatsApp พร้อมข้อความติดตามผลสามครั้ง',
      zh: '在 WhatsApp 上逐月解读未来十二个月，含三次追问。',
    },
  },
];

/**
 * One sentence builder per language, since the names, years and lists fall in different places in
 * each. The first argument is an entry of MASTERS_IN_ORDER; the second holds the specialties and
 * languages already joined into text by biography, not as arrays.
 */
const BIOGRAPHY = {
  en: (m, n) =>
    `${m.name.en} has practised ${n.specialties} for ${m.experienceYears} years and consults in ${n.languages}. Every reading is one-to-one on WhatsApp, at a pace you set.`,
  // Uses the English form of the name, which MASTERS_IN_ORDER also supplies as the Malay name for
  // a master that has none of its own.
  ms: (m, n) =>
    `${m.name.en} telah mengamalkan ${n.specialties} selama ${m.experienceYears} tahun dan memberi perundingan dalam ${n.languages}. Setiap bacaan dibuat secara peribadi di WhatsApp, mengikut rentak anda.`,
  // The specialties and languages follow the words before them without a space, as Thai is
  // written, so the joined lists must not begin with one.
  th: (m, n) =>
    `${m.name.th} ศึกษาและให้คำปรึกษาด้าน${n.specialties}มา ${m.experienceYears} ปี ให้คำปรึกษาเป็นภาษา${n.languages} ทุกการดูดวงเป็นแบบตัวต่อตัวทาง WhatsApp ตามจังหวะของคุณ`,
  // The name runs straight into the sentence without a space; only the number of years is set off
  // by spaces.
  zh: (m, n) =>
    `${m.name.zh}从事${n.specialties}已有 ${m.experienceYears} 年，可使用${n.languages}咨询。每次解读都在 WhatsApp 上一对一进行，节奏由你决定。`,
};

/**
 * Each pair holds the separator between items and the word before the last item. Spaces are part
 * of the values because biography adds none: Thai has a space before its "and" but not after it,
 * and Chinese has none at all. A language added to BIOGRAPHY needs a pair here too.
 */
const LIST_WORDS = {
  en: [', ', ' and '],
  ms: [', ', ' dan '],
  th: [' ', ' และ'],
  zh: ['、', '和'],
};

/**
 * Fills in defaults and expands services once, at load. The Malay name comes before the spread, so
 * a master's own would win. A kind without onlyFor yields undefined, which ?? turns into true,
 * while a false from includes stays false. Prices round to whole hundreds of minor units: ms-01's
 * 8800 gives 8800, 15800 (from 15840) and 22000. Only the first service inherits the outcome, so
 * svc-ms-09-30 never confirms but svc-ms-09-60 does. Service ids use code, not id, because ms-02's
 * id contains a space and a slash.
 */
export const MASTERS_IN_ORDER = MASTERS.map((master) => ({
  ...master,
  name: { ms: master.name.en, ...master.name },
  currency: master.currency ?? 'MYR',
  services:
    master.price === null
      ? []
      : SERVICE_KINDS.filter((kind) => kind.onlyFor?.includes(master.id) ?? true).map(
          (kind, index) => ({
            id: `svc-${master.code}-${kind.suffix}`,
            kind,
            priceMinorUnits: Math.round((master.price * kind.factor) / 100) * 100,
            currencyCode: master.currency ?? 'MYR',
            productId: `prod-consultation-${master.code}-${kind.suffix}`,
            outcome: index === 0 ? (master.outcome ?? 'normal') : 'normal',
          }),
        ),
}));

/**
 * Keyed by the full id, so ms-02 is found only as 'ms-02 kl/central', never by its code. The
 * values are the same objects as in MASTERS_IN_ORDER. SERVICES_BY_ID below instead holds copies of
 * the services with a master added; the entries in master.services have no such link back.
 */
export const MASTERS_BY_ID = new Map(MASTERS_IN_ORDER.map((master) => [master.id, master]));

/** Every service of every master, by its id, each with its master. */
export const SERVICES_BY_ID = new Map(
  MASTERS_IN_ORDER.flatMap((master) =>
    master.services.map((service) => [service.id, { ...service, master }]),
  ),
);

/** The master the demo buyer has blocked. */
export const BLOCKED_BY_DEMO_BUYER = ['ms-08'];

export function specialtyNames(master, lang) {
  // Keeps the order in which the master lists the keys, so ms-01 gives Bazi, Zi Wei Dou Shu and
  // Career in English. A key missing from SPECIALTIES throws, whereas a language missing from its
  // row would put undefined in the list.
  return master.specialties.map((key) => SPECIALTIES[key][lang]);
}

export function languageNames(master, lang) {
  // The codes say what the master speaks and lang says how to write it: ms-11 has en and ta, which
  // read English and Tamil in English, and Inggeris and Tamil in Malay.
  return master.languages.map((key) => SPOKEN[key][lang]);
}

/**
 * Joins the two name lists in the grammar of lang, then hands them to that language's sentence
 * builder. lang must be a key of both LIST_WORDS and BIOGRAPHY; for an unknown one the
 * destructuring on the next line throws.
 */
export function biography(master, lang) {
  const [comma, and] = LIST_WORDS[lang];
  // Lists shorter than two are returned as they are, since the general form would put "and" before
  // a lone item. Two items give "Tarot and Relationships"; three give "Bazi, Zi Wei Dou Shu and
  // Career", with no comma before "and".
  const join = (list) =>
    list.length < 2 ? list.join('') : `${list.slice(0, -1).join(comma)}${and}${list.at(-1)}`;
  return BIOGRAPHY[lang](master, {
    specialties: join(specialtyNames(master, lang)),
    languages: join(languageNames(master, lang)),
  });
}

export function serviceName(service, lang) {
  // The name belongs to the kind, so it is the same for every master. As kind is present both in
  // master.services and in SERVICES_BY_ID, either sort of service can be passed.
  return service.kind.name[lang];
}

export function serviceDescription(service, lang) {
  // Also read from the shared kind, so a change to this text shows for every master who sells that
  // kind.
  return service.kind.description[lang];
}

/** What an order for `service` is called in lists. */
export function consultationTitle(service, lang) {
  // Needs a service from SERVICES_BY_ID. One taken from master.services has no master, and this
  // line would throw.
  const master = service.master.name[lang];
  const name = service.kind.name[lang];
  // All four titles are built and one is picked, so an unknown lang gives undefined instead of an
  // error. For svc-ms-01-30 in English the result is "Consultation with Master Chen Wei Liang
  // (30-minute WhatsApp reading)". The Chinese title uses full-width brackets.
  return {
    en: `Consultation with ${master} (${name})`,
    ms: `Perundingan dengan ${master} (${name})`,
    th: `ปรึกษา${master} (${name})`,
    zh: `${master}一对一咨询（${name}）`,
  }[lang];
}

/** What the order of `service` includes, as the checkout names it. */
export function purchaseIncludes(service, lang) {
  // The count comes from the kind and is 1, 2 or 3 for the 30-, 60- and 90-minute services.
  const n = service.kind.followUpCount;
  // Only English needs a plural form: the 30-minute service ends in "1 follow-up message", the
  // 60-minute one in "2 follow-up messages". The other three languages use the same noun for any
  // count.
  return {
    en: `A one-to-one WhatsApp consultation and ${n} follow-up ${n === 1 ? 'message' : 'messages'}.`,
    ms: `Satu perundingan WhatsApp secara peribadi dan ${n} mesej susulan.`,
    th: `การปรึกษาตัวต่อตัวทาง WhatsApp และข้อความติดตามผล ${n} ครั้ง`,
    zh: `一次 WhatsApp 一对一咨询及 ${n} 次追问。`,
  }[lang];
}

/** The master's WhatsApp number as shown, and the address the app opens. */
export function contactOf(master) {
  // wa.me addresses take the country code and number as digits alone, so the plus sign, spaces and
  // hyphens are dropped: a number shown as "+60 12-" and so on begins 6012. The stored number must
  // therefore include its country code.
  const digits = master.whatsapp.replace(/\D/g, '');
  // The shown number keeps its original spacing. A master's own whatsappUrl takes precedence and
  // is passed on unchanged, as with ms-07; for the others the address is built from the digits.
  // The contact route spreads both keys into its reply, so renaming either one changes what the
  // app receives.
  return {
    whatsapp: master.whatsapp,
    whatsappUrl: master.whatsappUrl ?? `https://wa.me/${digits}`,
  };
}
