/**
 * Numbers as each language of the app writes them, worked out by the platform's own Intl here
 * in the test runner: an oracle apart from the app's code.
 */
export function grouped(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(value);
}

/** A whole percentage: "25%" in English, "25 %" (a no-break space) in Russian. */
export function percent(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { style: 'percent' }).format(value / 100);
}
