/** Only the web page has a language of its own to keep: a device's screen reader uses the app's. */
export function setDocumentLanguage(_code: 'en' | 'ta'): void {}
