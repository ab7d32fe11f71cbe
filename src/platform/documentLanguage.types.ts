/** What both twins of the page's language offer (documentLanguage.ts, documentLanguage.web.ts). */
export interface DocumentLanguageContract {
  setDocumentLanguage: (code: 'en' | 'ta') => void;
}
