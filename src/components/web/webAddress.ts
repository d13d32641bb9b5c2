const WEB_ADDRESS = /^https?:\/\//i;

/** Only web pages may be framed: a javascript:, data: or file: address could act as our app. */
export function isFramableWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}
