/** Every browser the web build runs in has `Intl.PluralRules`: nothing to load. */
export function preparePluralRules(): void {}
