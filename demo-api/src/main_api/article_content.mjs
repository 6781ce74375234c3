// The demo editorial feed: ten hand-written lead stories and a fourteen-week archive written
// from recurring columns, each in English, Malay, Thai and Simplified Chinese. Everything is
// derived from fixed seeds, so every run serves the same feed.

export const LANGUAGES = ['en', 'ms', 'th', 'zh'];
/**
 * These five values are also the keys of COLUMNS and the only categories that LEADS and columnsOn
 * use. A new category needs an entry in COLUMNS and a place in columnsOn, otherwise it names a
 * section that holds no archive story.
 */
export const CATEGORIES = ['featured', 'draw', 'analysis', 'dream', 'fortune'];

// The newest story is published at 09:00 Kuala Lumpur time on this day.
const NEWEST = Date.UTC(2026, 11, 19, 1, 0);
/**
 * Milliseconds, like the timestamps they are added to. Plain multiples are enough for the
 * archive's day arithmetic because Kuala Lumpur keeps a fixed offset of eight hours and has no
 * daylight saving.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Counted back from the day before NEWEST, so the archive covers 12 September to 18 December 2026.
 * Being a multiple of seven, 98 gives each weekday exactly 14 turns, which is why there are 28
 * weekend readings and 42 draw stories.
 */
const ARCHIVE_DAYS = 98;

/**
 * Keyed by the `desk` of a story, not by its category. Dream and draw happen to share both words,
 * but analysis stories are signed by `numbers`, fortune stories by `destiny` and featured ones by
 * `editorial`. deskName reads this table without a fallback, so a desk named in LEADS or COLUMNS
 * must exist here in all four languages.
 */
const DESKS = {
  editorial: {
    en: 'orlume Editorial',
    ms: 'Editorial orlume',
    th: 'กองบรรณาธิการ orlume',
    zh: 'orlume 编辑部',
  },
  draw: { en: 'Draw Desk', ms: 'Meja Cabutan', th: 'โต๊ะข่าวผลรางวัล', zh: '开奖速递' },
  numbers: { en: 'Numbers Lab', ms: 'Makmal Nombor', th: 'ห้องแล็บตัวเลข', zh: '数字研究室' },
  dream: { en: 'Dream Atlas', ms: 'Atlas Mimpi', th: 'แผนที่ความฝัน', zh: '梦境图鉴' },
  destiny: { en: 'Destiny Notes', ms: 'Catatan Takdir', th: 'บันทึกโชคชะตา', zh: '命理札记' },
};

/**
 * Belongs to no story: the text is stored once per language and handed out by disclaimer().
 */
const DISCLAIMER = {
  en: 'For entertainment reference only. Not medical, legal, or investment advice.',
  ms: 'Untuk rujukan hiburan sahaja. Bukan nasihat perubatan, undang-undang atau pelaburan.',
  th: 'เพื่อความบันเทิงเท่านั้น ไม่ใช่คำแนะนำทางการแพทย์ กฎหมาย หรือการลงทุน',
  zh: '仅供娱乐参考，不构成医疗、法律或投资建议。',
};

// cover: 'network' is a picture served by this demo; 'missing' points at one that does not
// exist (the app falls back to its own cover); 'relative' has no scheme; absent gives null.
const LEADS = [
  {
    id: 'art-lead-year-end-guide',
    category: 'featured',
    desk: 'editorial',
    hoursAgo: 0,
    readingMinutes: 6,
    cover: 'network',
    title: {
      en: 'Year-end reading guide: numbers, dreams and the stories behind them',
      ms: 'Panduan bacaan hujung tahun: nombor, mimpi dan kisah di sebaliknya',
      th: 'คู่มืออ่านส่งท้ายปี: ตัวเลข ความฝัน และเรื่องราวเบื้องหลัง',
      zh: '年末阅读指南：数字、梦境与背后的故事',
    },
    body: {
      en: [
        'December is when readers write to us most. Some want to know why a number keeps turning up in their week; others want the story behind a dream that stayed with them after waking.',
        'This guide gathers the columns that answered those letters this year: how our Draw Desk checks published results, how the Numbers Lab describes streaks without pretending to predict them, and how the Dream Atlas traces folk readings back to the regions they come from.',
        'Read them as you would read a horoscope over breakfast: with curiosity, and with your own judgement close at hand.',
        'Every figure in our draw coverage comes from the operators’ published results. When a result is corrected, we correct the story and say so at the top.',
      ],
      ms: [
        'Disember ialah bulan pembaca paling kerap menulis kepada kami. Ada yang ingin tahu mengapa satu nombor asyik muncul sepanjang minggu; ada pula yang mahu tahu kisah di sebalik mimpi yang masih diingati selepas bangun.',
        'Panduan ini menghimpunkan ruangan yang menjawab surat-surat itu sepanjang tahun: bagaimana Meja Cabutan menyemak keputusan yang diterbitkan, bagaimana Makmal Nombor menerangkan corak tanpa berpura-pura meramalnya, dan bagaimana Atlas Mimpi menjejak tafsiran rakyat ke daerah asalnya.',
        'Bacalah seperti membaca ramalan bintang semasa sarapan: dengan rasa ingin tahu, dan dengan pertimbangan anda sendiri.',
        'Setiap angka dalam liputan cabutan kami datang daripada keputusan rasmi pengendali. Apabila sesuatu keputusan dibetulkan, kami membetulkan berita itu dan menyatakannya di bahagian atas.',
      ],
      th: [
        'เดือนธันวาคมเป็นช่วงที่ผู้อ่านเขียนถึงเรามากที่สุด บางคนอยากรู้ว่าทำไมตัวเลขหนึ่งจึงปรากฏซ้ำตลอดสัปดาห์ บางคนอยากรู้เรื่องราวของความฝันที่ยังจำได้หลังตื่นนอน',
        'คู่มือนี้รวบรวมคอลัมน์ที่ตอบจดหมายเหล่านั้นตลอดปี ทั้งวิธีที่โต๊ะข่าวผลรางวัลตรวจสอบผลที่ประกาศ วิธีที่ห้องแล็บตัวเลขอธิบายแนวโน้มโดยไม่อ้างว่าทำนายได้ และวิธีที่แผนที่ความฝันสืบความเชื่อพื้นบ้านกลับไปยังถิ่นกำเนิด',
        'อ่านแบบเดียวกับที่อ่านดวงรายวันตอนเช้า ด้วยความสนใจ และใช้วิจารณญาณของคุณเองเสมอ',
        'ตัวเลขทุกตัวในข่าวผลรางวัลมาจากผลที่ผู้ให้บริการประกาศอย่างเป็นทางการ หากมีการแก้ไขผล เราจะแก้ไขข่าวและแจ้งไว้ที่ด้านบน',
      ],
      zh: [
        '每到十二月，读者来信最多。有人想知道为什么某个数字整周反复出现，也有人想了解醒来后仍记得的梦背后的故事。',
        '这份指南汇集了今年回应这些来信的专栏：开奖速递如何核对已公布的结果，数字研究室如何描述走势而不假装能够预测，梦境图鉴如何把民间解读追溯到它们的发源地。',
        '请像早餐时翻看星座运势那样阅读它们：保持好奇，也保持自己的判断。',
        '我们开奖报道中的每个数字都来自运营方公布的结果。若结果更正，我们会同步更正报道，并在开头注明。',
      ],
    },
  },
  {
    id: 'art-lead-weekend-draw',
    category: 'draw',
    desk: 'draw',
    hoursAgo: 3,
    readingMinutes: 4,
    cover: 'network',
    originalUrl: 'https://example.org/results/2026-12-19',
    title: {
      en: 'Saturday draw results are in: first prize 7041, two consolation repeats',
      ms: 'Keputusan cabutan Sabtu: hadiah pertama 7041, dua nombor saguhati berulang',
      th: 'ผลการออกรางวัลวันเสาร์: รางวัลที่หนึ่ง 7041 รางวัลปลอบใจซ้ำสองชุด',
      zh: '周六开奖结果出炉：头奖 7041，两组安慰奖号码重复出现',
    },
    body: {
      en: [
        'Saturday’s 4D draw closed with 7041 as first prize, 2218 second and 9563 third. The full list of special and consolation numbers is in the operator’s results page linked below.',
        'Two consolation numbers, 0316 and 5820, also appeared in the consolation list three weeks ago. Repeats like these are expected in a draw of this size and say nothing about the next one.',
        'As always, check your ticket against the official list before making plans: printing errors in shared screenshots are more common than most readers think.',
      ],
      ms: [
        'Cabutan 4D hari Sabtu ditutup dengan 7041 sebagai hadiah pertama, 2218 kedua dan 9563 ketiga. Senarai penuh nombor istimewa dan saguhati ada di halaman keputusan pengendali di bawah.',
        'Dua nombor saguhati, 0316 dan 5820, turut muncul dalam senarai saguhati tiga minggu lalu. Ulangan seperti ini dijangka dalam cabutan sebesar ini dan tidak memberi petunjuk tentang cabutan seterusnya.',
        'Seperti biasa, semak tiket anda dengan senarai rasmi sebelum membuat rancangan: kesilapan cetakan dalam tangkapan skrin yang dikongsi lebih kerap berlaku daripada yang disangka.',
      ],
      th: [
        'การออกรางวัล 4D วันเสาร์ปิดด้วยรางวัลที่หนึ่ง 7041 รางวัลที่สอง 2218 และรางวัลที่สาม 9563 รายการรางวัลพิเศษและรางวัลปลอบใจทั้งหมดอยู่ในหน้าผลรางวัลของผู้ให้บริการด้านล่าง',
        'เลขรางวัลปลอบใจสองชุด คือ 0316 และ 5820 เคยปรากฏในรายการรางวัลปลอบใจเมื่อสามสัปดาห์ก่อน การซ้ำแบบนี้เป็นเรื่องปกติในการออกรางวัลขนาดนี้ และไม่ได้บอกอะไรเกี่ยวกับงวดถัดไป',
        'เช่นเคย โปรดตรวจสลากกับรายการอย่างเป็นทางการก่อนวางแผนใด ๆ ภาพหน้าจอที่ส่งต่อกันมักพิมพ์ผิดบ่อยกว่าที่คิด',
      ],
      zh: [
        '周六 4D 开奖，头奖 7041，二奖 2218，三奖 9563。特别奖与安慰奖完整名单见下方运营方结果页面。',
        '其中两组安慰奖号码 0316 和 5820，三周前也出现在安慰奖名单中。在这种规模的开奖里，重复属于正常现象，并不说明下一期会怎样。',
        '一如既往，请先用官方名单核对彩票再做打算：转发截图里的印刷错误比多数读者想象的更常见。',
      ],
    },
  },
  {
    id: 'art-lead-hot-digits',
    category: 'analysis',
    desk: 'numbers',
    hoursAgo: 7,
    readingMinutes: 5,
    cover: 'missing',
    title: {
      en: 'Why “hot” digits cool down: a plain look at fifty draws',
      ms: 'Mengapa digit “panas” menyejuk: tinjauan mudah ke atas lima puluh cabutan',
      th: 'ทำไมเลข “มาแรง” ถึงแผ่วลง: มองห้าสิบงวดแบบเข้าใจง่าย',
      zh: '为什么“热号”会降温：用五十期开奖说清楚',
    },
    body: {
      en: [
        'Over the last fifty draws the digit 7 led the first-prize column eleven times, more than any other. Readers have asked whether that makes it a good pick for the next one.',
        'Each draw starts from the same ten digits. A run of sevens is a description of the past, not a force acting on the future; over a few hundred draws the columns drift back towards an even share.',
        'We publish these tables because patterns are fun to look at, and because seeing how quickly they fade is the best protection against betting more than you meant to.',
        'The full table, with every position and every digit, is updated after each draw on the Lottery tab.',
      ],
      ms: [
        'Dalam lima puluh cabutan lalu, digit 7 mendahului lajur hadiah pertama sebanyak sebelas kali, lebih daripada digit lain. Pembaca bertanya sama ada itu menjadikannya pilihan baik untuk cabutan seterusnya.',
        'Setiap cabutan bermula dengan sepuluh digit yang sama. Rentetan angka tujuh ialah gambaran masa lalu, bukan kuasa yang mempengaruhi masa depan; selepas beberapa ratus cabutan, setiap lajur kembali hampir sama rata.',
        'Kami menerbitkan jadual ini kerana corak menarik untuk dilihat, dan kerana melihat betapa cepat ia pudar ialah perlindungan terbaik daripada bertaruh lebih daripada yang dirancang.',
        'Jadual penuh, dengan setiap kedudukan dan setiap digit, dikemas kini selepas setiap cabutan di tab Loteri.',
      ],
      th: [
        'ในห้าสิบงวดที่ผ่านมา เลข 7 นำในหลักรางวัลที่หนึ่งถึงสิบเอ็ดครั้ง มากกว่าเลขอื่น ผู้อ่านถามว่านั่นทำให้มันน่าเลือกในงวดหน้าหรือไม่',
        'ทุกงวดเริ่มจากเลขสิบตัวเดิม การออกเลขเจ็ดติดกันเป็นการบรรยายอดีต ไม่ใช่แรงที่กำหนดอนาคต เมื่อผ่านไปหลายร้อยงวด แต่ละหลักจะกลับมาใกล้เคียงกัน',
        'เราเผยแพร่ตารางเหล่านี้เพราะการดูรูปแบบเป็นเรื่องสนุก และการเห็นว่ามันจางหายเร็วแค่ไหนคือเกราะป้องกันที่ดีที่สุดจากการเสี่ยงเกินกว่าที่ตั้งใจ',
        'ตารางฉบับเต็มทุกหลักและทุกตัวเลขอัปเดตหลังการออกรางวัลแต่ละงวดในแท็บลอตเตอรี่',
      ],
      zh: [
        '过去五十期中，数字 7 在头奖首位出现了十一次，多于其他数字。有读者问，这是否意味着下一期值得选它。',
        '每一期都从同样的十个数字开始。连续出现的 7 只是对过去的描述，并不会作用于未来；几百期之后，各位置的分布会逐渐趋于均匀。',
        '我们公布这些表格，是因为观察规律本身很有趣，也因为看清规律消退得有多快，是避免投入超出预期的最好提醒。',
        '包含每个位置、每个数字的完整表格，会在每期开奖后于彩票页更新。',
      ],
    },
  },
  {
    id: 'art-lead-dream-water',
    category: 'dream',
    desk: 'dream',
    hoursAgo: 11,
    readingMinutes: 4,
    cover: 'network',
    originalUrl: 'https://example.org/folklore/water-dreams',
    title: {
      en: 'Clear water, muddy water: what dream folklore makes of rivers',
      ms: 'Air jernih, air keruh: tafsiran rakyat tentang mimpi sungai',
      th: 'น้ำใส น้ำขุ่น: ความเชื่อพื้นบ้านว่าด้วยความฝันถึงแม่น้ำ',
      zh: '清水与浊水：民间解梦如何看待河流',
    },
    body: {
      en: [
        'Water is the most common dream our readers describe, and folk readings split it by clarity. Clear, calm water is read as a settled mind and steady income; fast or muddy water as worry that has not yet found words.',
        'In several Malay and Chinese traditions, crossing a river in a dream marks a change of work or home. Thai readings often tie the river to family: a boat shared with relatives points to a gathering.',
        'Dream books attach numbers to these scenes, and our Dream page lists the ones most often quoted. They are part of the folklore, not a forecast.',
      ],
      ms: [
        'Air ialah mimpi yang paling kerap diceritakan pembaca, dan tafsiran rakyat membahaginya mengikut kejernihan. Air jernih dan tenang dibaca sebagai fikiran yang tenteram dan rezeki yang stabil; air deras atau keruh sebagai kebimbangan yang belum terluah.',
        'Dalam beberapa tradisi Melayu dan Cina, menyeberang sungai dalam mimpi menandakan perubahan kerja atau tempat tinggal. Tafsiran Thai pula sering mengaitkan sungai dengan keluarga: perahu yang dikongsi bersama saudara menandakan pertemuan.',
        'Buku mimpi memberi nombor kepada adegan ini, dan halaman Mimpi kami menyenaraikan yang paling kerap disebut. Ia sebahagian daripada cerita rakyat, bukan ramalan.',
      ],
      th: [
        'น้ำเป็นความฝันที่ผู้อ่านเล่าถึงบ่อยที่สุด และความเชื่อพื้นบ้านแบ่งตามความใส น้ำใสนิ่งหมายถึงจิตใจสงบและรายได้มั่นคง ส่วนน้ำไหลเชี่ยวหรือขุ่นหมายถึงความกังวลที่ยังไม่ได้พูดออกมา',
        'ในความเชื่อแบบมลายูและจีนหลายสาย การข้ามแม่น้ำในฝันหมายถึงการเปลี่ยนงานหรือย้ายบ้าน ส่วนความเชื่อไทยมักโยงแม่น้ำกับครอบครัว การนั่งเรือลำเดียวกับญาติหมายถึงการรวมญาติ',
        'ตำราทำนายฝันให้ตัวเลขกับฉากเหล่านี้ และหน้าทำนายฝันของเรารวบรวมเลขที่ถูกอ้างถึงบ่อยที่สุด ตัวเลขเหล่านี้เป็นส่วนหนึ่งของความเชื่อ ไม่ใช่การพยากรณ์',
      ],
      zh: [
        '水是读者描述最多的梦境，民间解读按清浊来区分。清澈平静的水象征心境安定、收入平稳；湍急或浑浊的水则代表尚未说出口的担忧。',
        '在一些马来与华人传统里，梦中过河意味着工作或住处的变动。泰国的解读常把河流与家人联系起来：与亲人同乘一船，预示着团聚。',
        '解梦书会给这些场景配上数字，我们的解梦页面列出了最常被引用的那些。它们属于民间传说，而非预测。',
      ],
    },
  },
  {
    id: 'art-lead-year-of-horse',
    category: 'fortune',
    desk: 'destiny',
    hoursAgo: 15,
    readingMinutes: 7,
    cover: 'relative',
    title: {
      en: 'Into the Year of the Horse: what the almanac says about timing',
      ms: 'Menjelang Tahun Kuda: apa kata almanak tentang masa yang sesuai',
      th: 'ก้าวสู่ปีมะเมีย: ปฏิทินโบราณว่าด้วยจังหวะเวลา',
      zh: '迈入马年：黄历怎样谈“时机”',
    },
    body: {
      en: [
        'The almanac treats the coming Year of the Horse as a year of movement: travel, new roles and quick decisions. Our destiny writers read that less as a promise than as a reminder to plan the things you already want to change.',
        'Traditional calendars mark favourable days for opening a shop, moving house or signing papers. Many families still check them; just as many use them to pick a date they would have chosen anyway.',
        'If you keep a birth profile in the app, the Destiny tab shows which masters read the almanac alongside your own dates.',
        'However you use it, the almanac is a cultural reference. Important decisions deserve advice from people who know your situation.',
      ],
      ms: [
        'Almanak menganggap Tahun Kuda yang akan tiba sebagai tahun pergerakan: perjalanan, peranan baharu dan keputusan pantas. Penulis takdir kami melihatnya bukan sebagai janji, tetapi peringatan untuk merancang perubahan yang memang anda mahukan.',
        'Kalendar tradisional menandakan hari baik untuk membuka kedai, berpindah rumah atau menandatangani dokumen. Ramai keluarga masih menyemaknya; ramai juga menggunakannya untuk memilih tarikh yang memang sudah dirancang.',
        'Jika anda menyimpan profil kelahiran dalam aplikasi, tab Ramalan menunjukkan pakar yang membaca almanak bersama tarikh anda sendiri.',
        'Walau bagaimana anda menggunakannya, almanak ialah rujukan budaya. Keputusan penting wajar mendapat nasihat daripada orang yang memahami keadaan anda.',
      ],
      th: [
        'ปฏิทินโบราณมองปีมะเมียที่กำลังมาถึงว่าเป็นปีแห่งการเคลื่อนไหว ทั้งการเดินทาง บทบาทใหม่ และการตัดสินใจที่รวดเร็ว นักเขียนด้านโชคชะตาของเรามองว่านี่ไม่ใช่คำสัญญา แต่เป็นเครื่องเตือนให้วางแผนสิ่งที่คุณอยากเปลี่ยนอยู่แล้ว',
        'ปฏิทินดั้งเดิมระบุวันดีสำหรับเปิดร้าน ย้ายบ้าน หรือเซ็นเอกสาร หลายครอบครัวยังคงดูอยู่ และอีกหลายครอบครัวใช้เพื่อเลือกวันที่ตั้งใจไว้แล้ว',
        'หากคุณบันทึกข้อมูลวันเกิดไว้ในแอป แท็บดูดวงจะแสดงอาจารย์ที่อ่านปฏิทินควบคู่กับวันเกิดของคุณ',
        'ไม่ว่าจะใช้อย่างไร ปฏิทินโบราณเป็นข้อมูลอ้างอิงทางวัฒนธรรม การตัดสินใจสำคัญควรปรึกษาผู้ที่เข้าใจสถานการณ์ของคุณ',
      ],
      zh: [
        '黄历把即将到来的马年视为“动”的一年：出行、新角色、快决定。我们的命理作者认为，这与其说是承诺，不如说是提醒你为本就想改变的事做好计划。',
        '传统历书会标出适合开张、搬家或签约的吉日。许多家庭至今仍会查看；也有同样多的人用它来挑一个本来就想选的日子。',
        '如果你在应用中保存了出生资料，命运预测页会显示哪些老师会结合你的日期解读黄历。',
        '无论怎样使用，黄历都是一种文化参考。重要的决定，请听取了解你情况的人的意见。',
      ],
    },
  },
  {
    id: 'art-lead-ticket-check',
    category: 'featured',
    desk: 'editorial',
    hoursAgo: 27,
    readingMinutes: 3,
    title: {
      en: 'Five habits that keep a lottery ticket from becoming a problem',
      ms: 'Lima tabiat supaya tiket loteri tidak menjadi masalah',
      th: 'ห้านิสัยที่ช่วยให้สลากไม่กลายเป็นปัญหา',
      zh: '五个好习惯，别让一张彩票变成麻烦',
    },
    body: {
      en: [
        'Set the amount before you leave home, and leave the card behind. Most regret starts with a second purchase made on the spot.',
        'Keep the ticket somewhere you will find it, check it against the official list only, and never pay anyone who contacts you claiming to “release” a prize.',
        'If buying tickets has stopped being fun, talk to someone. Local helplines are free and confidential, and the settings in this app let you take a break from purchases.',
      ],
      ms: [
        'Tetapkan jumlah sebelum keluar rumah, dan tinggalkan kad di rumah. Kebanyakan penyesalan bermula dengan pembelian kedua yang dibuat serta-merta.',
        'Simpan tiket di tempat yang mudah dicari, semak hanya dengan senarai rasmi, dan jangan sekali-kali membayar sesiapa yang menghubungi anda kononnya untuk “melepaskan” hadiah.',
        'Jika membeli tiket sudah tidak menyeronokkan, bercakaplah dengan seseorang. Talian bantuan tempatan adalah percuma dan sulit, dan tetapan aplikasi ini membolehkan anda berehat daripada pembelian.',
      ],
      th: [
        'กำหนดงบก่อนออกจากบ้าน และไม่ต้องพกบัตรไปด้วย ความเสียใจส่วนใหญ่เริ่มจากการซื้อเพิ่มอีกใบทันที',
        'เก็บสลากไว้ในที่ที่หาเจอ ตรวจกับรายการอย่างเป็นทางการเท่านั้น และอย่าจ่ายเงินให้ใครที่ติดต่อมาอ้างว่าจะ “ปลดล็อก” รางวัล',
        'หากการซื้อสลากไม่สนุกอีกต่อไป ลองพูดคุยกับใครสักคน สายด่วนในพื้นที่ให้บริการฟรีและเป็นความลับ และการตั้งค่าในแอปนี้ช่วยให้คุณพักการซื้อได้',
      ],
      zh: [
        '出门前定好金额，把卡留在家里。大多数后悔，都始于当场的第二次购买。',
        '把彩票放在找得到的地方，只用官方名单核对，任何自称能帮你“领奖”而要求付款的人都不要理会。',
        '如果买彩票已经不再有趣，请找人聊聊。当地求助热线免费且保密，本应用的设置也可以让你暂停购买。',
      ],
    },
  },
  {
    id: 'art-lead-midweek-draw',
    category: 'draw',
    desk: 'draw',
    hoursAgo: 75,
    readingMinutes: 3,
    cover: 'network',
    originalUrl: 'https://example.org/results/2026-12-16',
    title: {
      en: 'Wednesday results: first prize 3389 after a week of low numbers',
      ms: 'Keputusan Rabu: hadiah pertama 3389 selepas seminggu nombor rendah',
      th: 'ผลวันพุธ: รางวัลที่หนึ่ง 3389 หลังสัปดาห์ของเลขต่ำ',
      zh: '周三开奖：头奖 3389，此前一周多为小号',
    },
    body: {
      en: [
        'Wednesday’s draw gave 3389 as first prize, 6604 second and 1175 third.',
        'After three draws in which most winning numbers started with 0, 1 or 2, this one spread across the range again, which is exactly what a fair draw does over time.',
      ],
      ms: [
        'Cabutan hari Rabu memberikan 3389 sebagai hadiah pertama, 6604 kedua dan 1175 ketiga.',
        'Selepas tiga cabutan yang kebanyakan nombor menangnya bermula dengan 0, 1 atau 2, cabutan ini kembali tersebar ke seluruh julat, seperti yang dilakukan cabutan yang adil dari semasa ke semasa.',
      ],
      th: [
        'การออกรางวัลวันพุธได้รางวัลที่หนึ่ง 3389 รางวัลที่สอง 6604 และรางวัลที่สาม 1175',
        'หลังจากสามงวดที่เลขรางวัลส่วนใหญ่ขึ้นต้นด้วย 0 1 หรือ 2 งวดนี้กลับกระจายทั่วทุกช่วงอีกครั้ง ซึ่งเป็นสิ่งที่การออกรางวัลที่เป็นธรรมเกิดขึ้นเมื่อเวลาผ่านไป',
      ],
      zh: [
        '周三开奖，头奖 3389，二奖 6604，三奖 1175。',
        '此前三期的中奖号码大多以 0、1 或 2 开头，这一期又重新分布到各个区间——从长期看，公平的开奖本就如此。',
      ],
    },
  },
  {
    id: 'art-lead-method-notes',
    category: 'analysis',
    desk: 'numbers',
    hoursAgo: 100,
    readingMinutes: 6,
    originalUrl: 'https://example.org/methods/number-tables',
    title: {
      en: 'How we build our number tables, and what they cannot tell you',
      ms: 'Cara kami menyusun jadual nombor, dan apa yang tidak dapat diberitahunya',
      th: 'เราสร้างตารางตัวเลขอย่างไร และสิ่งที่ตารางบอกไม่ได้',
      zh: '我们如何制作数字表格，以及它们无法告诉你什么',
    },
    body: {
      en: [
        'Our tables count how often each digit appeared in each position over a window of draws: seven days, thirty days, ninety days and all history.',
        'We do not weight recent draws more heavily, and we do not publish “due” numbers. A number is never due; the draw has no memory.',
        'Predictors who sell picks in the app publish their past picks next to the results, so you can see how they actually did. Their records, like ours, describe the past.',
      ],
      ms: [
        'Jadual kami mengira kekerapan setiap digit muncul di setiap kedudukan dalam satu tempoh cabutan: tujuh hari, tiga puluh hari, sembilan puluh hari dan seluruh sejarah.',
        'Kami tidak memberi pemberat lebih kepada cabutan terkini, dan kami tidak menerbitkan nombor yang “sudah tiba masanya”. Tiada nombor yang tiba masanya; cabutan tidak mempunyai ingatan.',
        'Peramal yang menjual pilihan dalam aplikasi menerbitkan pilihan lalu mereka di sebelah keputusan, supaya anda dapat melihat prestasi sebenar. Rekod mereka, seperti rekod kami, menggambarkan masa lalu.',
      ],
      th: [
        'ตารางของเรานับว่าแต่ละตัวเลขปรากฏในแต่ละหลักบ่อยเพียงใดในช่วงเวลาหนึ่ง ได้แก่ เจ็ดวัน สามสิบวัน เก้าสิบวัน และประวัติทั้งหมด',
        'เราไม่ให้น้ำหนักกับงวดล่าสุดมากกว่า และไม่เผยแพร่เลขที่ “ถึงคิวออก” ไม่มีเลขใดถึงคิว เพราะการออกรางวัลไม่มีความจำ',
        'ผู้ทำนายที่ขายเลขในแอปเผยแพร่เลขที่เคยทำนายไว้คู่กับผลรางวัล เพื่อให้คุณเห็นผลงานจริง บันทึกของพวกเขาก็เหมือนของเรา คือบรรยายอดีต',
      ],
      zh: [
        '我们的表格统计每个数字在每个位置出现的频率，统计窗口分为七天、三十天、九十天和全部历史。',
        '我们不会给近期开奖更高的权重，也不会公布所谓“该出”的号码。没有哪个号码“该出”，开奖没有记忆。',
        '在应用中出售预测的预测师会把过往预测与开奖结果并列公布，你可以看到他们的真实表现。他们的记录和我们的一样，描述的都是过去。',
      ],
    },
  },
  {
    id: 'art-lead-dream-teeth',
    category: 'dream',
    desk: 'dream',
    hoursAgo: 124,
    readingMinutes: 4,
    title: {
      en: 'Losing teeth in a dream: the most shared nightmare, explained by folklore',
      ms: 'Mimpi gigi tercabut: mimpi ngeri paling banyak dikongsi, menurut cerita rakyat',
      th: 'ฝันว่าฟันหลุด: ฝันร้ายที่ถูกแชร์มากที่สุด ในมุมความเชื่อพื้นบ้าน',
      zh: '梦见掉牙：最常被分享的噩梦，民间怎么说',
    },
    body: {
      en: [
        'Few dreams send as many readers to our inbox as losing a tooth. Folk readings across the region agree that it concerns family, though they disagree about what it means.',
        'Some Chinese dream books read an upper tooth as an elder and a lower tooth as a younger relative; Malay tellings often read it as a worry about someone far away. Thai tradition tends to read it as a warning to rest.',
        'Sleep researchers note that the dream is more common in stressful weeks. Whatever the reading, a good night’s sleep rarely hurts.',
      ],
      ms: [
        'Tidak banyak mimpi yang membuatkan pembaca menulis kepada kami sekerap mimpi gigi tercabut. Tafsiran rakyat di rantau ini bersetuju ia berkaitan keluarga, walaupun berbeza pendapat tentang maksudnya.',
        'Sesetengah buku mimpi Cina membaca gigi atas sebagai orang tua dan gigi bawah sebagai saudara yang lebih muda; tafsiran Melayu pula sering membacanya sebagai kebimbangan terhadap seseorang yang jauh. Tradisi Thai cenderung membacanya sebagai peringatan untuk berehat.',
        'Penyelidik tidur mendapati mimpi ini lebih kerap pada minggu yang tertekan. Apa pun tafsirannya, tidur yang cukup jarang mendatangkan mudarat.',
      ],
      th: [
        'มีไม่กี่ความฝันที่ทำให้ผู้อ่านเขียนถึงเรามากเท่าฝันว่าฟันหลุด ความเชื่อพื้นบ้านทั่วภูมิภาคเห็นตรงกันว่าเกี่ยวกับครอบครัว แม้จะตีความต่างกัน',
        'ตำราฝันจีนบางเล่มถือว่าฟันบนคือผู้ใหญ่ ฟันล่างคือญาติที่อายุน้อยกว่า ส่วนความเชื่อมลายูมักมองว่าเป็นความกังวลต่อคนที่อยู่ไกล และความเชื่อไทยมักตีความว่าเป็นสัญญาณให้พักผ่อน',
        'นักวิจัยด้านการนอนพบว่าฝันนี้พบบ่อยในสัปดาห์ที่เครียด ไม่ว่าจะตีความอย่างไร การนอนหลับให้เพียงพอก็ไม่เสียหาย',
      ],
      zh: [
        '很少有哪种梦像梦见掉牙那样，让这么多读者来信。各地民间解读都认为它与家人有关，只是说法不一。',
        '一些中文解梦书认为上牙代表长辈、下牙代表晚辈；马来说法常把它看作对远方亲人的挂念；泰国传统则多解读为该休息的提醒。',
        '睡眠研究者指出，压力大的那几周更容易做这个梦。不管怎么解读，睡个好觉总没有坏处。',
      ],
    },
  },
  {
    id: 'art-lead-lucky-colours',
    category: 'fortune',
    desk: 'destiny',
    hoursAgo: 148,
    readingMinutes: 5,
    cover: 'network',
    title: {
      en: 'Red, gold and jade: the colours families choose for the new year',
      ms: 'Merah, emas dan jed: warna pilihan keluarga untuk tahun baharu',
      th: 'แดง ทอง และหยก: สีที่ครอบครัวเลือกรับปีใหม่',
      zh: '红、金与翠：家家户户迎新年的颜色',
    },
    body: {
      en: [
        'Red for joy, gold for plenty and jade green for health: the new-year palette changes little from one generation to the next.',
        'Destiny writers match colours to the five elements and to each person’s birth year, and the advice often comes down to small things: a red envelope, a green plant by the door.',
        'We asked readers what they wear on the first day of the year. The most common answer was simply “something new”.',
      ],
      ms: [
        'Merah untuk kegembiraan, emas untuk kemewahan dan hijau jed untuk kesihatan: warna tahun baharu jarang berubah dari satu generasi ke generasi seterusnya.',
        'Penulis takdir memadankan warna dengan lima unsur dan tahun kelahiran seseorang, dan nasihatnya sering tentang perkara kecil: sampul merah, pokok hijau di tepi pintu.',
        'Kami bertanya kepada pembaca apa yang mereka pakai pada hari pertama tahun baharu. Jawapan paling biasa ialah “sesuatu yang baharu”.',
      ],
      th: [
        'สีแดงแทนความสุข สีทองแทนความอุดมสมบูรณ์ และสีเขียวหยกแทนสุขภาพ โทนสีปีใหม่แทบไม่เปลี่ยนจากรุ่นสู่รุ่น',
        'นักเขียนด้านโชคชะตาจับคู่สีกับธาตุทั้งห้าและปีเกิดของแต่ละคน และคำแนะนำมักเป็นเรื่องเล็ก ๆ เช่น ซองแดงสักใบ หรือต้นไม้สีเขียวข้างประตู',
        'เราถามผู้อ่านว่าใส่อะไรในวันแรกของปี คำตอบที่พบบ่อยที่สุดคือ “ของใหม่สักชิ้น”',
      ],
      zh: [
        '红色代表喜庆，金色代表富足，翠绿代表健康——新年的配色，几代人都没怎么变过。',
        '命理作者会把颜色与五行、个人生肖相配，建议往往落在小事上：一个红包，门边一盆绿植。',
        '我们问读者新年第一天穿什么，最常见的回答是：“穿件新的。”',
      ],
    },
  },
];

// ---- the archive: recurring columns ----

const WEEKDAYS = {
  en: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  ms: ['Ahad', 'Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu'],
  th: ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'],
  zh: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
};

/**
 * Indexed by getUTCMonth, so January is 0. There is no `zh` list because dayText writes Chinese
 * months as numbers and returns before it would look one up here.
 */
const MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  ms: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'],
  th: [
    'ม.ค.',
    'ก.พ.',
    'มี.ค.',
    'เม.ย.',
    'พ.ค.',
    'มิ.ย.',
    'ก.ค.',
    'ส.ค.',
    'ก.ย.',
    'ต.ค.',
    'พ.ย.',
    'ธ.ค.',
  ],
};

/**
 * Expects a date already shifted to Kuala Lumpur time, since it reads the UTC fields. The year is
 * left out. For 18 December the results are "18 Dec" in English, "18 Dis" in Malay and "12月18日" in
 * Chinese.
 */
function dayText(lang, date) {
  const day = date.getUTCDate();
  const month = date.getUTCMonth();
  // Has to come before the table lookup: MONTHS has no `zh` entry, so indexing it with this
  // language would throw. The month is zero-based, hence the + 1.
  if (lang === 'zh') return `${month + 1}月${day}日`;
  return lang === 'en' ? `${day} ${MONTHS.en[month]}` : `${day} ${MONTHS[lang][month]}`;
}

/**
 * Picked by dayIndex modulo the twelve entries, so the sign depends on the distance from the
 * newest archive day and not on the calendar. dayIndex 0 gives the Rat, the day before it the Ox,
 * and dayIndex 12 the Rat again. Changing the length or order of the list moves the signs of the
 * archive's fortune stories.
 */
const ANIMALS = [
  { en: 'Rat', ms: 'Tikus', th: 'ชวด', zh: '鼠' },
  { en: 'Ox', ms: 'Kerbau', th: 'ฉลู', zh: '牛' },
  { en: 'Tiger', ms: 'Harimau', th: 'ขาล', zh: '虎' },
  { en: 'Rabbit', ms: 'Arnab', th: 'เถาะ', zh: '兔' },
  { en: 'Dragon', ms: 'Naga', th: 'มะโรง', zh: '龙' },
  { en: 'Snake', ms: 'Ular', th: 'มะเส็ง', zh: '蛇' },
  { en: 'Horse', ms: 'Kuda', th: 'มะเมีย', zh: '马' },
  { en: 'Goat', ms: 'Kambing', th: 'มะแม', zh: '羊' },
  { en: 'Monkey', ms: 'Monyet', th: 'วอก', zh: '猴' },
  { en: 'Rooster', ms: 'Ayam', th: 'ระกา', zh: '鸡' },
  { en: 'Dog', ms: 'Anjing', th: 'จอ', zh: '狗' },
  { en: 'Pig', ms: 'Babi', th: 'กุน', zh: '猪' },
];

/**
 * archiveStory steps through this list five places at a time. As 5 and the length 6 share no
 * factor, six days in a row use all six entries: 0, 5, 4, 3, 2, 1. Twelve signs are a multiple of
 * six, so a sign always meets the same focus; the Rat, for example, gets entry 0 on dayIndex 0, 12
 * and 24. A list with a multiple of five entries would leave some of them out.
 */
const FORTUNE_FOCUS = [
  {
    en: 'steady work and small savings',
    ms: 'kerja yang stabil dan simpanan kecil',
    th: 'งานที่มั่นคงและเงินออมเล็ก ๆ',
    zh: '工作稳定、小有积蓄',
  },
  {
    en: 'conversations with family',
    ms: 'perbualan bersama keluarga',
    th: 'การพูดคุยกับครอบครัว',
    zh: '与家人多沟通',
  },
  {
    en: 'rest after a busy stretch',
    ms: 'rehat selepas tempoh sibuk',
    th: 'การพักผ่อนหลังช่วงที่ยุ่ง',
    zh: '忙碌之后好好休息',
  },
  {
    en: 'short trips and new places',
    ms: 'perjalanan singkat dan tempat baharu',
    th: 'การเดินทางสั้น ๆ และสถานที่ใหม่',
    zh: '短途出行、去新地方',
  },
  {
    en: 'patience with paperwork',
    ms: 'kesabaran dengan urusan dokumen',
    th: 'ความอดทนกับงานเอกสาร',
    zh: '耐心处理文书事务',
  },
  {
    en: 'old friends getting back in touch',
    ms: 'kawan lama yang kembali menghubungi',
    th: 'เพื่อนเก่าที่กลับมาติดต่อ',
    zh: '老朋友重新联络',
  },
];

/**
 * Five colours against twelve signs, so a sign meets the same colour again only after 60 days. The
 * Thai entries leave out the word for "colour", because the fortune template writes it in front of
 * the placeholder.
 */
const COLOURS = [
  { en: 'red', ms: 'merah', th: 'แดง', zh: '红色' },
  { en: 'gold', ms: 'emas', th: 'ทอง', zh: '金色' },
  { en: 'jade green', ms: 'hijau jed', th: 'เขียวหยก', zh: '翠绿' },
  { en: 'navy', ms: 'biru tua', th: 'กรมท่า', zh: '藏青' },
  { en: 'white', ms: 'putih', th: 'ขาว', zh: '白色' },
];

/**
 * Each phrase is dropped into the middle of a sentence, so the English ones keep their article and
 * a lower-case start ("Dreaming of a snake"). `numbers` is ready-made display text shared by the
 * four languages. A dream story runs every third day and takes the next entry, so the 33 dream
 * stories go once through these 26 symbols and then use the first seven a second time.
 */
const DREAMS = [
  { en: 'a snake', ms: 'ular', th: 'งู', zh: '蛇', numbers: '56, 65' },
  { en: 'fish', ms: 'ikan', th: 'ปลา', zh: '鱼', numbers: '08, 80' },
  { en: 'flying', ms: 'terbang', th: 'การบิน', zh: '飞翔', numbers: '19, 91' },
  { en: 'a new house', ms: 'rumah baharu', th: 'บ้านใหม่', zh: '新房子', numbers: '24, 42' },
  { en: 'rain', ms: 'hujan', th: 'ฝนตก', zh: '下雨', numbers: '03, 30' },
  { en: 'gold', ms: 'emas', th: 'ทองคำ', zh: '黄金', numbers: '17, 71' },
  { en: 'a tiger', ms: 'harimau', th: 'เสือ', zh: '老虎', numbers: '37, 73' },
  { en: 'a bridge', ms: 'jambatan', th: 'สะพาน', zh: '桥', numbers: '45, 54' },
  { en: 'a wedding', ms: 'majlis perkahwinan', th: 'งานแต่งงาน', zh: '婚礼', numbers: '26, 62' },
  { en: 'a baby', ms: 'bayi', th: 'ทารก', zh: '婴儿', numbers: '12, 21' },
  { en: 'fire', ms: 'api', th: 'ไฟ', zh: '火', numbers: '09, 90' },
  { en: 'the sea', ms: 'laut', th: 'ทะเล', zh: '大海', numbers: '48, 84' },
  { en: 'an elephant', ms: 'gajah', th: 'ช้าง', zh: '大象', numbers: '91, 19' },
  { en: 'a temple', ms: 'kuil', th: 'วัด', zh: '寺庙', numbers: '33, 77' },
  { en: 'a lost wallet', ms: 'dompet hilang', th: 'กระเป๋าเงินหาย', zh: '丢钱包', numbers: '14, 41' },
  { en: 'a dragon', ms: 'naga', th: 'มังกร', zh: '龙', numbers: '55, 88' },
  { en: 'climbing stairs', ms: 'menaiki tangga', th: 'การขึ้นบันได', zh: '爬楼梯', numbers: '16, 61' },
  { en: 'a white cat', ms: 'kucing putih', th: 'แมวขาว', zh: '白猫', numbers: '27, 72' },
  { en: 'a full moon', ms: 'bulan purnama', th: 'พระจันทร์เต็มดวง', zh: '满月', numbers: '15, 51' },
  { en: 'an exam', ms: 'peperiksaan', th: 'การสอบ', zh: '考试', numbers: '06, 60' },
  {
    en: 'a crowded market',
    ms: 'pasar yang sesak',
    th: 'ตลาดที่แออัด',
    zh: '热闹的集市',
    numbers: '38, 83',
  },
  { en: 'a train', ms: 'kereta api', th: 'รถไฟ', zh: '火车', numbers: '29, 92' },
  { en: 'a lotus', ms: 'bunga teratai', th: 'ดอกบัว', zh: '莲花', numbers: '07, 70' },
  { en: 'a grandparent', ms: 'datuk atau nenek', th: 'ปู่ย่าตายาย', zh: '祖父母', numbers: '02, 20' },
  {
    en: 'money falling',
    ms: 'wang berguguran',
    th: 'เงินร่วงลงมา',
    zh: '天上掉钱',
    numbers: '68, 86',
  },
  { en: 'a storm', ms: 'ribut', th: 'พายุ', zh: '暴风雨', numbers: '43, 34' },
];

/**
 * Chosen by half the dayIndex, rounded down, modulo the seven entries. dayIndex 6 and 7, the
 * Saturday and Friday of one weekend, both give entry 3, the wedding dates. The phrases must read
 * well after "is about" and after the colon of a title.
 */
const THEMES = [
  {
    en: 'letters from readers',
    ms: 'surat daripada pembaca',
    th: 'จดหมายจากผู้อ่าน',
    zh: '读者来信',
  },
  {
    en: 'festival food and lucky dishes',
    ms: 'juadah perayaan dan hidangan bertuah',
    th: 'อาหารเทศกาลและเมนูมงคล',
    zh: '节庆美食与吉祥菜',
  },
  {
    en: 'the history of the 4D draw',
    ms: 'sejarah cabutan 4D',
    th: 'ประวัติการออกรางวัล 4D',
    zh: '4D 开奖的历史',
  },
  {
    en: 'numbers in wedding dates',
    ms: 'nombor dalam tarikh perkahwinan',
    th: 'ตัวเลขในวันแต่งงาน',
    zh: '婚期里的数字',
  },
  {
    en: 'how the Dream Atlas is made',
    ms: 'bagaimana Atlas Mimpi dihasilkan',
    th: 'เบื้องหลังแผนที่ความฝัน',
    zh: '梦境图鉴是如何编成的',
  },
  {
    en: 'spending limits that work',
    ms: 'had perbelanjaan yang berkesan',
    th: 'การตั้งงบที่ได้ผล',
    zh: '真正管用的消费上限',
  },
  {
    en: 'temple fairs of the season',
    ms: 'pesta kuil musim ini',
    th: 'งานวัดประจำฤดู',
    zh: '本季庙会',
  },
];

/**
 * One entry per category, holding the desk that signs it, its reading time in minutes, and a title
 * and a body template for each language. archiveStory calls each template with one object that
 * carries every value of the day, and each template picks what it needs by name. A placeholder
 * that archiveStory does not fill would print as "undefined", so a new one has to be added in both
 * places. Bodies return an array of paragraphs, the same shape as the bodies in LEADS.
 */
const COLUMNS = {
  draw: {
    desk: 'draw',
    title: {
      // dayIndex 6, for instance, is Saturday 12 December 2026, so its title begins "Saturday 12
      // Dec draw: first prize" and ends with the four digits.
      en: ({ weekday, day, first }) => `${weekday} ${day} draw: first prize ${first}`,
      ms: ({ weekday, day, first }) => `Cabutan ${weekday} ${day}: hadiah pertama ${first}`,
      // The Thai weekday names already begin with the word for "day", so the template adds only
      // the particle that leads to the date. Putting that word here as well would print it twice.
      th: ({ weekday, day, first }) => `ผลการออกรางวัล${weekday}ที่ ${day}: รางวัลที่หนึ่ง ${first}`,
      // Chinese puts the date before the weekday, with no space: "12月12日周六开奖". This is why
      // `weekday` and `day` are passed as separate values and not as one joined text.
      zh: ({ weekday, day, first }) => `${day}${weekday}开奖：头奖 ${first}`,
    },
    body: {
      // `special` arrives as a single text of three numbers already joined with commas, so it can
      // stand inside the sentence. The figures are the same in the four languages, because they
      // are drawn once per story before any template runs.
      en: ({ first, second, third, special }) => [
        `First prize ${first}, second prize ${second} and third prize ${third}.`,
        `Special prizes included ${special}. The complete list, with every consolation number, is on the operator’s results page.`,
        'Check tickets against the official list only; screenshots passed around after a draw often carry typing errors.',
      ],
      ms: ({ first, second, third, special }) => [
        `Hadiah pertama ${first}, hadiah kedua ${second} dan hadiah ketiga ${third}.`,
        `Hadiah istimewa termasuk ${special}. Senarai penuh, dengan setiap nombor saguhati, ada di halaman keputusan pengendali.`,
        'Semak tiket dengan senarai rasmi sahaja; tangkapan skrin yang tersebar selepas cabutan sering mengandungi kesilapan taip.',
      ],
      th: ({ first, second, third, special }) => [
        `รางวัลที่หนึ่ง ${first} รางวัลที่สอง ${second} และรางวัลที่สาม ${third}`,
        `รางวัลพิเศษได้แก่ ${special} รายการทั้งหมดรวมถึงรางวัลปลอบใจทุกชุดอยู่ในหน้าผลรางวัลของผู้ให้บริการ`,
        'โปรดตรวจสลากกับรายการอย่างเป็นทางการเท่านั้น ภาพหน้าจอที่ส่งต่อกันหลังการออกรางวัลมักพิมพ์ผิด',
      ],
      // The joined `special` text keeps its ASCII commas here, while the fixed wording around it
      // uses full-width punctuation.
      zh: ({ first, second, third, special }) => [
        `头奖 ${first}，二奖 ${second}，三奖 ${third}。`,
        `特别奖包括 ${special}。含全部安慰奖号码的完整名单，见运营方结果页面。`,
        '请只用官方名单核对彩票；开奖后流传的截图常有录入错误。',
      ],
    },
    readingMinutes: 2,
  },
  analysis: {
    desk: 'numbers',
    title: {
      // `day` is the story's own date, given as the end of the period looked at; `hot` is a single
      // digit from 0 to 9.
      en: ({ day, hot }) => `Digit watch to ${day}: ${hot} led the first-prize column`,
      ms: ({ day, hot }) => `Pantauan digit hingga ${day}: ${hot} mendahului lajur hadiah pertama`,
      th: ({ day, hot }) => `จับตาตัวเลขถึง ${day}: เลข ${hot} นำในหลักรางวัลที่หนึ่ง`,
      zh: ({ day, hot }) => `截至${day}数字观察：${hot} 领跑头奖首位`,
    },
    body: {
      // The text sets a leading digit against one that never came up, so it only makes sense while
      // `hot` and `cold` differ; the formula for `cold` in archiveStory guarantees that. `count`
      // lies between 5 and 9, a believable lead within thirty draws. None of the three is computed
      // from the first prizes that the archive's draw stories report.
      en: ({ hot, cold, count }) => [
        `Across the last thirty draws, ${hot} opened the first prize ${count} times, while ${cold} did not open it once.`,
        'Streaks like these appear and fade all the time. They make good conversation and poor predictions: each draw starts from the same ten digits.',
        'The full position table is on the Lottery tab, updated after every draw.',
      ],
      ms: ({ hot, cold, count }) => [
        `Dalam tiga puluh cabutan lalu, ${hot} membuka hadiah pertama sebanyak ${count} kali, manakala ${cold} tidak pernah membukanya.`,
        'Rentetan seperti ini sentiasa muncul dan pudar. Ia menarik untuk dibualkan tetapi lemah sebagai ramalan: setiap cabutan bermula dengan sepuluh digit yang sama.',
        'Jadual kedudukan penuh ada di tab Loteri, dikemas kini selepas setiap cabutan.',
      ],
      th: ({ hot, cold, count }) => [
        `ในสามสิบงวดล่าสุด เลข ${hot} เป็นหลักแรกของรางวัลที่หนึ่ง ${count} ครั้ง ขณะที่เลข ${cold} ไม่เคยขึ้นเลย`,
        'แนวโน้มแบบนี้เกิดขึ้นและจางหายไปตลอดเวลา เป็นหัวข้อสนทนาที่ดีแต่เป็นคำทำนายที่ไม่ดี เพราะทุกงวดเริ่มจากเลขสิบตัวเดิม',
        'ตารางทุกหลักฉบับเต็มอยู่ในแท็บลอตเตอรี่ อัปเดตหลังการออกรางวัลทุกงวด',
      ],
      zh: ({ hot, cold, count }) => [
        `最近三十期中，${hot} 作为头奖首位出现了 ${count} 次，而 ${cold} 一次也没有出现。`,
        '这样的走势随时出现又随时消失。它适合闲聊，不适合预测：每一期都从同样的十个数字开始。',
        '完整的位置表见彩票页，每期开奖后更新。',
      ],
    },
    readingMinutes: 3,
  },
  dream: {
    desk: 'dream',
    title: {
      // The symbol is the day's entry of DREAMS in the same language, so the newest dream story is
      // titled "Dreaming of a snake: what the folk readings say".
      en: ({ symbol }) => `Dreaming of ${symbol}: what the folk readings say`,
      ms: ({ symbol }) => `Mimpi ${symbol}: apa kata tafsiran rakyat`,
      th: ({ symbol }) => `ฝันเห็น${symbol}: ความเชื่อพื้นบ้านว่าอย่างไร`,
      zh: ({ symbol }) => `梦见${symbol}：民间怎么解读`,
    },
    body: {
      // `symbol` and `numbers` come from the same DREAMS entry, which keeps the pair quoted here
      // matched in every language.
      en: ({ symbol, numbers }) => [
        `Readers who dream of ${symbol} often describe it in vivid detail. Folk readings tend to look first at the mood of the dream: calm scenes are read as good news, tense ones as worries to attend to.`,
        `Dream books commonly pair ${symbol} with the numbers ${numbers}. They are part of the tradition, collected on our Dream page, and not a forecast of any draw.`,
        'If a dream keeps returning, writing it down in the morning is the simplest way to see what it is really about.',
      ],
      ms: ({ symbol, numbers }) => [
        `Pembaca yang bermimpi ${symbol} sering menceritakannya dengan terperinci. Tafsiran rakyat biasanya melihat suasana mimpi dahulu: adegan tenang dibaca sebagai berita baik, adegan tegang sebagai kebimbangan yang perlu diberi perhatian.`,
        `Buku mimpi lazimnya memadankan ${symbol} dengan nombor ${numbers}. Ia sebahagian daripada tradisi yang dihimpunkan di halaman Mimpi kami, bukan ramalan mana-mana cabutan.`,
        'Jika sesuatu mimpi berulang, menulisnya pada waktu pagi ialah cara paling mudah untuk memahami maksud sebenarnya.',
      ],
      // Thai does not put spaces between words, so the symbol is joined directly to the text
      // around it. The spaces that remain separate phrases or set off the numbers.
      th: ({ symbol, numbers }) => [
        `ผู้อ่านที่ฝันเห็น${symbol}มักเล่าได้อย่างละเอียด ความเชื่อพื้นบ้านมักดูบรรยากาศของความฝันก่อน ฉากที่สงบหมายถึงข่าวดี ฉากที่ตึงเครียดหมายถึงเรื่องกังวลที่ควรใส่ใจ`,
        `ตำราทำนายฝันมักจับคู่${symbol}กับเลข ${numbers} ตัวเลขเหล่านี้เป็นส่วนหนึ่งของความเชื่อที่รวบรวมไว้ในหน้าทำนายฝัน ไม่ใช่การพยากรณ์ผลรางวัลใด ๆ`,
        'หากฝันเดิมวนกลับมา การจดไว้ตอนเช้าเป็นวิธีที่ง่ายที่สุดในการเข้าใจว่ามันเกี่ยวกับอะไร',
      ],
      zh: ({ symbol, numbers }) => [
        `梦见${symbol}的读者，往往能把细节描述得很生动。民间解读通常先看梦的氛围：平和的场景被视为好消息，紧张的场景则是需要留意的烦恼。`,
        `解梦书常把${symbol}与数字 ${numbers} 联系在一起。这些数字属于传统说法，收录在我们的解梦页面，并不是对任何开奖的预测。`,
        '如果同一个梦反复出现，早上把它写下来，是看清它真正含义最简单的办法。',
      ],
    },
    readingMinutes: 3,
  },
  fortune: {
    desk: 'destiny',
    title: {
      // On dayIndex 0 this reads "Rat sign, 18 Dec: a day for steady work and small savings".
      // `focus` is therefore written as a noun phrase that can follow "a day for" here and
      // "towards" in the body.
      en: ({ animal, day, focus }) => `${animal} sign, ${day}: a day for ${focus}`,
      ms: ({ animal, day, focus }) => `Shio ${animal}, ${day}: hari untuk ${focus}`,
      th: ({ animal, day, focus }) => `ปี${animal} ${day}: วันแห่ง${focus}`,
      zh: ({ animal, day, focus }) => `生肖${animal}·${day}：${focus}`,
    },
    body: {
      // The colour appears only in the body. Sign and focus repeat together every twelve days, so
      // the colour and the date are what tell two stories about the same sign apart.
      en: ({ animal, focus, colour }) => [
        `For those born in the year of the ${animal}, the almanac points today towards ${focus}.`,
        `The colour of the day is ${colour}. Destiny writers suggest using it in small ways, a scarf or a cup, rather than in big decisions.`,
        'Daily notes are a light read. A master who knows your full birth profile can say more, and your own judgement always comes first.',
      ],
      ms: ({ animal, focus, colour }) => [
        `Bagi mereka yang lahir dalam tahun ${animal}, almanak hari ini menunjuk ke arah ${focus}.`,
        `Warna hari ini ialah ${colour}. Penulis takdir mencadangkan menggunakannya dalam perkara kecil, seperti selendang atau cawan, bukan dalam keputusan besar.`,
        'Catatan harian ialah bacaan ringan. Pakar yang mengetahui profil kelahiran penuh anda boleh memberitahu lebih banyak, dan pertimbangan anda sendiri sentiasa didahulukan.',
      ],
      // The word for "colour" stands directly before the placeholder, which is why the Thai
      // entries of COLOURS hold the bare colour name.
      th: ({ animal, focus, colour }) => [
        `สำหรับผู้ที่เกิดปี${animal} ปฏิทินโบราณวันนี้ชี้ไปที่${focus}`,
        `สีประจำวันคือสี${colour} นักเขียนด้านโชคชะตาแนะนำให้ใช้ในเรื่องเล็ก ๆ เช่น ผ้าพันคอหรือแก้วน้ำ มากกว่าการตัดสินใจใหญ่`,
        'บันทึกรายวันเป็นการอ่านแบบสบาย ๆ อาจารย์ที่รู้ข้อมูลวันเกิดของคุณครบถ้วนจะบอกได้มากกว่า และวิจารณญาณของคุณเองสำคัญที่สุดเสมอ',
      ],
      zh: ({ animal, focus, colour }) => [
        `生肖属${animal}的朋友，今日黄历指向：${focus}。`,
        `今日幸运色为${colour}。命理作者建议用在小处，比如一条围巾、一只杯子，而不是用来做重大决定。`,
        '每日札记只是轻松读物。了解你完整出生资料的老师能说得更多，而你自己的判断永远最重要。',
      ],
    },
    readingMinutes: 2,
  },
  featured: {
    desk: 'editorial',
    title: {
      // The issue number is passed in from buildFeed, which counts the weekend readings from the
      // oldest to the newest. The first one in the archive is #41 and the last, on 18 December, is
      // "Weekend reading #68: letters from readers".
      en: ({ n, theme }) => `Weekend reading #${n}: ${theme}`,
      ms: ({ n, theme }) => `Bacaan hujung minggu #${n}: ${theme}`,
      th: ({ n, theme }) => `อ่านสุดสัปดาห์ #${n}: ${theme}`,
      zh: ({ n, theme }) => `周末读物 #${n}：${theme}`,
    },
    body: {
      // Only the theme varies, so two weekend readings with the same theme have identical bodies
      // and differ by number, date and id.
      en: ({ theme }) => [
        `This week’s long read is about ${theme}. We spoke with readers, shop owners and our own writers to put it together.`,
        'As with everything we publish, the stories are here for curiosity and conversation. Nothing in them is a tip.',
        'Tell us in the comments what you would like us to cover next.',
      ],
      ms: ({ theme }) => [
        `Bacaan panjang minggu ini tentang ${theme}. Kami berbual dengan pembaca, pemilik kedai dan penulis kami sendiri untuk menghasilkannya.`,
        'Seperti semua yang kami terbitkan, kisah-kisah ini untuk rasa ingin tahu dan perbualan. Tiada apa-apa di dalamnya ialah petua.',
        'Beritahu kami di ruangan komen apa yang anda mahu kami liputi seterusnya.',
      ],
      th: ({ theme }) => [
        `บทความยาวประจำสัปดาห์นี้ว่าด้วย${theme} เราพูดคุยกับผู้อ่าน เจ้าของร้าน และนักเขียนของเราเองเพื่อเรียบเรียงขึ้นมา`,
        'เช่นเดียวกับทุกเรื่องที่เราเผยแพร่ เรื่องราวเหล่านี้มีไว้เพื่อความสนใจและการพูดคุย ไม่มีเรื่องใดเป็นการให้เลขเด็ด',
        'บอกเราในช่องความคิดเห็นว่าอยากให้เขียนเรื่องอะไรต่อไป',
      ],
      zh: ({ theme }) => [
        `本周长文聊的是${theme}。我们采访了读者、店主和自家作者，整理成这篇文章。`,
        '和我们发布的所有内容一样，这些故事供你好奇与闲聊，其中没有任何“贴士”。',
        '欢迎在评论区告诉我们，下次想看什么。',
      ],
    },
    readingMinutes: 5,
  },
};

/**
 * A small seeded generator: equal seeds give equal sequences, which is what keeps the feed and its
 * comments the same on every run. Each call of random() returns its own function with its own
 * state, so one story's draws cannot disturb another's. Callers depend on the order and the number
 * of their draws: adding, removing or moving one call of `next` changes every value drawn after
 * it.
 */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    // The state is a plain counter with a fixed odd step, wrapped to 32 bits. Because the step is
    // odd, the state passes through all 2^32 values before it repeats. The scrambling below works
    // on a copy, so it never feeds back into the counter.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, where an ordinary multiplication would lose
    // them to rounding once it passes 2^53. The `| 1` makes the multiplier odd, and so does `| 61`
    // in the next step, which avoids products that are zero only because the multiplier was.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bitwise operators give signed results, so `>>> 0` is needed to bring the value into 0 to
    // 2^32 - 1. Dividing by 2^32 then yields a number from 0 up to but not including 1. Every
    // caller relies on that upper bound: Math.floor(next() * n) can never reach n, so it is always
    // a valid index into a list of n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Returned as text, because the leading zeros belong to the number: a draw of 0.0041 gives 41 and
 * is shown as "0041". The range is "0000" to "9999".
 */
const fourDigits = (next) => String(Math.floor(next() * 10000)).padStart(4, '0');

// Which columns run on a weekday (0 is Sunday): draws on Wednesday, Saturday and Sunday,
// number trends on Monday and Thursday, the weekend reading on Friday and Saturday.
function columnsOn(weekday, dayIndex) {
  // Fortune runs every day and always comes first, so the list is never empty and each archive day
  // has a story at 08:00. The order of the pushes matters as much as their presence: a column's
  // position becomes its `ordinal`, which sets its hour, its random seed and whether it has a
  // cover.
  const columns = ['fortune'];
  // The dream column follows a three-day rhythm that ignores the week, so it shifts the columns
  // after it on some days only. On Saturday 12 December (dayIndex 6) it runs and the draw story is
  // third; on the Saturday before (dayIndex 13) it does not, and the draw story is second.
  if (dayIndex % 3 === 0) columns.push('dream');
  if ([0, 3, 6].includes(weekday)) columns.push('draw');
  if ([1, 4].includes(weekday)) columns.push('analysis');
  if ([5, 6].includes(weekday)) columns.push('featured');
  return columns;
}

/**
 * Builds one story from its category, its day counted back from the newest one, and its place
 * within that day. `issue` is printed only by the featured column; the others receive it and leave
 * it alone. `category` must be a key of COLUMNS. The result depends on the arguments and the
 * tables above, never on the current time.
 */
function archiveStory(category, dayIndex, ordinal, issue) {
  // The stories of a day are two hours apart, starting at 08:00 Kuala Lumpur time. For dayIndex 0,
  // ordinals 0, 1 and 2 give 08:00, 10:00 and 12:00 on 18 December. A day has at most four
  // columns, so the latest possible hour is 14:00 and a story never slips into the next day.
  const published = NEWEST - (dayIndex + 1) * DAY + (ordinal * 2 - 1) * HOUR;
  // Moved ahead by eight hours so that the UTC getters and toISOString read the local date. It is
  // used for names and dates only; the story keeps the real instant in `published`.
  const date = new Date(published + 8 * HOUR); // Kuala Lumpur calendar day
  // No two archive stories share a seed. Within a day, ordinal * 7 plus the name's length runs
  // from 7 (fortune, first) to 29 (featured, fourth), with a different value for each column, and
  // the next day starts 31 higher. The draw story of dayIndex 6 has ordinal 2, so its seed is 186
  // + 14 + 4 = 204. Renaming a category to another length changes its figures.
  const next = random(dayIndex * 31 + ordinal * 7 + category.length);
  const fill = {};
  const column = COLUMNS[category];
  // A day runs each category at most once, so date plus category identifies a story:
  // "art-20261218-fortune", for example. The ids of the lead stories begin with "art-lead-" and
  // cannot collide with these. The comments of a story are seeded from this id, so a change of
  // format would also change every archive thread.
  const id = `art-${date.toISOString().slice(0, 10).replaceAll('-', '')}-${category}`;
  const title = {};
  const body = {};
  // Drawn once, outside the language loop, so the four translations of a story report the same
  // figures. Every category makes all of these draws, whichever values its templates print. The
  // properties are evaluated from top to bottom, so putting a new draw between them would change
  // the ones below it.
  const seeds = {
    first: fourDigits(next),
    second: fourDigits(next),
    third: fourDigits(next),
    special: [fourDigits(next), fourDigits(next), fourDigits(next)].join(', '),
    hot: Math.floor(next() * 10),
    count: 5 + Math.floor(next() * 5),
    n: issue,
  };
  // The offset is 3 to 8, never 0 or 10, so the cold digit always differs from the hot one. With
  // hot 7 and an extra 5 the sum is 15, which gives 5. This stands outside the object literal
  // because it needs the finished value of `hot`.
  seeds.cold = (seeds.hot + 3 + Math.floor(next() * 6)) % 10;
  // Title and body are rendered for every language up front, so a story holds finished text and
  // nothing is formatted when it is requested.
  for (const lang of LANGUAGES) {
    // The same object is refilled for each language. That works because each pass sets every key
    // again and the templates run at once and return plain strings, so nothing refers to the old
    // values afterwards. The lists are indexed by dayIndex alone, which keeps the translations on
    // the same animal, symbol and theme. For dayIndex 6 the symbol is entry 2, flying, with the
    // numbers "19, 91".
    Object.assign(fill, seeds, {
      weekday: WEEKDAYS[lang][date.getUTCDay()],
      day: dayText(lang, date),
      animal: ANIMALS[dayIndex % ANIMALS.length][lang],
      focus: FORTUNE_FOCUS[(dayIndex * 5) % FORTUNE_FOCUS.length][lang],
      colour: COLOURS[dayIndex % COLOURS.length][lang],
      symbol: DREAMS[Math.floor(dayIndex / 3) % DREAMS.length][lang],
      numbers: DREAMS[Math.floor(dayIndex / 3) % DREAMS.length].numbers,
      theme: THEMES[Math.floor(dayIndex / 2) % THEMES.length][lang],
    });
    // A language listed in LANGUAGES but absent from a column would fail here with a TypeError
    // while the module loads, not later when somebody asks for the story.
    title[lang] = column.title[lang](fill);
    body[lang] = column.body[lang](fill);
  }
  // The shape matches a lead story where it counts: id, category, desk, publishedAt,
  // readingMinutes, cover, title and body. Archive stories have no `originalUrl`, which some leads
  // carry, so readers of the feed must allow for its absence.
  return {
    id,
    category,
    desk: column.desk,
    publishedAt: published,
    readingMinutes: column.readingMinutes,
    // Every seventh archive story carries a picture of its own.
    cover: (dayIndex + ordinal) % 7 === 0 ? 'network' : undefined,
    title,
    body,
  };
}

/**
 * Joins the ten leads with 229 archive stories into one list of 239: 98 fortune, 42 draw, 33
 * dream, 28 analysis and 28 featured.
 */
function buildFeed() {
  // The leads are dated backwards from NEWEST: `hoursAgo: 3` becomes 06:00 Kuala Lumpur time on 19
  // December. The spread makes a new top-level object, so LEADS is left unchanged, but the nested
  // titles and bodies are the same objects in both.
  const stories = LEADS.map((lead) => ({ ...lead, publishedAt: NEWEST - lead.hoursAgo * HOUR }));
  // Oldest first, so the weekend reading is numbered in the order it ran.
  let issue = 40;
  // dayIndex counts backwards in time, so running it downwards visits the days in calendar order.
  // Running it upwards would hand the lowest issue number to the newest weekend reading. The order
  // of the array itself does not matter here, as it is sorted at the end.
  for (let dayIndex = ARCHIVE_DAYS - 1; dayIndex >= 0; dayIndex--) {
    // NEWEST plus eight hours reads 09:00 on the local clock, so taking away whole days always
    // lands inside the intended day. archiveStory derives its own weekday from the publishing
    // time; the two agree because its hours stay between 08:00 and 14:00. dayIndex 0 gives 5, a
    // Friday, so that day runs fortune, dream and featured.
    const weekday = new Date(NEWEST + 8 * HOUR - (dayIndex + 1) * DAY).getUTCDay();
    columnsOn(weekday, dayIndex).forEach((category, ordinal) => {
      // Raised before the story is built, so the first weekend reading is #41 and not #40. Friday
      // and Saturday each count as an issue of their own.
      if (category === 'featured') issue += 1;
      stories.push(archiveStory(category, dayIndex, ordinal, issue));
    });
  }
  // Newest first; the id settles ties so the order never depends on the build.
  return stories.sort((a, b) => b.publishedAt - a.publishedAt || a.id.localeCompare(b.id));
}

/**
 * Built once, when the module loads. It has to stay below every table and below `fourDigits`:
 * those are constants, and reading one before its declaration has run throws. Everyone who imports
 * FEED shares this array, so it must not be sorted or changed in place.
 */
export const FEED = buildFeed();
/**
 * Holds the same story objects as FEED, not copies. Were two stories to share an id, the later one
 * in the feed, which is the older, would replace the other here while both stayed in the list.
 */
export const STORIES_BY_ID = new Map(FEED.map((story) => [story.id, story]));

/**
 * Takes a story from the feed and one of LANGUAGES. An unknown desk throws, while an unknown
 * language yields undefined, so the language has to be settled before the call.
 */
export function deskName(story, lang) {
  return DESKS[story.desk][lang];
}

/**
 * There is no fallback language: a code outside LANGUAGES gives undefined.
 */
export function disclaimer(lang) {
  return DISCLAIMER[lang];
}

// ---- comments ----

// Readers write in their own language; each keeps one id across the feed.
const READERS = {
  en: [
    { id: 'usr_reader_meiling', name: 'Mei Ling' },
    { id: 'usr_reader_daniel', name: 'Daniel K.' },
    { id: 'usr_reader_priya', name: 'Priya' },
  ],
  ms: [
    { id: 'usr_reader_hafiz', name: 'Hafiz' },
    { id: 'usr_reader_nurul', name: 'Nurul A.' },
    { id: 'usr_reader_aisyah', name: 'Aisyah' },
  ],
  th: [
    { id: 'usr_reader_somchai', name: 'สมชาย' },
    { id: 'usr_reader_kanya', name: 'กัญญา' },
    { id: 'usr_reader_nat', name: 'ณัฐ' },
  ],
  zh: [
    { id: 'usr_reader_weijie', name: '伟杰' },
    { id: 'usr_reader_linxiao', name: '林晓' },
    { id: 'usr_reader_aming', name: '阿明' },
  ],
};

/**
 * Kept apart from READERS so that the random choice of a reader can never pick the desk. Its
 * `role` is copied onto its comments, where those of readers say "reader".
 */
export const STAFF = { id: 'usr_staff_desk', name: 'orlume', role: 'editor' };

/**
 * The ids of the twelve readers of all languages and of the desk, for a quick test whether an id
 * belongs to an author of seeded comments. It is derived from the tables, so a new reader is
 * included automatically, and it must stand after both READERS and STAFF, which it reads at load
 * time.
 */
export const AUTHOR_IDS = new Set([
  ...Object.values(READERS).flatMap((readers) => readers.map((reader) => reader.id)),
  STAFF.id,
]);

/**
 * The lists must be equally long in every language and keep their translations at the same
 * position, because seededComments draws an index that is meant to pick the same remark
 * everywhere. They also need at least five different lines: a thread can use up four before the
 * follow-up comment looks for one that is still free.
 */
const READER_LINES = {
  en: [
    'Thanks for checking the numbers against the official list, that screenshot in our group chat was wrong.',
    'My grandmother says the same thing about this dream. Nice to see it written down.',
    'Interesting read. I like that you say clearly it is not a prediction.',
    'Could you do one on dreams about cats next?',
    'Shared this with my family, we argue about this every new year.',
    'I keep a small notebook of my dreams now, it really helps.',
  ],
  ms: [
    'Terima kasih kerana menyemak dengan senarai rasmi, tangkapan skrin dalam kumpulan sembang kami salah.',
    'Nenek saya pun cakap perkara yang sama tentang mimpi ini. Seronok membacanya.',
    'Bacaan yang menarik. Saya suka anda nyatakan dengan jelas ia bukan ramalan.',
    'Boleh tulis tentang mimpi kucing pula?',
    'Saya kongsikan dengan keluarga, kami selalu berdebat tentang ini setiap tahun baharu.',
    'Sekarang saya simpan buku nota mimpi, memang membantu.',
  ],
  th: [
    'ขอบคุณที่ตรวจกับรายการอย่างเป็นทางการ ภาพในกลุ่มแชทของเราผิดจริง ๆ',
    'คุณยายของผมก็พูดแบบนี้เรื่องความฝันนี้ ดีใจที่ได้อ่าน',
    'อ่านสนุกดีครับ ชอบที่บอกชัดเจนว่าไม่ใช่การทำนาย',
    'ช่วยเขียนเรื่องฝันเห็นแมวบ้างได้ไหมคะ',
    'แชร์ให้ครอบครัวแล้ว เราเถียงกันเรื่องนี้ทุกปีใหม่',
    'ตอนนี้จดความฝันไว้ในสมุดเล่มเล็ก ช่วยได้จริง',
  ],
  zh: [
    '谢谢你们用官方名单核对，群里那张截图果然是错的。',
    '我外婆对这个梦也是这么说的，看到有人写下来很亲切。',
    '写得有意思，也喜欢你们明确说明这不是预测。',
    '下次能写写梦见猫吗？',
    '转给家里人看了，我们每年过年都为这个争论。',
    '我现在会把梦记在小本子上，真的有帮助。',
  ],
};

/**
 * One line per language is enough, as a thread gets at most one staff answer.
 */
const STAFF_LINES = {
  en: 'Thanks for reading. We update this story whenever the official list changes.',
  ms: 'Terima kasih kerana membaca. Kami mengemas kini berita ini setiap kali senarai rasmi berubah.',
  th: 'ขอบคุณที่ติดตามอ่าน เราจะอัปเดตเรื่องนี้ทุกครั้งที่รายการอย่างเป็นทางการเปลี่ยนแปลง',
  zh: '感谢阅读。官方名单如有变动，我们会第一时间更新本文。',
};

/**
 * Turns a story id into a 32-bit seed. Each character is mixed in with XOR before the
 * multiplication, so the order of the characters counts, and `>>> 0` keeps the value unsigned
 * between steps. The loop goes by code point, which means a character outside the basic plane
 * counts once and not as two halves.
 */
function seedOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0), 16777619) >>> 0;
  return hash;
}

// The published comments of a story, the same on every run. About a fifth of the stories have
// none; the first reader of a thread may write twice, so blocking them removes both.
export function seededComments(story, lang) {
  // Seeded from the story id alone and not from the language. Since the lists of readers and lines
  // have the same lengths in all four languages, a thread has the same number of comments, the
  // same times and the same positions in each; only the names and the wording change.
  const next = random(seedOf(story.id));
  // 0 to 4 comments from this first draw. The follow-up and the staff answer come on top, so a
  // thread has six entries at most. With 0 neither of them applies and the result is an empty
  // array, never null.
  const count = Math.floor(next() * 5);
  const comments = [];
  // The first comment always appears 40 minutes after the story. Times are tied to publishedAt and
  // not to the current time, so a demo clock set before that moment sees comments dated in the
  // future.
  let at = story.publishedAt + 40 * 60 * 1000;
  for (let index = 0; index < count; index++) {
    // Three draws are made per comment, in this order: reader, line, and the pause before the next
    // one. Readers and lines are picked independently, so the same person or the same remark can
    // come up more than once in a thread.
    const reader = READERS[lang][Math.floor(next() * READERS[lang].length)];
    const line = READER_LINES[lang][Math.floor(next() * READER_LINES[lang].length)];
    // The id is made of the story and the position and holds no language, so "-c1" is the same id
    // in every language although its author and text differ. `user` is the entry of READERS
    // itself, not a copy, and must not be modified.
    comments.push({
      id: `${story.id}-c${index + 1}`,
      user: reader,
      role: 'reader',
      body: line,
      at,
    });
    // The pause is 10 to 49 whole minutes, so these comments are in strictly rising order of time.
    // After the last one, `at` already lies one pause beyond it.
    at += Math.floor(next() * 40 + 10) * 60 * 1000;
  }
  // Needs two comments, so that the first reader's return comes after somebody else's turn in the
  // thread. It makes no random draw, so it does not affect the one that decides on the staff
  // answer.
  if (count >= 2) {
    const first = comments[0];
    // With at most four of the six lines taken, the search below always finds a free one, and the
    // follow-up never repeats a remark from its own thread.
    const used = new Set(comments.map((comment) => comment.body));
    // Numbered one past the loop's last id, so a thread of three gets "-c4". The time adds 20
    // minutes to the pause already counted, which puts it 30 to 69 minutes after the last comment.
    // The assignment inside the literal also moves `at` itself forward.
    comments.push({
      id: `${story.id}-c${count + 1}`,
      user: first.user,
      role: 'reader',
      body: READER_LINES[lang].find((line) => !used.has(line)),
      at: (at += 20 * 60 * 1000),
    });
  }
  // The count is tested first, so an empty thread draws nothing and never reaches comments[0]. Of
  // the threads that have comments, about six in ten get an answer from the desk.
  if (count >= 1 && next() < 0.6) {
    // Inserted at position 1, directly under the comment it answers, and dated 30 minutes after
    // that comment whatever the time of the next one. Its id ends in "-staff" and takes no number,
    // so the readers' ids are the same with or without it.
    comments.splice(1, 0, {
      id: `${story.id}-staff`,
      user: STAFF,
      role: STAFF.role,
      body: STAFF_LINES[lang],
      at: comments[0].at + 30 * 60 * 1000,
    });
  }
  // A new array with new comment objects on every call, so a caller may filter or extend the list
  // without changing the next result. Only the `user` objects are shared between calls.
  return comments;
}
