// @vitest-environment node
import { Buffer } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bodyOf, createTestServer, signIn, unwrapped } from '../testing/api-client.js';
import { MAX_UPLOAD_BYTES } from './upload-routes.js';

let app: FastifyInstance;
let authorization: string;
// Each test gets its own server, so upload ids count from 1 again, which the expected paths below
// rely on.
beforeEach(async () => {
  app = createTestServer();
  authorization = await signIn(app);
});
afterEach(() => app.close());

const BOUNDARY = 'tavo-test-boundary';

/**
 * Builds a body with a single part by hand: the part's headers, a blank line, the content and the
 * closing boundary. The content is joined as a buffer, so its bytes are never turned into text.
 */
function multipartBody(field: string, fileName: string, type: string, content: Buffer): Buffer {
  const head =
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
    `Content-Type: ${type}\r\n\r\n`;
  return Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
}

/**
 * The default content type must name the same boundary as the body. The host is fixed because the
 * route builds the answered url from it.
 */
function upload(payload: Buffer | string, contentType = `multipart/form-data; boundary=${BOUNDARY}`) {
  return app.inject({
    method: 'POST',
    url: '/upload',
    payload,
    headers: { authorization, 'content-type': contentType, host: 'localhost:8787' },
  });
}

describe('POST /upload', () => {
  it('keeps the file and serves the same bytes back at the url it answers', async () => {
    // 0x89 cannot start a UTF-8 character, so passing the content through a string anywhere would
    // break the byte comparison below.
    const image = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const response = await upload(multipartBody('file', 'IMG_1.png', 'image/png', image));

    expect(response.statusCode).toBe(201);
    const record = unwrapped(response);
    expect(record).toEqual({
      message: expect.any(String),
      code: 'SUCCESS',
      id: '1',
      file_name: 'IMG_1.png',
      url: 'http://localhost:8787/files/1/IMG_1.png',
      path: '/files/1/IMG_1.png',
    });

    // Sent without a token, as an image element would do.
    const served = await app.inject({ method: 'GET', url: String(record.path) });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(image)).toBe(true);
  });

  it('keeps only the last segment of a file name that carries a path', async () => {
    const response = await upload(
      multipartBody('file', '../../etc/pass wd.txt', 'text/plain', Buffer.from('hai')),
    );

    expect(unwrapped(response)).toMatchObject({ file_name: 'pass wd.txt', path: '/files/1/pass%20wd.txt' });
    // The router decodes %20 before the handler compares the name with the stored one, so the
    // encoded path finds the file.
    const served = await app.inject({ method: 'GET', url: '/files/1/pass%20wd.txt' });
    expect(served.body).toBe('hai');
  });

  // The senders are functions because this table is built before beforeEach has set app and
  // authorization.
  it.each([
    [
      'a part under another field name',
      () => upload(multipartBody('photo', 'a.png', 'image/png', Buffer.from('x'))),
    ],
    ['a JSON body', () => upload(JSON.stringify({ file: 'a.png' }), 'application/json')],
    [
      'a file over the size limit',
      () =>
        upload(
          multipartBody('file', 'big.bin', 'application/octet-stream', Buffer.alloc(MAX_UPLOAD_BYTES + 1)),
        ),
    ],
  ])('refuses %s with a field error on `file`', async (_case, send) => {
    // The oversized case sends 10,485,761 bytes, one more than the limit, which the route turns
    // into a 422 on the same field.
    const response = await send();

    expect(response.statusCode).toBe(422);
    expect(Object.keys(bodyOf(response).errors as object)).toEqual(['file']);
  });

  it('answers 404 for an unknown file or a name that does not match', async () => {
    await upload(multipartBody('file', 'a.png', 'image/png', Buffer.from('x')));

    // The first request fails on the id, as the only upload took 1; the second finds that id but
    // under the name a.png.
    expect((await app.inject({ method: 'GET', url: '/files/2/a.png' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/files/1/b.png' })).statusCode).toBe(404);
  });
});
