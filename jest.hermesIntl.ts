// Hermes on Android carries only these parts of Intl (its doc/IntlAPIs.md, "Supported on both
// platforms" and "Android only"). Node has all of Intl, so the Android project removes the rest
// before any module loads: code that reaches for PluralRules, RelativeTimeFormat, ListFormat,
// Segmenter, DisplayNames, Locale or DurationFormat without a guard fails here as on a phone.
const hermes: Record<string, readonly string[] | null> = {
  Collator: ['compare', 'resolvedOptions'],
  NumberFormat: ['format', 'formatToParts', 'resolvedOptions'],
  DateTimeFormat: ['format', 'formatToParts', 'resolvedOptions'],
  getCanonicalLocales: null,
};

for (const name of Object.getOwnPropertyNames(Intl)) {
  if (!(name in hermes)) Reflect.deleteProperty(Intl, name);
}
for (const [name, methods] of Object.entries(hermes)) {
  if (!methods) continue;
  const prototype = Reflect.get(Intl, name).prototype as object;
  for (const member of Object.getOwnPropertyNames(prototype)) {
    if (member !== 'constructor' && !methods.includes(member))
      Reflect.deleteProperty(prototype, member);
  }
}
