/** Refusal texts meant for the user, in the two languages the app speaks. */
export const refusalMessages = {
  login_failed: {
    tr: 'Kullanıcı adı veya şifre hatalı.',
    en: 'The user name or password is wrong.',
  },
  login_locked: {
    tr: 'Çok sayıda hatalı giriş denemesi yapıldı. Lütfen bir dakika sonra tekrar deneyiniz.',
    en: 'Too many failed sign-in attempts. Please try again in a minute.',
  },
  unknown_firm: { tr: 'Firma kodu geçersiz.', en: 'The firm code is not valid.' },
  too_many_requests: {
    tr: 'Çok sayıda deneme yapıldı. Lütfen bir süre sonra tekrar deneyiniz.',
    en: 'Too many attempts. Please try again later.',
  },
  session_expired: {
    tr: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.',
    en: 'Your session has expired. Please sign in again.',
  },
  refresh_refused: {
    tr: 'Oturum yenilenemedi. Lütfen tekrar giriş yapınız.',
    en: 'The session could not be renewed. Please sign in again.',
  },
  not_found: { tr: 'Kayıt bulunamadı.', en: 'The record was not found.' },
  bad_request: {
    tr: 'Gönderilen bilgiler eksik veya hatalı.',
    en: 'The information sent is incomplete or wrong.',
  },
  too_large: { tr: 'Gönderilen veri çok büyük.', en: 'The data sent is too large.' },
  already_registered: {
    tr: 'Bu numaraya ait bir kullanıcı hesabı zaten mevcut. Kullanıcı adınızla giriş yapabilirsiniz.',
    en: 'A user account already exists for this number. You can sign in with your user name.',
  },
  phone_not_validated: {
    tr: 'Telefon numaranız doğrulanmadı. Lütfen SMS doğrulamasını tekrar yapınız.',
    en: 'Your phone number is not validated. Please repeat the SMS validation.',
  },
  sms_code_wrong: {
    tr: 'SMS doğrulama kodu hatalı.',
    en: 'The SMS validation code is wrong.',
  },
  sms_code_expired: {
    tr: 'SMS doğrulama kodunun süresi doldu veya deneme hakkınız bitti. Lütfen yeni kod isteyiniz.',
    en: 'The SMS validation code has expired or has no attempts left. Please ask for a new code.',
  },
  username_taken: {
    tr: 'Bu kullanıcı adı kullanılmaktadır. Lütfen başka bir kullanıcı adı seçiniz.',
    en: 'This user name is taken. Please choose another one.',
  },
  password_rules: {
    tr: 'Şifreniz 8 ile 40 karakter arasında olmalıdır.',
    en: 'Your password must have 8 to 40 characters.',
  },
  draw_wrong_code: {
    tr: 'Hatalı çekiliş kodu girdiniz. Lütfen kodu kontrol edip tekrar giriniz.',
    en: 'You typed wrong draw code. Please check and type again.',
  },
  draw_already_joined: {
    tr: 'Çekilişe katılım talebiniz daha önceden alınmıştır!',
    en: 'Your request to join in the draw has already been received!',
  },
  reserve_exceeded: {
    tr: 'Talep edilen miktar rezerve miktarınızı aşıyor.',
    en: 'The requested quantity exceeds your reserve.',
  },
  seller_required: {
    tr: 'Lütfen bir satış temsilcisi seçiniz!',
    en: 'Please choose a seller!',
  },
  description_required: {
    tr: 'Lütfen servis talebiniz için bir açıklama giriniz.',
    en: 'Please describe your service request.',
  },
  serial_required: {
    tr: 'Servis talebi için cihazın seri numarası gereklidir.',
    en: 'The serial number of the device is needed for a service request.',
  },
  cargo_login_failed: {
    tr: 'Kargo servisi erişim bilgileri hatalı.',
    en: 'The cargo service access is wrong.',
  },
  cargo_unknown_code: {
    tr: 'Bu gönderi kodu ile bir servis talebi bulunamadı.',
    en: 'No service request has this shipment code.',
  },
  einvoice_refused: {
    tr: 'E-fatura servisi erişim bilgileri hatalı.',
    en: 'The e-invoice service access is wrong.',
  },
  einvoice_not_found: {
    tr: 'Fatura henüz düzenlenmedi.',
    en: 'The invoice has not been issued yet.',
  },
} as const;

/**
 * The union of the literal keys above, so adding an entry extends it and renaming one makes the
 * compiler flag callers that still use the old key. `refuse` picks the text by key and then by
 * language, so an entry needs both `tr` and `en`; without one of them the message would be
 * undefined at run time. `Refusal` carries the key itself as its error message, not the translated
 * text, which is chosen only when a request and its language are at hand.
 */
export type RefusalKey = keyof typeof refusalMessages;

/**
 * Not every text here reports a success: `not_registered` and `phone_mismatch` suit `declined`,
 * which builds an envelope with a false flag. That function accepts keys of both tables and looks
 * in this one first, so a key present in both would silently take its text from here; keep the two
 * sets of keys apart. For example, `declined` with `phone_mismatch` and an `AppLang` of "en" gives
 * `isSuccess` false and "The phone number does not match our records."
 */
export const successMessages = {
  ok: { tr: 'İşlem başarılı.', en: 'Done.' },
  sms_sent: { tr: 'Doğrulama kodu gönderildi.', en: 'The validation code has been sent.' },
  not_registered: {
    tr: 'Bu numara ile kayıtlı bir müşteri bulunamadı.',
    en: 'No customer is registered with this number.',
  },
  phone_mismatch: {
    tr: 'Telefon numarası kayıtlarımızla eşleşmiyor.',
    en: 'The phone number does not match our records.',
  },
} as const;

/**
 * Kept separate from `RefusalKey` so that `success` cannot be given a refusal text, nor `refuse`
 * one of these. `ok` must stay among the keys, as `success` falls back to it when no key is
 * passed.
 */
export type SuccessKey = keyof typeof successMessages;
