import type { DocumentForPdf } from '../services/documentPdf';

/**
 * The PDF documents the seed links to, by file name. One is spelt in capitals on purpose: the
 * app only shows a PDF icon for a lower-case ".pdf".
 */
export const documents: Record<string, DocumentForPdf> = {
  'product-sending-guide.pdf': {
    title: 'Ürün Gönderim Kılavuzu',
    subtitle: 'Cihazınızı teknik servise güvenle gönderin',
    paragraphs: [
      '1. Cihazı kapatın, güç kablosunu ve tüm aksesuarları çıkarın. Probları ayrı ayrı koruyucu kılıflarına yerleştirin.',
      '2. Cihazı orijinal kutusuna ya da en az 5 cm köpük dolgulu sağlam bir koliye yerleştirin. Boşlukları doldurun; cihaz kutu içinde hareket etmemelidir.',
      '3. Arıza açıklamanızı ve iletişim bilgilerinizi içeren formu kolinin içine koyun.',
      '4. Uygulamada oluşturduğunuz gönderi kodunu kolinin üzerine okunaklı şekilde yazın ve en yakın Yurtiçi Kargo şubesine teslim edin. Gönderi ücreti Kormet tarafından karşılanır.',
      '5. Servis sürecini uygulamadaki Servis Takibi ekranından izleyebilirsiniz.',
    ],
  },
  'mindray-dc70-kullanim-kilavuzu.pdf': {
    title: 'Mindray DC-70 Vet Kullanım Kılavuzu',
    paragraphs: [
      'Cihazın kurulumu, prob bağlantısı, ön ayarlar ve günlük temizlik adımları bu kılavuzda anlatılmıştır.',
      'Güvenlik: Cihazı nemli ortamlarda çalıştırmayınız. Prob kablolarını bükmeyiniz.',
    ],
  },
  'MINDRAY-DC70-HIZLI-BASLANGIC.PDF': {
    title: 'DC-70 Hızlı Başlangıç Rehberi',
    paragraphs: ['Açma, hasta kaydı, prob seçimi ve ölçüm paketi seçimi için kısa adımlar.'],
  },
  'procyte-one-kullanim-kilavuzu.pdf': {
    title: 'IDEXX ProCyte One Kullanım Kılavuzu',
    paragraphs: ['Numune hazırlama, reaktif yükleme ve kalite kontrol takvimi.'],
  },
  'drichem-nx600v-kullanim-kilavuzu.pdf': {
    title: 'Fujifilm DRI-CHEM NX600V Kullanım Kılavuzu',
    paragraphs: ['Slayt yükleme, santrifüj ayarları ve sonuç raporlama.'],
  },
  'drichem-slayt-saklama.pdf': {
    title: 'DRI-CHEM Slaytlarının Saklanması',
    paragraphs: [
      'Slaytları 2-8 °C arasında, ambalajı açılmadan saklayınız. Açılmış slaytlar 24 saat içinde kullanılmalıdır.',
    ],
  },
  'vetland-everest-kullanim-kilavuzu.pdf': {
    title: 'Vetland Everest Kullanım Kılavuzu',
    paragraphs: ['Kaçak testi, vaporizatör dolumu ve soda lime değişimi.'],
  },
  'radyasyon-guvenligi.pdf': {
    title: 'Radyasyon Güvenliği',
    paragraphs: ['Kurşun önlük, tiroid koruyucu ve dozimetre kullanımı zorunludur.'],
  },
  'edan-ve300-kullanim-kilavuzu.pdf': {
    title: 'Edan VE-300 Kullanım Kılavuzu',
    paragraphs: ['Elektrot yerleşimi, filtre ayarları ve rapor yazdırma.'],
  },
  'otoklav-bakim-plani.pdf': {
    title: 'Tuttnauer 2540 Bakım Planı',
    paragraphs: [
      'Günlük: hazne temizliği. Haftalık: Bowie-Dick testi. Aylık: conta kontrolü. Yıllık: yetkili servis bakımı.',
    ],
  },
  'ultrason-jeli-kullanim.pdf': {
    title: 'Ultrason Jeli Kullanım Talimatı',
    paragraphs: [
      'Jeli oda sıcaklığında kullanınız. İşlem sonrası prob yüzeyini alkolsüz mendille temizleyiniz.',
    ],
  },
  'termal-kagit-uyumluluk.pdf': {
    title: 'Termal Kağıt Uyumluluk Listesi',
    paragraphs: ['Sony UP-897MD, UP-D898MD ve Mitsubishi P95 yazıcılarla uyumludur.'],
  },
  'procyte-reaktif.pdf': {
    title: 'ProCyte One Reaktif Kiti',
    paragraphs: ['Soğuk zincirde gönderilir; teslim aldığınızda buzdolabına yerleştiriniz.'],
  },
  'endotrakeal-olcu-tablosu.pdf': {
    title: 'Endotrakeal Tüp Ölçü Tablosu',
    paragraphs: [
      'Kedi: 3,0–4,5 mm. Küçük ırk köpek: 4,0–6,0 mm. Orta ırk: 6,5–9,0 mm. Büyük ırk: 9,0–12,0 mm.',
    ],
  },
  'dezenfektan-guvenlik-formu.pdf': {
    title: 'Yüzey Dezenfektanı Güvenlik Bilgi Formu',
    paragraphs: [
      'Yanıcıdır. Isı kaynaklarından uzak tutunuz. Göz ile temasında bol su ile yıkayınız.',
    ],
  },
  'farmina-vet-life-renal.pdf': {
    title: 'Farmina Vet Life Renal',
    paragraphs: ['Kronik böbrek hastalığı olan kediler için düşük fosforlu diyet.'],
  },
  'mindray-te7-brosur.pdf': {
    title: 'Mindray TE7 Vet',
    paragraphs: ['15,6 inç dokunmatik ekran, 3 prob portu, 2 saat pil ömrü.'],
  },
  'kongre-programi.pdf': {
    title: 'Türkiye Veteriner Hekimleri Kongresi 2025',
    subtitle: 'Program',
    paragraphs: [
      '1. gün: Açılış, görüntüleme oturumları.',
      '2. gün: Laboratuvar tanı yöntemleri, uygulamalı atölyeler.',
      '3. gün: Anestezi ve acil bakım.',
    ],
  },
  'atik-yonetmeligi-ozeti.pdf': {
    title: 'Klinik Atık Yönetmeliği Değişikliği: Özet',
    paragraphs: [
      'Tıbbi atıkların ayrıştırılması, geçici depolama süreleri ve kayıt tutma yükümlülükleri güncellendi.',
    ],
  },
  'prob-secimi.pdf': {
    title: 'Ultrasonda Prob Seçimi',
    paragraphs: [
      'Mikrokonveks prob: kedi ve küçük ırk köpeklerde abdominal tarama.',
      'Lineer prob: yüzeyel dokular ve kas-iskelet.',
      'Phased array: ekokardiyografi.',
    ],
  },
  'hematoloji-numune-hazirlama.pdf': {
    title: 'Hematoloji Numunesi Hazırlama',
    paragraphs: ['EDTA tüpünü işaret çizgisine kadar doldurunuz ve 8-10 kez nazikçe çalkalayınız.'],
  },
  'inhalasyon-anestezisi.pdf': {
    title: 'İnhalasyon Anestezisi Güvenliği',
    paragraphs: [
      'Her kullanım öncesi kaçak testi yapınız. Atık gaz tahliye sistemini kontrol ediniz.',
    ],
  },
  'ekg-elektrot-yerlesimi.pdf': {
    title: 'EKG Çekiminde Elektrot Yerleşimi',
    paragraphs: ['Hasta sağ lateral pozisyonda; klipsler dirsek ve diz eklemlerinin hemen altına.'],
  },
};
