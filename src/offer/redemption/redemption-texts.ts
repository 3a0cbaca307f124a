import type { RedemptionResponse, Website } from '@/models';

/**
 * The countdown's time text: whole minutes (cut towards zero) and the rest, each at least two digits,
 * joined by ":". 1200 gives "20:00", 65 "01:05"; a negative value keeps its sign in the rest ("00:-5").
 */
export function timeText(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds - minutes * 60;
  const two = (n: number) => String(n === 0 ? 0 : n).padStart(2, '0');
  return `${two(minutes)}:${two(rest)}`;
}

/** The number of a "scheme:number" target, none unless the text splits into exactly two parts. */
export function phoneNumberOf(website: Website | undefined): string | undefined {
  if (website === undefined) return undefined;
  const parts = website.url.split(':');
  return parts.length === 2 && parts[1] !== '' ? parts[1] : undefined;
}

/** The code a `show` or `redirect` answer displays: the code, else the redemption code, else nothing. */
export function displayedCode(response: RedemptionResponse): string {
  return response.code ?? response.redemptionCode ?? '';
}

/**
 * The code the other kinds show or encode. The server always sends `code` for them; an answer without
 * one falls back to the redemption code, so staff still see something to type in.
 */
export function encodedCode(response: RedemptionResponse): string {
  return response.code ?? response.redemptionCode ?? '';
}

/** Width of the barcode: 0.8 of the screen, at most 200. */
export function barcodeWidth(screenWidth: number): number {
  return Math.min(0.8 * screenWidth, 200);
}
