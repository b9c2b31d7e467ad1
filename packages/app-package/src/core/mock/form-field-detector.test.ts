/*
 * Checks how field names map to kinds of data and how the shared detector follows forms as they
 * are registered and unregistered. Names match by lower-cased substring, so the table also pins
 * some surprising hits. The detector keeps a form per route and, separately, the fields of the
 * form scanned last; the later tests show how the two can go out of step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FormFieldDetector,
  inferFieldType,
  type DetectableForm,
  type FormFieldType,
} from './form-field-detector';

/**
 * Names listed in missing stay in fieldNames but get no entry in fields, which is the case scan()
 * skips.
 */
function form(names: string[], missing: string[] = []): DetectableForm {
  return {
    fieldNames: names,
    fields: new Map(names.filter((name) => !missing.includes(name)).map((name) => [name, {}])),
  };
}

const detectedTypes = () =>
  Object.fromEntries(
    [...FormFieldDetector.instance.detectedFields].map(([name, field]) => [name, field.type]),
  );

// The detector is static shared state; without a new one per test, forms registered earlier would
// still be listed.
beforeEach(() => FormFieldDetector.resetForTests());

describe('FormFieldDetector', () => {
  // A part may match anywhere in the name: "message" ends in "age" and "last_update" contains
  // "date", while "telepon" contains neither "phone" nor "telp" and falls through to text.
  it.each<[string, FormFieldType]>([
    ['parent_email', 'email'],
    ['emailAddress', 'email'],
    ['confirmPassword', 'password'],
    ['new_password', 'password'],
    ['phoneNumber', 'phone'],
    ['no_telp', 'phone'],
    ['telepon', 'text'],
    ['username', 'name'],
    ['NAMA_LENGKAP', 'name'],
    ['umur', 'age'],
    ['message', 'age'],
    ['image', 'age'],
    ['page', 'age'],
    ['alamat_rumah', 'address'],
    ['birth_date', 'date'],
    ['last_update', 'date'],
    ['tanggal_lahir', 'date'],
    ['gender', 'text'],
    ['description', 'text'],
  ])('infers %s as %s', (name, type) => {
    expect(inferFieldType(name)).toBe(type);
  });

  it('records the fields of a registered form in order, skipping a name without a field', () => {
    FormFieldDetector.instance.registerFormController(
      'RegisterRoute',
      form(['name', 'email', 'ghost', 'password'], ['ghost']),
    );
    // toEqual ignores the key order of objects, so the order is checked on the array of keys.
    expect(Object.keys(detectedTypes())).toEqual(['name', 'email', 'password']);
    expect(detectedTypes()).toEqual({ name: 'name', email: 'email', password: 'password' });
  });

  it('keeps one form per route, the later one replacing the earlier', () => {
    const detector = FormFieldDetector.instance;
    const first = form(['email']);
    const second = form(['phone']);
    detector.registerFormController('LoginRoute', first);
    detector.registerFormController('LoginRoute', second);
    expect(detector.registeredForms.get('LoginRoute')).toBe(second);
    expect(detectedTypes()).toEqual({ phone: 'phone' });
  });

  it('describes the form registered last, and empties on any unregistration', () => {
    const detector = FormFieldDetector.instance;
    detector.registerFormController('LoginRoute', form(['email', 'password']));
    detector.registerFormController('EditPersonalInfoRoute', form(['name', 'birth_date']));
    expect(detectedTypes()).toEqual({ name: 'name', birth_date: 'date' });
    detector.unregisterFormController('EditPersonalInfoRoute');
    // LoginRoute is still registered, but its form is not scanned again; the detected fields stay
    // empty until the next registration.
    expect(detectedTypes()).toEqual({});
    expect([...detector.registeredForms.keys()]).toEqual(['LoginRoute']);
    detector.unregisterFormController('NeverRegistered');
    expect([...detector.registeredForms.keys()]).toEqual(['LoginRoute']);
  });
});
