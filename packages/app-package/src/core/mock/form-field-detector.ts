/** The kind of data a form field holds, as its name suggests. */
export const FormFieldType = {
  email: 'email',
  password: 'password',
  phone: 'phone',
  name: 'name',
  age: 'age',
  address: 'address',
  date: 'date',
  text: 'text',
} as const;
export type FormFieldType = (typeof FormFieldType)[keyof typeof FormFieldType];

export interface DetectedFormField {
  readonly name: string;
  readonly type: FormFieldType;
}

/** What the detector reads of a form controller. */
export interface DetectableForm {
  readonly fieldNames: readonly string[];
  readonly fields: ReadonlyMap<string, unknown>;
}

// Tested in this order: the first hit decides ("parent_email_address" is an e-mail).
const RULES: ReadonlyArray<readonly [readonly string[], FormFieldType]> = [
  [['email'], FormFieldType.email],
  [['password'], FormFieldType.password],
  [['phone', 'telp'], FormFieldType.phone],
  [['name', 'nama'], FormFieldType.name],
  [['age', 'umur'], FormFieldType.age],
  [['address', 'alamat'], FormFieldType.address],
  [['date', 'tanggal'], FormFieldType.date],
];

export function inferFieldType(fieldName: string): FormFieldType {
  const lower = fieldName.toLowerCase();
  const rule = RULES.find(([parts]) => parts.some((part) => lower.includes(part)));
  return rule ? rule[1] : FormFieldType.text;
}

/**
 * Keeps the form controller of each route and classifies the fields of the form registered
 * last, for the developer tools' mock data. Every form registers, whether mock data is on
 * or not.
 */
export class FormFieldDetector {
  private static single: FormFieldDetector | null = null;
  private readonly forms = new Map<string, DetectableForm>();
  private readonly detected = new Map<string, DetectedFormField>();

  static get instance(): FormFieldDetector {
    FormFieldDetector.single ??= new FormFieldDetector();
    return FormFieldDetector.single;
  }

  static resetForTests(): void {
    FormFieldDetector.single = null;
  }

  get registeredForms(): ReadonlyMap<string, DetectableForm> {
    return this.forms;
  }

  /** The fields of the form registered last. */
  get detectedFields(): ReadonlyMap<string, DetectedFormField> {
    return this.detected;
  }

  registerFormController(routeName: string, controller: DetectableForm): void {
    this.forms.set(routeName, controller);
    this.scan(controller);
  }

  /** Empties the detected fields even when the form registered last belongs to another route. */
  unregisterFormController(routeName: string): void {
    this.forms.delete(routeName);
    this.detected.clear();
  }

  private scan(controller: DetectableForm): void {
    this.detected.clear();
    for (const name of controller.fieldNames) {
      if (!controller.fields.has(name)) continue;
      // The name and its kind only: what a person typed stays in the form.
      this.detected.set(name, { name, type: inferFieldType(name) });
    }
  }
}
