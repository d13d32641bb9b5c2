/**
 * The fixed part of the demo data: what the distributor sells and publishes. Per-account records
 * (devices, orders, notifications…) are built from it in seed.ts.
 */

export const FIRM_CODE = 'KORMET';

/**
 * Two-level tree stored as flat rows. A null parent marks a root, and the other rows name their
 * root's id. Roots come before their children, so inserting in array order satisfies a foreign key
 * from parent to id. Child ids repeat the parent's digit, as in 21 under 2, but the link itself is
 * the second column, so changing a root id means changing its children's parent values too.
 */
export const accountGroups: [id: number, parent: number | null, name: string][] = [
  [1, null, 'Veteriner Klinikleri'],
  [2, null, 'Hayvan Hastaneleri'],
  [3, null, 'Üniversiteler'],
  [4, null, 'Kamu Kurumları'],
  [11, 1, 'Küçük Hayvan Klinikleri'],
  [12, 1, 'Karma Klinikler'],
  [13, 1, 'At Klinikleri'],
  [21, 2, 'Özel Hayvan Hastaneleri'],
  [22, 2, '7/24 Acil Hastaneler'],
  [31, 3, 'Veteriner Fakülteleri'],
  [32, 3, 'Meslek Yüksekokulları'],
  [41, 4, 'Belediye Veteriner İşleri'],
  [42, 4, 'Tarım ve Orman Bakanlığı Birimleri'],
];

/**
 * These ids are what the second column of cities refers to. Removing or renumbering a row here
 * orphans its cities, and through them their towns, because plain numbers give the type checker
 * nothing to verify.
 */
export const countries: [id: number, name: string][] = [
  [1, 'Türkiye'],
  [2, 'Almanya'],
  [3, 'Kuzey Kıbrıs Türk Cumhuriyeti'],
  [4, 'Azerbaycan'],
];

/**
 * For the Turkish rows the id equals the province's licence plate number, such as 34 for İstanbul.
 * The other rows use country times 100 plus a counter, so the second city of country 2 is 202. Ids
 * are unique within this table only: 42 is a city here and also an account group above. Rows are
 * not sorted by id.
 */
export const cities: [id: number, country: number, name: string][] = [
  [6, 1, 'Ankara'],
  [34, 1, 'İstanbul'],
  [35, 1, 'İzmir'],
  [16, 1, 'Bursa'],
  [7, 1, 'Antalya'],
  [42, 1, 'Konya'],
  [201, 2, 'Berlin'],
  [202, 2, 'München'],
  [301, 3, 'Lefkoşa'],
  [302, 3, 'Girne'],
  [401, 4, 'Bakü'],
];

/**
 * Each id is the city id times 100 plus a counter: 34 gives 3401 to 3405, and 201 gives 20101.
 * Every city above has at least one town, so picking a city never leads to an empty list; keep
 * that true when adding a city.
 */
export const towns: [id: number, city: number, name: string][] = [
  [601, 6, 'Çankaya'],
  [602, 6, 'Keçiören'],
  [603, 6, 'Yenimahalle'],
  [604, 6, 'Etimesgut'],
  [3401, 34, 'Kadıköy'],
  [3402, 34, 'Beşiktaş'],
  [3403, 34, 'Üsküdar'],
  [3404, 34, 'Şişli'],
  [3405, 34, 'Ataşehir'],
  [3501, 35, 'Karşıyaka'],
  [3502, 35, 'Bornova'],
  [3503, 35, 'Çiğli'],
  [1601, 16, 'Nilüfer'],
  [1602, 16, 'Osmangazi'],
  [701, 7, 'Muratpaşa'],
  [702, 7, 'Konyaaltı'],
  [4201, 42, 'Selçuklu'],
  [4202, 42, 'Meram'],
  [20101, 201, 'Mitte'],
  [20201, 202, 'Schwabing'],
  [30101, 301, 'Ortaköy'],
  [30201, 302, 'Karaoğlanoğlu'],
  [40101, 401, 'Nesimi'],
];

/**
 * The email may be null, as the last row shows, so code that reads it has to handle a seller
 * without an address.
 */
export const sellers: [id: number, name: string, email: string | null][] = [
  [71, 'Burak Şahin', 'burak.sahin@kormet.com.tr'],
  [72, 'Zeynep Koç', 'zeynep.koc@kormet.com.tr'],
  [73, 'Emre Aydın', null],
];

/**
 * Joins three tables: consumables points into products by id, while academyContents points back
 * here through key.
 */
export interface DeviceModel {
  /**
   * Must be unique and stable, since academyContents.model repeats it as a plain string. A renamed
   * key still compiles there but no longer matches any model.
   */
  key: string;
  brand: string;
  name: string;
  /**
   * Product ids, not copies of the products. One product may serve several models: 3029 and 3030
   * are listed for both the ultrasound and the autoclave. An empty array means the model has no
   * consumables.
   */
  consumables: number[];
  /**
   * Label first, then location. The list may be empty, and the targets are not uniform: most end
   * in .pdf, one in upper-case .PDF and one in .html, so a case-sensitive extension test would
   * treat them differently.
   */
  files: [fileName: string, filePath: string][];
}

/**
 * The {origin} marker in the paths sits in ordinary quoted strings, so it stays as literal text in
 * this data and has to be replaced with a real base address before a link can be opened. Between
 * them the models reference every product id from 3001 to 3030; a product added without a matching
 * consumables entry belongs to no model.
 */
export const deviceModels: DeviceModel[] = [
  {
    key: 'mindray-dc70',
    brand: 'Mindray',
    name: 'DC-70 Vet Renkli Doppler Ultrason',
    consumables: [3001, 3002, 3003, 3004, 3029, 3030],
    files: [
      ['Kullanım Kılavuzu', '{origin}/site/docs/mindray-dc70-kullanim-kilavuzu.pdf'],
      ['Hızlı Başlangıç Rehberi', '{origin}/site/docs/MINDRAY-DC70-HIZLI-BASLANGIC.PDF'],
      ['Prob Bakım Talimatı', '{origin}/site/docs/prob-bakim-talimati.html'],
    ],
  },
  {
    key: 'idexx-procyte',
    brand: 'IDEXX',
    name: 'ProCyte One Hematoloji Analizörü',
    consumables: [3005, 3006, 3007, 3008],
    files: [['Kullanım Kılavuzu', '{origin}/site/docs/procyte-one-kullanim-kilavuzu.pdf']],
  },
  {
    key: 'fujifilm-nx600v',
    brand: 'Fujifilm',
    name: 'DRI-CHEM NX600V Biyokimya Analizörü',
    consumables: [3009, 3010, 3011, 3012, 3013, 3014],
    files: [
      ['Kullanım Kılavuzu', '{origin}/site/docs/drichem-nx600v-kullanim-kilavuzu.pdf'],
      ['Slayt Saklama Koşulları', '{origin}/site/docs/drichem-slayt-saklama.pdf'],
    ],
  },
  {
    key: 'vetland-everest',
    brand: 'Vetland',
    name: 'Everest Anestezi Ünitesi',
    consumables: [3015, 3016, 3017, 3018, 3019],
    files: [['Kullanım Kılavuzu', '{origin}/site/docs/vetland-everest-kullanim-kilavuzu.pdf']],
  },
  {
    key: 'welchallyn-macroview',
    brand: 'Welch Allyn',
    name: 'MacroView Veteriner Otoskop',
    consumables: [],
    files: [],
  },
  {
    key: 'sedecal-vetx',
    brand: 'Sedecal',
    name: 'Vet-X DR Dijital Röntgen Sistemi',
    consumables: [],
    files: [['Radyasyon Güvenliği', '{origin}/site/docs/radyasyon-guvenligi.pdf']],
  },
  {
    key: 'edan-ve300',
    brand: 'Edan',
    name: 'VE-300 Veteriner EKG Cihazı',
    consumables: [3020, 3021, 3022, 3023],
    files: [['Kullanım Kılavuzu', '{origin}/site/docs/edan-ve300-kullanim-kilavuzu.pdf']],
  },
  {
    key: 'tuttnauer-2540',
    brand: 'Tuttnauer',
    name: '2540 EKA Otoklav',
    consumables: [3024, 3025, 3026, 3027, 3028, 3029, 3030],
    files: [['Bakım Planı', '{origin}/site/docs/otoklav-bakim-plani.pdf']],
  },
];

/**
 * Columns are positional, and three neighbouring ones are strings, so swapping name, description
 * and infoText would still compile. An empty infoText means there is nothing extra to show. When
 * filled, it is free text that may contain a link after some words, as in 3001, so it can't be
 * used as a URL by itself. The price is a bare number with no currency attached.
 */
export const products: [
  id: number,
  name: string,
  description: string,
  infoText: string,
  price: number,
][] = [
  [
    3001,
    'Ultrason Jeli 5 L',
    'Hipoalerjenik, suda çözünür iletken jel',
    'Kullanım talimatı: {origin}/site/docs/ultrason-jeli-kullanim.pdf',
    420,
  ],
  [
    3002,
    'Prob Kılıfı (100 adet)',
    'Steril olmayan lateks içermez kılıf',
    'Tek kullanımlıktır.',
    680,
  ],
  [
    3003,
    'Termal Yazıcı Kağıdı UPP-110S',
    '110 mm x 20 m, 10 rulo',
    'Uyumlu yazıcı listesi: {origin}/site/docs/termal-kagit-uyumluluk.pdf',
    1150,
  ],
  [3004, 'Prob Temizleme Mendili (200 adet)', 'Alkolsüz, prob yüzeyine uygun', '', 260],
  [
    3005,
    'ProCyte One Reaktif Kiti',
    '200 test kapasiteli',
    'Soğuk zincirde gönderilir. Ayrıntılar: {origin}/site/docs/procyte-reaktif.pdf',
    9800,
  ],
  [
    3006,
    'e-CHECK (XS) Kontrol Solüsyonu',
    'Aylık kalite kontrol için',
    'Kalite kontrol rehberi: {origin}/site/academy/kalite-kontrol',
    2450,
  ],
  [3007, "EDTA'lı Kan Alma Tüpü (100 adet)", '1 ml, mor kapak', '', 390],
  [3008, 'Numune Kabı (500 adet)', '0,5 ml polipropilen', '', 310],
  [3009, 'DRI-CHEM Slayt GLU-PIII (24 test)', 'Glukoz ölçümü', '2-8 °C arasında saklayınız.', 1320],
  [
    3010,
    'DRI-CHEM Slayt BUN-PIII (24 test)',
    'Üre azotu ölçümü',
    '2-8 °C arasında saklayınız.',
    1320,
  ],
  [
    3011,
    'DRI-CHEM Slayt CRE-PIII (24 test)',
    'Kreatinin ölçümü',
    '2-8 °C arasında saklayınız.',
    1380,
  ],
  [
    3012,
    'DRI-CHEM Slayt GPT/ALT-PIII (24 test)',
    'ALT ölçümü',
    'Saklama koşulları: {origin}/site/docs/drichem-slayt-saklama.pdf',
    1380,
  ],
  [3013, 'Pipet Ucu (1000 adet)', 'NX600V ile uyumlu', '', 540],
  [
    3014,
    'DRI-CHEM Kalibrasyon Kiti',
    'Yıllık kalibrasyon için',
    'Servis randevusu: {origin}/site/faq',
    3900,
  ],
  [3015, 'Soda Lime CO2 Absorban 5 kg', 'Renk değiştiren indikatörlü', '', 1450],
  [3016, 'Anestezi Yüz Maskesi Seti (4 boy)', 'Silikon diyaframlı', '', 980],
  [
    3017,
    'Endotrakeal Tüp Seti (2,0–8,0 mm)',
    'Kaflı, tek kullanımlık',
    'Ölçü tablosu: {origin}/site/docs/endotrakeal-olcu-tablosu.pdf',
    1760,
  ],
  [3018, 'Solunum Balonu 1 L', 'Lateks içermez', '', 340],
  [3019, 'İzofluran Dolum Adaptörü', 'Key-fill sistem', '', 890],
  [3020, 'EKG Elektrodu (50 adet)', 'Veteriner tipi, jel yüzeyli', '', 450],
  [3021, 'EKG Kağıdı 80 mm x 20 m', 'Termal, ızgaralı', '', 210],
  [3022, 'Timsah Klips Seti (4 adet)', 'Paslanmaz çelik', '', 620],
  [3023, 'EKG Jeli 250 ml', 'İletken, kokusuz', '', 120],
  [3024, 'Sterilizasyon Poşeti 90x230 mm (200 adet)', 'Kendinden yapışkanlı, indikatörlü', '', 430],
  [
    3025,
    'Kimyasal İndikatör Şerit (250 adet)',
    'Sınıf 4, 134 °C',
    'Yorumlama rehberi: {origin}/site/academy/sterilizasyon-temelleri',
    560,
  ],
  [3026, 'Distile Su 5 L', 'Otoklav rezervuarı için', '', 95],
  [
    3027,
    'Otoklav Kapı Contası',
    '2540 serisi ile uyumlu',
    'Değişim videosu: {origin}/site/academy/video/otoklav-conta-degisimi',
    1240,
  ],
  [3028, 'Bowie-Dick Test Paketi (20 adet)', 'Günlük vakum testi', '', 1680],
  [
    3029,
    'Yüzey Dezenfektanı 1 L',
    'Alkol bazlı, hızlı etkili',
    'Güvenlik bilgi formu: {origin}/site/docs/dezenfektan-guvenlik-formu.pdf',
    240,
  ],
  [3030, 'Nitril Muayene Eldiveni (100 adet)', 'Pudrasız, M beden', '', 185],
];

/**
 * Unlike a products row, an entry here has no price, and it carries its own group heading. Rows
 * that share the same title form one group, as there is no separate group table or id.
 */
export interface OpportunityProduct {
  id: number;
  name: string;
  description: string;
  infoText: string;
  /**
   * False for the campaign rows 4001 to 4003 and true for the remaining ones, with the same value
   * throughout each title group.
   */
  onlyInfo: boolean;
  /**
   * Serves as the group key as well as the heading, so the spelling must be identical in every row
   * of a group; a single changed character would split it in two.
   */
  title: string;
  /**
   * Set only on the first row of each title group and null on the rest. For 4004 to 4006 just 4004
   * holds the logo, so finding a group's logo means looking for its non-null row, and reordering
   * or filtering rows can lose it.
   */
  titleLogo: string | null;
  /**
   * Repeated on each row of a group rather than only the first, in contrast to titleLogo. The last
   * group has no address at all and uses null.
   */
  email: string | null;
}

/**
 * Ids start at 4001, clear of the 3001 to 3030 range in products, so the two sets don't overlap.
 * Rows of one group are kept next to each other, with the logo row leading.
 */
export const opportunityProducts: OpportunityProduct[] = [
  {
    id: 4001,
    name: 'Ultrason Jeli 5 L – 4 Al 3 Öde',
    description: 'Kampanya stok ile sınırlıdır',
    infoText: 'Kampanya koşulları: {origin}/site/news/kampanya-kosullari',
    onlyInfo: false,
    title: 'Kampanyalı Sarf Malzemeleri',
    titleLogo: '{origin}/media/logos/kampanya.png',
    email: 'kampanya@kormet.com.tr',
  },
  {
    id: 4002,
    name: 'Nitril Eldiven Koli (10 kutu)',
    description: '%20 indirimli',
    infoText: '',
    onlyInfo: false,
    title: 'Kampanyalı Sarf Malzemeleri',
    titleLogo: null,
    email: 'kampanya@kormet.com.tr',
  },
  {
    id: 4003,
    name: 'Sterilizasyon Poşeti Avantaj Paketi',
    description: '5 kutu alana 1 kutu hediye',
    infoText: '',
    onlyInfo: false,
    title: 'Kampanyalı Sarf Malzemeleri',
    titleLogo: null,
    email: 'kampanya@kormet.com.tr',
  },
  {
    id: 4004,
    name: 'Farmina Vet Life Renal Kedi 2 kg',
    description: 'Böbrek yetmezliği diyeti',
    infoText: 'Ürün broşürü: {origin}/site/docs/farmina-vet-life-renal.pdf',
    onlyInfo: true,
    title: 'Farmina Vet Life',
    titleLogo: '{origin}/media/logos/farmina.png',
    email: 'farmina@kormet.com.tr',
  },
  {
    id: 4005,
    name: 'Farmina Vet Life Gastrointestinal Köpek 12 kg',
    description: 'Sindirim sistemi desteği',
    infoText: '',
    onlyInfo: true,
    title: 'Farmina Vet Life',
    titleLogo: null,
    email: 'farmina@kormet.com.tr',
  },
  {
    id: 4006,
    name: 'Farmina Vet Life Hypoallergenic Köpek 2 kg',
    description: 'Besin alerjisi diyeti',
    infoText: '',
    onlyInfo: true,
    title: 'Farmina Vet Life',
    titleLogo: null,
    email: 'farmina@kormet.com.tr',
  },
  {
    id: 4007,
    name: 'Mindray TE7 Vet Ultrason',
    description: 'Dokunmatik, taşınabilir ultrason',
    infoText: 'Teknik özellikler: {origin}/site/docs/mindray-te7-brosur.pdf',
    onlyInfo: true,
    title: 'Yeni Nesil Cihazlar',
    titleLogo: '{origin}/media/logos/yeni-cihazlar.png',
    email: null,
  },
  {
    id: 4008,
    name: 'IDEXX Catalyst One Biyokimya',
    description: 'Tek slaytta 17 parametre',
    infoText: '',
    onlyInfo: true,
    title: 'Yeni Nesil Cihazlar',
    titleLogo: null,
    email: null,
  },
  {
    id: 4009,
    name: 'Vetland Vetmate Anestezi Monitörü',
    description: 'EtCO2, SpO2, NIBP',
    infoText: '',
    onlyInfo: true,
    title: 'Yeni Nesil Cihazlar',
    titleLogo: null,
    email: null,
  },
];

/**
 * Has to be declared before contents, because that array reads it while the module loads and a
 * later const would throw a ReferenceError. Entry 201 places it between asterisks, so its link
 * ends in ?kod=*KORMET2025*. The backticks there expand only the ${...} part; {origin} has no
 * dollar sign and stays literal.
 */
export const DRAW_CODE = 'KORMET2025';

export const contents: {
  /**
   * Built as type times 100 plus a counter: type 1 has 101 to 105, type 2 has 201 to 204 and type
   * 4 has 401 to 405.
   */
  id: number;
  /**
   * The union skips 3, so the values are not a continuous range and shouldn't be looped over or
   * used as array indexes.
   */
  type: 1 | 2 | 4;
  title: string;
  /**
   * A relative name such as stories/kongre, without the {origin} marker or a file extension, so it
   * needs more resolving than link does.
   */
  image: string;
  link: string;
  /**
   * Takes three forms: a string of digits with no plus sign, null, or an empty string as in entry
   * 103. The ?? operator would let the empty string through, so a truthiness check is needed to
   * treat both blank forms alike. Only type 1 entries have a number.
   */
  whatsapp: string | null;
}[] = [
  {
    id: 101,
    type: 1,
    title: 'Yeni Ürünler',
    image: 'stories/yeni-urunler',
    link: '{origin}/site/news/yeni-urunler',
    whatsapp: '905320000000',
  },
  {
    id: 102,
    type: 1,
    title: 'Kampanyalar',
    image: 'stories/kampanyalar',
    link: '{origin}/site/news/kampanya-kosullari',
    whatsapp: null,
  },
  {
    id: 103,
    type: 1,
    title: 'Eğitimler',
    image: 'stories/egitimler',
    link: '{origin}/site/academy/ultrason-temelleri',
    whatsapp: '',
  },
  {
    id: 104,
    type: 1,
    title: 'Kongre',
    image: 'stories/kongre',
    link: '{origin}/site/docs/kongre-programi.pdf',
    whatsapp: '905320000001',
  },
  {
    id: 105,
    type: 1,
    title: 'Servis',
    image: 'stories/servis',
    link: '{origin}/site/faq',
    whatsapp: '905320000000',
  },
  {
    id: 201,
    type: 2,
    title: 'Yılbaşı Çekilişi',
    image: 'banners/cekilis',
    link: `{origin}/site/news/yilbasi-cekilisi?kod=*${DRAW_CODE}*`,
    whatsapp: null,
  },
  {
    id: 202,
    type: 2,
    title: 'Farmina Vet Life',
    image: 'banners/farmina',
    link: '{origin}/site/farmina/vet-life',
    whatsapp: null,
  },
  {
    id: 203,
    type: 2,
    title: 'Ultrason Kampanyası',
    image: 'banners/ultrason-kampanyasi',
    link: '{origin}/site/news/kampanya-kosullari',
    whatsapp: null,
  },
  {
    id: 204,
    type: 2,
    title: 'Teknik Servis Haftası',
    image: 'banners/teknik-servis',
    link: '{origin}/site/news/teknik-servis-haftasi',
    whatsapp: null,
  },
  {
    id: 401,
    type: 4,
    title: 'Türkiye Veteriner Hekimleri Kongresi 2025 programı açıklandı',
    image: 'news/kongre',
    link: '{origin}/site/docs/kongre-programi.pdf',
    whatsapp: null,
  },
  {
    id: 402,
    type: 4,
    title: 'Kedilerde kronik böbrek hastalığı: yeni tanı kriterleri',
    image: 'news/bobrek',
    link: '{origin}/site/news/kronik-bobrek-hastaligi',
    whatsapp: null,
  },
  {
    id: 403,
    type: 4,
    title: 'Veteriner klinik atık yönetmeliğinde değişiklik',
    image: 'news/yonetmelik',
    link: '{origin}/site/docs/atik-yonetmeligi-ozeti.pdf',
    whatsapp: null,
  },
  {
    id: 404,
    type: 4,
    title: 'Dijital röntgende doz optimizasyonu',
    image: 'news/rontgen',
    link: '{origin}/site/news/doz-optimizasyonu',
    whatsapp: null,
  },
  {
    id: 405,
    type: 4,
    title: 'Kuduz aşılamasında 2025 takvimi',
    image: 'news/asi-takvimi',
    link: '{origin}/site/news/kuduz-asilama-takvimi',
    whatsapp: null,
  },
];

/**
 * Ids 51 to 53 are the values used in academyContents.category, and each has at least three items
 * there.
 */
export const academyCategories: [id: number, title: string, description: string][] = [
  [
    51,
    'Görüntüleme',
    'Ultrason ve dijital röntgen uygulamaları, prob seçimi ve görüntü optimizasyonu.',
  ],
  [52, 'Laboratuvar', 'Hematoloji ve biyokimya analizörleri, numune hazırlama ve kalite kontrol.'],
  [53, 'Anestezi ve Sterilizasyon', 'Güvenli inhalasyon anestezisi, otoklav kullanımı ve bakım.'],
];

/**
 * Items link independently to a category and to a device model. Either link may be null, though no
 * row leaves both empty, so each item can be reached by at least one route. Rows carry no id of
 * their own.
 */
export const academyContents: {
  /**
   * Null in the last row, which is therefore missing from any listing built by category and can be
   * found only through its model.
   */
  category: number | null;
  /**
   * Holds a DeviceModel key or null for general material. Being typed as string, a misspelt key is
   * not caught at compile time.
   */
  model: string | null;
  title: string;
  /**
   * Names the medium, and the link agrees with it: video items point under /academy/video/, PDF
   * items end in .pdf, and web articles sit directly under /academy/. Change both together. Null
   * is allowed by the type, although every present row has text.
   */
  title2: string | null;
  image: string;
  link: string;
}[] = [
  {
    category: 51,
    model: 'mindray-dc70',
    title: 'Abdominal Ultrason Temelleri',
    title2: 'Video · 18 dk',
    image: 'academy/abdominal-ultrason',
    link: '{origin}/site/academy/video/abdominal-ultrason',
  },
  {
    category: 51,
    model: 'mindray-dc70',
    title: 'Ultrasonda Prob Seçimi',
    title2: 'PDF · 12 sayfa',
    image: 'academy/prob-secimi',
    link: '{origin}/site/docs/prob-secimi.pdf',
  },
  {
    category: 51,
    model: 'sedecal-vetx',
    title: 'Dijital Röntgende Pozisyonlama',
    title2: 'Web makalesi',
    image: 'academy/rontgen-pozisyonlama',
    link: '{origin}/site/academy/rontgen-pozisyonlama',
  },
  {
    category: 51,
    model: null,
    title: 'Ekokardiyografiye Giriş',
    title2: 'Video · 25 dk',
    image: 'academy/ekokardiyografi',
    link: '{origin}/site/academy/video/ekokardiyografi',
  },
  {
    category: 52,
    model: 'idexx-procyte',
    title: 'Hematoloji Numunesi Hazırlama',
    title2: 'PDF · 6 sayfa',
    image: 'academy/numune-hazirlama',
    link: '{origin}/site/docs/hematoloji-numune-hazirlama.pdf',
  },
  {
    category: 52,
    model: 'idexx-procyte',
    title: 'Kalite Kontrol Uygulamaları',
    title2: 'Web makalesi',
    image: 'academy/kalite-kontrol',
    link: '{origin}/site/academy/kalite-kontrol',
  },
  {
    category: 52,
    model: 'fujifilm-nx600v',
    title: 'Biyokimya Sonuçlarını Yorumlama',
    title2: 'Video · 22 dk',
    image: 'academy/biyokimya-yorumlama',
    link: '{origin}/site/academy/video/biyokimya-yorumlama',
  },
  {
    category: 53,
    model: 'vetland-everest',
    title: 'İnhalasyon Anestezisi Güvenliği',
    title2: 'PDF · 10 sayfa',
    image: 'academy/anestezi-guvenligi',
    link: '{origin}/site/docs/inhalasyon-anestezisi.pdf',
  },
  {
    category: 53,
    model: 'tuttnauer-2540',
    title: 'Sterilizasyon Temelleri',
    title2: 'Web makalesi',
    image: 'academy/sterilizasyon',
    link: '{origin}/site/academy/sterilizasyon-temelleri',
  },
  {
    category: 53,
    model: 'tuttnauer-2540',
    title: 'Otoklav Conta Değişimi',
    title2: 'Video · 6 dk',
    image: 'academy/conta-degisimi',
    link: '{origin}/site/academy/video/otoklav-conta-degisimi',
  },
  {
    category: null,
    model: 'edan-ve300',
    title: 'EKG Çekiminde Elektrot Yerleşimi',
    title2: 'PDF · 4 sayfa',
    image: 'academy/ekg-elektrot',
    link: '{origin}/site/docs/ekg-elektrot-yerlesimi.pdf',
  },
];

/** Service stages in the order a device goes through them, with the text the app shows. */
export const serviceStages = [
  ['created', 'Talep Oluşturuldu'],
  ['received', 'Teslim Alındı'],
  ['processing', 'İşleme Alındı'],
  ['waiting_acceptance', 'Onay Bekleniyor'],
  ['completed', 'İşlem Tamamlandı'],
  ['shipped', 'Kargolandı'],
  ['delivered', 'Teslim Edildi'],
] as const;

/**
 * Union of the first elements of the pairs, from 'created' to 'delivered', so adding a stage to
 * the array extends the type by itself. This relies on the as const above; without it the keys
 * would widen to string and the union would lose its checking.
 */
export type ServiceStage = (typeof serviceStages)[number][0];

/**
 * Accepts any string rather than ServiceStage, so a stored value can be passed without a cast. An
 * unknown stage gives an empty string instead of an error: 'shipped' returns 'Kargolandı', while
 * 'cancelled' returns ''.
 */
export function serviceStatusText(stage: string): string {
  // The match is exact and case-sensitive. When find returns undefined, ?. skips the index access
  // and ?? supplies the empty string; without ?. an unknown stage would throw.
  return serviceStages.find(([key]) => key === stage)?.[1] ?? '';
}
