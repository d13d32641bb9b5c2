/** Web pages the seed links to: news, campaign pages, academy articles and videos. */
export interface Article {
  /**
   * Display text only, in Turkish with its own capitals and accents. It is separate from the
   * record key, so rewording a title leaves the key that finds the page as it was.
   */
  title: string;
  /**
   * One string per paragraph, in reading order; several entries have just one. The strings hold
   * plain text without markup. Where a suffix follows a unit or an abbreviation, the typographic ’
   * is used, which does not end the single-quoted literal as a straight apostrophe would.
   */
  paragraphs: string[];
}

/**
 * News and campaign pages, found by key. Keys are lower-case ASCII with hyphens, written by hand
 * rather than computed from the title: "Yılbaşı Çekilişi" sits under 'yilbasi-cekilisi', but
 * "Kuduz aşılamasında 2025 takvimi" under 'kuduz-asilama-takvimi'. Renaming a key breaks whatever
 * refers to the old one, and the `Record<string, Article>` type accepts any string, so the
 * compiler does not report a key that has no page. Such a lookup gives undefined at run time.
 */
export const newsPages: Record<string, Article> = {
  'yeni-urunler': {
    title: 'Yeni Ürünler',
    paragraphs: [
      'Bu ay portföyümüze Mindray TE7 Vet ultrason ve IDEXX Catalyst One biyokimya analizörü eklendi.',
      'Demo talebi için satış temsilcinizle görüşebilirsiniz.',
    ],
  },
  'kampanya-kosullari': {
    title: 'Kampanya Koşulları',
    paragraphs: [
      'Kampanyalar ay sonuna kadar geçerlidir ve stoklarla sınırlıdır.',
      'Kampanyalı ürünler diğer indirimlerle birleştirilemez.',
    ],
  },
  'yilbasi-cekilisi': {
    title: 'Yılbaşı Çekilişi',
    paragraphs: [
      'Kampanya döneminde sipariş veren tüm müşterilerimiz çekilişe katılabilir.',
      'Çekiliş kodunuzu uygulamadaki çekiliş ekranına girmeniz yeterlidir. Sonuçlar ocak ayında açıklanacaktır.',
    ],
  },
  'teknik-servis-haftasi': {
    title: 'Teknik Servis Haftası',
    paragraphs: [
      'Bu hafta tüm periyodik bakım taleplerinde işçilik ücretsizdir.',
      'Talebinizi uygulamanın Teknik Servis bölümünden oluşturabilirsiniz.',
    ],
  },
  'kronik-bobrek-hastaligi': {
    title: 'Kedilerde kronik böbrek hastalığı: yeni tanı kriterleri',
    paragraphs: [
      'SDMA ölçümü, kreatinin yükselmeden önce böbrek fonksiyon kaybını göstermede daha duyarlıdır.',
      'Evreleme için idrar protein/kreatinin oranı ve kan basıncı ölçümü birlikte değerlendirilmelidir.',
    ],
  },
  'doz-optimizasyonu': {
    title: 'Dijital röntgende doz optimizasyonu',
    paragraphs: [
      'Doğru kolimasyon ve hasta kalınlığına göre kV seçimi, görüntü kalitesini düşürmeden dozu azaltır.',
    ],
  },
  'kuduz-asilama-takvimi': {
    title: 'Kuduz aşılamasında 2025 takvimi',
    paragraphs: ['İl müdürlüklerinin duyurduğu kampanya takvimi ve kayıt yükümlülükleri.'],
  },
};

/**
 * Written lessons, kept apart from the videos below, so a key has to be unique only within its own
 * record. The paragraphs state working values, such as 134 °C for 3.5 minutes or 121 °C for 15
 * minutes, as plain text; nothing here computes or checks them.
 */
export const academyPages: Record<string, Article> = {
  'ultrason-temelleri': {
    title: 'Ultrason Temelleri',
    paragraphs: [
      'Kazanç, derinlik ve odak ayarları görüntü kalitesinin üç temel taşıdır.',
      'Taramaya her zaman standart bir sırayla başlayın.',
    ],
  },
  'rontgen-pozisyonlama': {
    title: 'Dijital Röntgende Pozisyonlama',
    paragraphs: [
      'Toraks için sağ lateral ve ventrodorsal pozisyonlar standarttır.',
      'Ekspozisyonu inspirasyon sonunda yapın.',
    ],
  },
  'kalite-kontrol': {
    title: 'Kalite Kontrol Uygulamaları',
    paragraphs: [
      'Kontrol materyalini her yeni reaktif lotunda ve ayda en az bir kez çalıştırın.',
      'Sonuçları Levey-Jennings grafiğinde izleyin.',
    ],
  },
  'sterilizasyon-temelleri': {
    title: 'Sterilizasyon Temelleri',
    paragraphs: [
      '134 °C’de 3,5 dakika ya da 121 °C’de 15 dakika standart döngülerdir.',
      'Kimyasal indikatör renk değiştirmediyse paketi kullanmayın.',
    ],
  },
};

/**
 * Videos use the same shape as written pages: an `Article` has no field for a media address or a
 * length, so the running time stands in the paragraph text and must be edited there.
 * 'ekokardiyografi' goes without quotes because it has no hyphen; it is a string key like the
 * others.
 */
export const academyVideos: Record<string, Article> = {
  'abdominal-ultrason': {
    title: 'Abdominal Ultrason Temelleri',
    paragraphs: ['18 dakikalık eğitim videosu: karaciğer, dalak, böbrekler ve mesane taraması.'],
  },
  ekokardiyografi: {
    title: 'Ekokardiyografiye Giriş',
    paragraphs: ['25 dakikalık eğitim videosu: parasternal görüntüler ve temel ölçümler.'],
  },
  'biyokimya-yorumlama': {
    title: 'Biyokimya Sonuçlarını Yorumlama',
    paragraphs: ['22 dakikalık eğitim videosu: karaciğer ve böbrek panelleri.'],
  },
  'otoklav-conta-degisimi': {
    title: 'Otoklav Conta Değişimi',
    paragraphs: ['6 dakikalık uygulamalı video: eski contanın sökülmesi ve yenisinin takılması.'],
  },
};

/**
 * Keys must be used exactly as spelled here, 'platform-aggrement' included, since a lookup under
 * another spelling finds nothing. The key starting with 6698 is not a pure integer, so it keeps
 * its written place when the record is listed; a key made only of digits would move to the front.
 */
export const legalPages: Record<string, Article> = {
  'terms-of-use': {
    title: 'Kullanım Koşulları',
    paragraphs: [
      'Bu uygulama Kormet Veteriner Medikal A.Ş. müşterilerinin kullanımı içindir.',
      'Uygulamada gösterilen fiyat ve stok bilgileri bilgilendirme amaçlıdır; sipariş talepleri satış temsilcisinin onayı ile kesinleşir.',
      'Hesap bilgilerinizin gizliliğinden siz sorumlusunuz.',
    ],
  },
  'privacy-policy': {
    title: 'Gizlilik Politikası',
    paragraphs: [
      'Uygulama yalnızca hizmetin sunulması için gerekli verileri işler: hesap bilgileri, siparişler, cihaz kayıtları ve bildirim tercihleri.',
      'Verileriniz üçüncü kişilerle pazarlama amacıyla paylaşılmaz.',
    ],
  },
  'platform-aggrement': {
    title: 'Platform Sözleşmesi',
    paragraphs: [
      'Bu sözleşme, uygulamayı kullanan müşteri ile Kormet arasındaki hak ve yükümlülükleri düzenler.',
      'Uygulama üzerinden verilen sipariş talepleri bağlayıcı teklif niteliği taşımaz.',
    ],
  },
  '6698-sayili-kisisel-verilerin-korunmasi-kanunu-hakkinda': {
    title: 'KVKK Aydınlatma Metni',
    paragraphs: [
      '6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca veri sorumlusu Kormet Veteriner Medikal A.Ş.’dir.',
      'Kişisel verileriniz sözleşmenin ifası ve hukuki yükümlülükler kapsamında işlenir. Kanunun 11. maddesindeki haklarınızı kvkk@kormet.com.tr adresine başvurarak kullanabilirsiniz.',
    ],
  },
};

/**
 * An array rather than a record: entries have no key, and their order here is the order a reader
 * of the array gets. The tuple labels are only names for the two positions; both are strings, so
 * swapping question and answer still compiles. Several answers quote screen and button names of
 * the app, such as "Sipariş Takibi" and "Servise Gönder", and need editing when those names
 * change.
 */
export const faq: [question: string, answer: string][] = [
  [
    'Siparişimi nasıl takip ederim?',
    'Sipariş Takibi ekranında son dönemin siparişlerini ve durumlarını görebilirsiniz. Kargoya verilen siparişlerde takip numarasına dokunarak kargo firmasının sayfasını açabilirsiniz.',
  ],
  [
    'E-faturama nereden ulaşırım?',
    'Sipariş özetinde ilgili sevkiyatı açıp Fatura Bilgisi satırına dokunun.',
  ],
  [
    'Cihazımı servise nasıl gönderirim?',
    'Teknik Servis bölümünde cihazınızı seçip Servise Gönder adımında gönderi kodu oluşturun ve cihazı en yakın Yurtiçi Kargo şubesine teslim edin.',
  ],
  [
    'Rezerve ürünlerimi nasıl isterim?',
    'Rezervelerim ekranında istediğiniz miktarları seçip sevk talebi oluşturun.',
  ],
  [
    'Şifremi unuttum, ne yapmalıyım?',
    'Satış temsilcinizle ya da müşteri hizmetleriyle iletişime geçin.',
  ],
];
