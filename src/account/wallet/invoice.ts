import { isJsonMap, textOf, type JsonMap } from '@/core/json';

/** One bank app that can pay the invoice. */
export interface BankLink {
  /** "Банк" when the entry names none. */
  name: string;
  logo: string | null;
  link: string;
}

const DATA_URL_PREFIX = /^data:image\/[a-z]+;base64,/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

/**
 * The QR image as a data URL, or null when the text holds no base64 image. A lower-case
 * "data:image/…;base64," prefix is dropped once; whitespace is ignored and padding may be left off.
 */
export function qrImageUri(qrText: string | null): string | null {
  if (!qrText) return null;
  const data = qrText.replace(DATA_URL_PREFIX, '').replace(/\s+/g, '');
  if (data === '' || !BASE64.test(data)) return null;
  return `data:image/png;base64,${data}`;
}

/** The invoice map, given as a map or as its JSON text; null when neither. */
export function invoiceMap(payResponse: unknown): JsonMap | null {
  if (isJsonMap(payResponse)) return payResponse;
  if (typeof payResponse !== 'string' || !payResponse.trim().startsWith('{')) return null;
  try {
    const decoded: unknown = JSON.parse(payResponse);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The bank-transfer instructions and reference; both absent unless the invoice is of that kind. */
export function transferDetails(payResponse: unknown): { message: string | null; reference: string | null } {
  const invoice = invoiceMap(payResponse);
  if (invoice?.bankTransfer !== true) return { message: null, reference: null };
  return { message: textOf(invoice.message).trim() || null, reference: textOf(invoice.transferRef).trim() || null };
}

/** The QPay page's address when it is a web page. */
export function qpayPageUrl(shortUrl: string | null): string | null {
  return shortUrl !== null && /^https?:\/\//.test(shortUrl) ? shortUrl : null;
}

/** The bank-app entries of the invoice, in its order; entries that are no maps are left out. */
export function bankLinks(urls: unknown): BankLink[] {
  if (!Array.isArray(urls)) return [];
  return urls.filter(isJsonMap).map((entry) => ({
    name: textOf(entry.name).trim() || 'Банк',
    logo: typeof entry.logo === 'string' ? entry.logo : null,
    link: textOf(entry.link),
  }));
}

/** What to tell the provider when a bank app did not open. */
export function bankNotOpenedText(name: string, qpayPage: string | null): string {
  return qpayPage === null
    ? `${name} апп таны утсанд суулгаагүй байна. Суулгасан банкны аппаа сонгоно уу.`
    : `${name} апп нээгдээгүй бол «QPay хуудсаар төлөх» товчоор төлнө үү.`;
}
