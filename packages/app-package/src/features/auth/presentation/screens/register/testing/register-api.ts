/*
 * Mocks the registration endpoint for the tests and chooses its answer by the e-mail in the
 * request. The constants name the rejected cases; another address gets a 201 with an unverified
 * user.
 */
import { http, HttpResponse } from 'msw';
import { api } from '../../../../../../testing/http';
import { userJson } from '../../../../testing/user-fixtures';

export const TAKEN = 'taken@tavosela.id';
/** Rejected on the sheet's fields: birth date and gender. */
export const SHEET_ERRORS = 'sheet-errors@tavosela.id';
/** Rejected on a field the registration form does not have. */
export const PARENT_ERROR = 'parent-error@tavosela.id';
export const SERVER_ERROR = 'server-error@tavosela.id';

/**
 * `errors` maps the server's field names, such as `birth_date`, to their messages. The general
 * `message` is a separate text, which a caller replaces when a test expects to see it.
 */
const rejected = (errors: Record<string, string[]>, message = 'Data yang dikirim tidak valid') =>
  HttpResponse.json({ message, code: 'VALIDATION_ERROR', errors }, { status: 422 });

/** POST /auth/register as the service answers it, one case per e-mail; bodies are recorded. */
export function registerApi(bodies: Array<Record<string, unknown>>) {
  return [
    http.post(api('/auth/register'), async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the answer is chosen, so rejected attempts are in the list too and a retry
      // shows up as a second entry.
      bodies.push(body);
      // The comparison is exact, so an address in other letter case gets the success answer.
      switch (body.email) {
        case TAKEN:
          return rejected({ email: ['Email sudah terdaftar'], phone: ['Nomor telepon sudah terdaftar'] });
        case SHEET_ERRORS:
          return rejected({
            birth_date: ['Tanggal lahir tidak valid'],
            gender: ['Jenis kelamin tidak valid'],
          });
        case PARENT_ERROR:
          return rejected({ parent_email: ['Email orang tua tidak valid'] }, 'Data orang tua tidak valid');
        case SERVER_ERROR:
          return HttpResponse.json(
            { message: 'Terjadi kesalahan pada server', code: 'SERVER_ERROR' },
            { status: 500 },
          );
      }
      // The address comes back in lower case and may therefore differ from what was typed.
      return HttpResponse.json(
        {
          message: 'Registrasi berhasil',
          code: 'SUCCESS',
          data: userJson({ email: String(body.email).toLowerCase(), status: 'unverified' }),
        },
        { status: 201 },
      );
    }),
  ];
}
