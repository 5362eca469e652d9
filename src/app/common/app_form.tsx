import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

/** A field's check for the surrounding form: a text means it failed (the empty text included). */
export type FormFieldValidator = (text: string) => string | null | undefined;

export interface AppFormHandle {
  /** Runs every registered field's validator; true when none failed. */
  validate(): boolean;
}

interface FormEntry {
  validate(): boolean;
}

const AppFormContext = createContext<Set<FormEntry> | null>(null);

/** The form that fields with a `validator` register with. */
export function AppForm({ ref, children }: { ref?: Ref<AppFormHandle>; children: ReactNode }) {
  const [entries] = useState(() => new Set<FormEntry>());
  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        let valid = true;
        for (const entry of entries) valid = entry.validate() && valid;
        return valid;
      },
    }),
    [entries],
  );
  return <AppFormContext.Provider value={entries}>{children}</AppFormContext.Provider>;
}

/**
 * Registers a field's validator with the surrounding form. Returns whether the last `validate()`
 * failed it; the failure stays until the next `validate()`.
 */
export function useFormValidation(validator: FormFieldValidator | undefined, readText: () => string): boolean {
  const entries = useContext(AppFormContext);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ validator, readText });
  useEffect(() => {
    latest.current = { validator, readText };
  });
  const hasValidator = validator !== undefined;
  useEffect(() => {
    if (!entries || !hasValidator) return;
    const entry: FormEntry = {
      validate: () => {
        const { validator: check, readText: read } = latest.current;
        const message = check?.(read());
        const fails = message !== null && message !== undefined;
        setFailed(fails);
        return !fails;
      },
    };
    entries.add(entry);
    return () => {
      entries.delete(entry);
    };
  }, [entries, hasValidator]);
  return hasValidator && failed;
}
