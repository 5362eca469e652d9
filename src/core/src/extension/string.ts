import { emailRegex } from '../validator/regex';

/** Whether the whole text is an e-mail address; an absent text is none. */
export function isEmailValid(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return emailRegex.test(text);
}
