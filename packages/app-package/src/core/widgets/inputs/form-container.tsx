import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** The message of the inputs' own required check; the inputs' other texts are Indonesian. */
export const REQUIRED_FIELD_MESSAGE = 'This field is required';

interface ContainedField {
  /** Runs the field's own check, shows its outcome, and answers whether it passed. */
  validate(): boolean;
}

/**
 * The handle of a form container: `validate()` runs the own checks of every input inside it
 * (the required checks of text, date and choice inputs) and makes their messages visible.
 * Nothing runs these checks otherwise.
 */
export class FormContainerKey {
  private readonly fields = new Set<ContainedField>();

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  /** For the inputs; returns the unregistration. */
  register(field: ContainedField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContainerContext = createContext<FormContainerKey | null>(null);

/** Groups inputs so that one `formKey.validate()` checks them all. Renders no element. */
export function FormContainer({ formKey, children }: { formKey: FormContainerKey; children: ReactNode }) {
  return <FormContainerContext.Provider value={formKey}>{children}</FormContainerContext.Provider>;
}

/**
 * An input's own required check. It runs only when the enclosing container validates; once it
 * has spoken, the message follows the value, so it goes with the first character typed or
 * picked and returns if the input is emptied again.
 */
export function useRequiredCheck(isRequired: boolean, isEmpty: boolean): string | undefined {
  const container = useContext(FormContainerContext);
  const [checked, setChecked] = useState(false);
  const emptyNow = useRef(isEmpty);
  useLayoutEffect(() => {
    emptyNow.current = isEmpty;
  }, [isEmpty]);

  useEffect(() => {
    if (!container || !isRequired) return;
    return container.register({
      validate: () => {
        setChecked(true);
        return !emptyNow.current;
      },
    });
  }, [container, isRequired]);

  return isRequired && checked && isEmpty ? REQUIRED_FIELD_MESSAGE : undefined;
}
