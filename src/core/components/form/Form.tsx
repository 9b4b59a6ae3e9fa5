import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Validator } from './Validators';

/** What a field offers its form: a check, a save and a reset. */
export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** The form's side of its fields: validate and save them all, in the order they appeared. */
export class FormController {
  private readonly fields = new Set<{ current: FormFieldHandle }>();

  register(field: { current: FormFieldHandle }): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (each shows its own message) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.current.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.current.save();
  }

  /** Puts every field back to its initial value and clears the messages. */
  reset(): void {
    for (const field of [...this.fields]) field.current.reset();
  }
}

export function useFormController(): FormController {
  return useState(() => new FormController())[0];
}

const FormContext = createContext<FormController | null>(null);

/** Fields inside take part in the controller's validate, save and reset passes. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

interface FieldOptions<T> {
  /** The value the field starts from, and returns to on reset. */
  initialValue: T;
  validator?: Validator<T>;
  onSaved?: (value: T) => void;
  /** Check again on every change the user makes, not only when the form validates. */
  validateOnUserChange?: boolean;
  /** For fields whose value lives outside (a text controller): read it at validate and save. */
  readValue?: () => T;
  onReset?: () => void;
}

export interface FieldState<T> {
  value: T;
  errorText: string | null;
  /** The user changed the value. */
  didChange(value: T): void;
  /** Sets the value without counting as the user's change (a caller's new selection). */
  setValue(value: T): void;
  /** Runs the field's own save step now. */
  save(): void;
}

/** One field's value and message, registered with the enclosing form when there is one. */
export function useFormField<T>(options: FieldOptions<T>): FieldState<T> {
  const form = useContext(FormContext);
  const [value, setValueState] = useState<T>(options.initialValue);
  const [storedError, setStoredError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);

  const latest = useRef({ options, value });
  useLayoutEffect(() => {
    latest.current = { options, value };
  });

  const current = useCallback((): T => {
    const { options: o, value: v } = latest.current;
    return o.readValue ? o.readValue() : v;
  }, []);

  const check = useCallback((): string | null => {
    return latest.current.options.validator?.(current()) ?? null;
  }, [current]);

  const handle = useRef<FormFieldHandle>({
    validate: () => {
      const message = check();
      setStoredError(message);
      return message === null;
    },
    save: () => latest.current.options.onSaved?.(current()),
    reset: () => {
      const { options: o } = latest.current;
      setValueState(o.initialValue);
      latest.current.value = o.initialValue;
      setStoredError(null);
      setInteracted(false);
      o.onReset?.();
    },
  });

  useEffect(() => (form ? form.register(handle) : undefined), [form]);

  const didChange = useCallback((next: T) => {
    latest.current.value = next;
    setValueState(next);
    setInteracted(true);
  }, []);

  const setValue = useCallback((next: T) => {
    latest.current.value = next;
    setValueState(next);
  }, []);

  const save = useCallback(() => handle.current.save(), []);

  // Fields that check on interaction show the current verdict once the user has touched them.
  const errorText =
    options.validateOnUserChange && interacted
      ? (options.validator?.(options.readValue ? options.readValue() : value) ?? null)
      : storedError;

  return { value, errorText, didChange, setValue, save };
}
