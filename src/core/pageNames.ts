// Turkish whatever the UI language: the support team reads these in WhatsApp.
const PAGE_NAMES: Readonly<Record<string, string>> = {
  SignIn: 'Giriş Yap',
  Register: 'Kayıt Ol',
  SmsValidation: 'SMS Validasyon',
  DetailedRegister: 'Detaylı Kayıt Ol',
  CreateAccount: 'Hesap Oluştur',
  KormetHome: 'Anasayfa',
  KormetOpportunity: 'Fırsat Ürünleri',
  FullScreenWeb: 'Tam Ekran - Web',
  FullScreenPDFViewer: 'Tam Ekran - PDF Görüntüleyici',
  KormetMyOrderSummary: 'Sipariş Özeti',
  KormetDispatchDetail: 'Sevk Detay',
  NotificationDisplay: 'Bildirim',
  KormetOrder: 'Siparişler',
  KormetOrderItems: 'Sipariş Öğeleri',
  KormetDevice: 'Cihazlar',
  KormetMyDeviceDetail: 'Cihaz Detay',
  KormetTechnicalDocuments: 'Teknik Dökümanlar',
  KormetAcademia: 'Akademi',
  KormetAcademiaDetail: 'Akademi Detay',
  KormetServiceHistory: 'Servis Geçmişi',
  KormetServiceRequest: 'Servis Talebi',
  KormetShipToService: 'Servise Gönder',
  KormetTechnicalService: 'Teknik Servis',
  KormetServiceProcess: 'Teknik Servis Detayları',
  KormetOrderTracking: 'Sipariş Takibi',
  KormetOrderDetail: 'Sipariş Detayı',
  KormetUpdateOrderRequest: 'Sipariş Talep Detayı',
  KormetMyReserve: 'Rezervelerim',
  KormetNotification: 'Bildirimlerim',
  KormetProfile: 'Profile',
  KormetMyPayments: 'Ödemelerim',
  KormetContactUs: 'Bize Ulaşın',
  KormetSurvey: 'Anket',
  KormetCart: 'Sepetim',
};

/** The page name for the support message; the empty text for a route without one. */
export function getPageName(routeName: string | undefined): string {
  // The own-property check keeps names that objects inherit from passing as pages: a plain lookup
  // of `constructor` would find a function, where this gives the empty text. `undefined` and the
  // empty name stop at the first test. The match is exact, case included: `KormetCart` gives
  // 'Sepetim', `kormetcart` gives the empty text.
  if (!routeName || !Object.prototype.hasOwnProperty.call(PAGE_NAMES, routeName)) return '';
  // Past the guard the key is an entry of the table, so this yields its string. A route added
  // without an entry raises no error; its name is just empty.
  return PAGE_NAMES[routeName];
}
