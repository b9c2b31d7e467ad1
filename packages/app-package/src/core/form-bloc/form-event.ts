/** Sends the form's parameters to its use case. */
export class FormSubmitted<P> {
  readonly type = 'submitted';
  constructor(readonly params: P) {}
}

/** Takes the form back to its first state. */
export class FormReset {
  readonly type = 'reset';
}

export type FormEvent<P> = FormSubmitted<P> | FormReset;
