/**
 * Importing this list from app code is what `app-code-not-fake-server` refuses.
 */
export const routes: string[] = [];
