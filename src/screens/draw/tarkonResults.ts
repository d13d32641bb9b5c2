/*
 * Holds the fixed content of the results page and prepares it for display. The prize texts and
 * winners are written out here, and each prize is joined by its position with a picture from the
 * shared image list. The screen then turns each winner into a numbered line through winnerLine.
 */
import type { ImageSourcePropType } from 'react-native';

import { drawPictures } from '../../assets/images';

/** Fixed texts of the results page: one past campaign, shown the same in every language. */
export const TARKON_RESULTS_TITLE = 'TARKON ÖZEL ÇEKİLİŞİ SONUÇLARI';
export const TARKON_RESULTS_HEADING = 'Çekilişte Verilen Hediyeler & Kazananlar';

/**
 * One prize as the screen draws it: the picture and description in one row, the winners in the
 * next.
 */
export type PrizeGroup = {
  picture: ImageSourcePropType;
  description: string;
  /**
   * The order is the ranking: a name's place is its index plus 1, so moving a name changes its
   * place.
   */
  winners: readonly string[];
};

/**
 * Position links a prize to its picture: the entry at index 3 takes drawPictures[3]. Adding,
 * removing or moving a prize therefore needs the same change in that list; the type check will not
 * notice a missing picture, because the lookup asserts that there is one.
 */
const prizes: readonly { description: string; winners: readonly string[] }[] = [
  {
    description: 'Hediye kutusu: Tarkon klinik bakım seti, önlük ve termos bir arada',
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
    description: 'Tarkon dijital veteriner stetoskobu, taşıma çantasıyla',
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
    description: '10 inç tablet, Tarkon cihaz takip uygulaması yüklü',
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
    description: 'Gürültü engellemeli kablosuz kulaklık',
    winners: ['Gökhan Yavuz', 'Nazlı Özer', 'Sinan Acar', 'Ebru Turan', 'Levent Şimşek'],
  },
  {
    description: 'Tarkon termos kupa, 450 ml',
    winners: ['Özge Keskin', 'Alper Duman', 'Hande Bozkurt', 'Caner Yücel', 'Sevgi Çetin'],
  },
  {
    description: 'Su geçirmez Tarkon dizüstü bilgisayar sırt çantası',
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
  // The locale is named so that the result does not depend on the device language: place 1 with
  // "ali" gives "1. ALİ", where English rules would give "ALI".
  return `${place}. ${name.toLocaleUpperCase('tr-TR')}`;
}
