/** Tells the page which scheme it shows; the phone's bars follow SystemBars instead. */
export function markDocumentScheme(_scheme: string, _background: string): void {}
