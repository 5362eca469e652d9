import { createContext, useContext } from 'react';

/** Hands a caught error on to the crash log, with its stack trace when it has one. */
export type ErrorReport = (error: unknown, stackTrace: string | null) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Outside the running app (a test that draws one part) there is no crash log to tell.
const printOnly: ErrorReport = (error) => console.error(errorText(error));

/** Where views report errors they catch and carry on from; the start-up host provides the app's. */
export const ErrorReportContext = createContext<ErrorReport>(printOnly);

export function useErrorReport(): ErrorReport {
  return useContext(ErrorReportContext);
}
