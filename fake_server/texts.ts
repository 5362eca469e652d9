// The platform writes its texts in the member's language, named by the request's "lang-code"
// header. Demo data keep both forms of a text side by side; the reply takes one as it is sent.

export type Language = 'en' | 'vi';

/** A text the server writes, in English and in Vietnamese. */
export type Text = { readonly en: string; readonly vi: string };

export const t = (en: string, vi: string): Text => ({ en, vi });

/** Whether a value of the demo data is a `Text`: exactly the two forms, both strings. */
export function isText(value: unknown): value is Text {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const { en, vi } = value as Record<string, unknown>;
  return keys.length === 2 && typeof en === 'string' && typeof vi === 'string';
}

/** The language a request asks for: Vietnamese for "vi" (any case or region), English for anything else. */
export function languageOf(header: string | string[] | undefined): Language {
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  return value === 'vi' || value.startsWith('vi-') || value.startsWith('vi_') ? 'vi' : 'en';
}

/** A value as JSON with each `Text` in it written in `language`. */
export function jsonIn(value: unknown, language: Language): string {
  return JSON.stringify(value, (_key, item: unknown) => (isText(item) ? item[language] : item));
}

/** The English form, for a value that may be a `Text` (searches and logs compare by it). */
export const english = (value: string | Text): string => (typeof value === 'string' ? value : value.en);

/** Demo data as a reply in `language` writes it, for tests that read the data without a request. */
export function inLanguage<T>(value: T, language: Language = 'en'): T {
  return JSON.parse(jsonIn(value, language)) as T;
}

/** Every form a value of the demo data is written in, for searches that match any of them. */
export function formsOf(value: unknown): string[] {
  if (isText(value)) return [value.en, value.vi];
  return typeof value === 'string' ? [value] : [];
}

/** A text made from another in each of its forms, such as a description wrapped in markup. */
export function mapText(value: string | Text, make: (text: string) => string): string | Text {
  return typeof value === 'string' ? make(value) : t(make(value.en), make(value.vi));
}
