import { outsideServices } from '../config';
import { figureText } from '../utils/numberText';
import { AppException } from './AppException';
import { SettingService } from './SettingService';
import { decodeUtf8Strict } from './utf8';

/** Display currencies and their symbols, in this order. */
export const CURRENCY_SYMBOLS: readonly { key: string; symbol: string }[] = [
  { key: 'USD', symbol: '$' },
  { key: 'JPY', symbol: '¥' },
  { key: 'KRW', symbol: '₩' },
  { key: 'VND', symbol: '₫' },
  { key: 'CNY', symbol: '¥' },
  { key: 'RUB', symbol: '₽' },
];

/** The rate page of the outside currency lookup; its last member "u4=" takes the code. */
export function defaultRatePageUrl(): string {
  return (
    `${outsideServices.currencyRates}?key=calculator&pkid=141&q=%ED%99%98%EC%9C%A8` +
    '&where=m&u1=keb&u6=standardUnit&u7=0&u3=USD&u4='
  );
}

/**
 * A rate page's value as a plain decimal text: its thousands separators removed, a JSON number
 * through its shortest text; null when it is no number.
 */
export function rateText(value: unknown): string | null {
  return figureText(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

/** The display currency's symbol and its rate against the US dollar. */
export class CurrencyService {
  constructor(
    private readonly settingService: SettingService = new SettingService(),
    private readonly ratePageUrl: () => string = defaultRatePageUrl,
  ) {}

  async symbol(): Promise<string> {
    const code = await this.currency();
    return CURRENCY_SYMBOLS.find((row) => row.key === code)?.symbol ?? '';
  }

  /**
   * The rate as the decimal text the rate page sent, its thousands separators removed ("1,402.50"
   * gives "1402.50"), so a conversion rounds the exact product; "1" for "USD" without a request.
   */
  async rate(): Promise<string> {
    const code = await this.currency();
    if (code === 'USD') return '1';
    const reply = await this.getCurrencyData(`${encodeURIComponent(code)}&u8=down&u2=1`);
    const country = (reply as { country?: unknown } | null | undefined)?.country;
    if (!Array.isArray(country) || country.length < 2) {
      throw new AppException('Unexpected currency rate reply');
    }
    const value = (country[1] as { value?: unknown } | null)?.value;
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new AppException('Unexpected currency rate value');
    }
    const text = rateText(value);
    if (text === null) throw new AppException(`Invalid rate: ${String(value)}`);
    return text;
  }

  /** GET of the rate page followed by `query`; the decoded JSON reply. */
  async getCurrencyData(query: string): Promise<unknown> {
    const res = await globalThis.fetch(this.ratePageUrl() + query);
    return processResponse(res.status, new Uint8Array(await res.arrayBuffer()));
  }

  private async currency(): Promise<string> {
    const code = (await this.settingService.getSetting()).currency;
    if (!code) throw new AppException('Error: Can not read currency');
    return code;
  }
}

function processResponse(status: number, bytes: Uint8Array): unknown {
  const text = decodeUtf8Strict(bytes);
  const ok = status >= 200 && status <= 299;
  if (ok && text.trim() === '') return undefined;
  const decoded: unknown = JSON.parse(text);
  if (ok) return decoded;
  const message = (decoded as { message?: unknown } | null)?.message;
  throw new AppException(`Error: ${status}, ${message ?? 'null'}`);
}
