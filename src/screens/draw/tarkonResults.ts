import type { ImageSourcePropType } from 'react-native';

import { drawPictures } from '../../assets/images';

/** Fixed texts of the results page: one past campaign, shown the same in every language. */
export const TARKON_RESULTS_TITLE = 'TARKON ÖZEL ÇEKİLİŞİ SONUÇLARI';
export const TARKON_RESULTS_HEADING = 'Çekilişte Verilen Hediyeler & Kazananlar';

export type PrizeGroup = {
  picture: ImageSourcePropType;
  description: string;
  winners: readonly string[];
};

const prizes: readonly { description: string; winners: readonly string[] }[] = [
  {
    description: 'Tarkon dijital veteriner stetoskobu, şarjlı taşıma çantasıyla',
    winners: [
      'Ayşe Yıldırım',
      'Mehmet Öztürk',
      'Zeynep Çelik',
      'Emre Şahin',
      'Elif Aydın',
      'Burak Kılıç',
      'Selin Arslan',
      'Oğuz Doğan',
      'İrem Koç',
      'Cem Kurt',
    ],
  },
  {
    description: 'Tarkon el tipi pulse oksimetre, kedi ve köpek probu dahil',
    winners: [
      'Derya Aksoy',
      'Kaan Erdem',
      'Gizem Polat',
      'Serkan Güneş',
      'Büşra Yalçın',
      'Tolga Özkan',
      'Ece Karaca',
      'Umut Bulut',
      'Sena Uysal',
      'Hakan Tekin',
    ],
  },
  {
    description: 'Tarkon LED muayene lambası, esnek kollu masa tipi',
    winners: [
      'Pınar Demirtaş',
      'Yusuf Avcı',
      'Merve Sarı',
      'Barış Eren',
      'Cansu Toprak',
      'Onur Kaplan',
      'Tuğba Işık',
      'Volkan Çakır',
      'Aslı Güler',
      'Deniz Ateş',
    ],
  },
  {
    description: 'Tarkon taşınabilir ultrason cihazı eğitim paketi (2 günlük uygulamalı kurs)',
    winners: ['Gökhan Yavuz', 'Nazlı Özer', 'Sinan Acar', 'Ebru Turan', 'Levent Şimşek'],
  },
  {
    description: 'Tarkon dijital tartı, 150 kg kapasiteli, kaymaz platformlu',
    winners: ['Özge Keskin', 'Alper Duman', 'Hande Bozkurt', 'Caner Yücel', 'Sevgi Çetin'],
  },
  {
    description: 'Tarkon cerrahi el aleti seti, paslanmaz çelik, sterilizasyon kutusuyla',
    winners: ['Kerem Aslan', 'Melis Taş', 'Erdem Sönmez', 'Damla Yıldız', 'Fatih Güven'],
  },
];

/** The six prize groups in prize order, each with its own picture. */
export const tarkonPrizeGroups: readonly PrizeGroup[] = prizes.map((prize, index) => ({
  ...prize,
  picture: drawPictures[index]!,
}));

/** A winners' line: place number, a point, a blank and the name in capitals (Turkish letters). */
export function winnerLine(place: number, name: string): string {
  return `${place}. ${name.toLocaleUpperCase('tr-TR')}`;
}
