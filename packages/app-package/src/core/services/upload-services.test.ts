// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog, type CapturedLog } from '../../testing/capture-log';
import { AppFailure } from '../error/failures';
import { api, createTestHttpClient, setupApiServer } from '../../testing/http';
import { FileUploadService } from './file-upload-service';
import { ImageUploadService } from './image-upload-service';
import { InMemoryFileContentReader } from './in-memory-file-content-reader';
import { mediaTypeOf } from './media-type';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const server = setupApiServer();

const stored = {
  id: '7',
  file_name: 'IMG_1.jpg',
  url: 'http://api.test/files/7/IMG_1.jpg',
  path: '/files/7/IMG_1.jpg',
};

/**
 * What the endpoint saw of one request. `name`, `type` and `text` stay undefined when the "file"
 * field is missing or holds plain text instead of a file.
 */
interface SeenUpload {
  contentType: string | null;
  authorization: string | null;
  fields: string[];
  name: string | undefined;
  type: string | undefined;
  text: string | undefined;
}

/**
 * Registers a handler for POST /upload and returns its list while still empty. A request's entry
 * is pushed before its answer goes back, so it is there once the upload resolves. Calling `answer`
 * per request gives each a fresh response, as a body can be read only once.
 */
function uploadEndpoint(answer: () => Response) {
  const seen: SeenUpload[] = [];
  server.use(
    http.post(api('/upload'), async ({ request }) => {
      const contentType = request.headers.get('content-type');
      const authorization = request.headers.get('authorization');
      const form = await request.formData();
      const file = form.get('file');
      seen.push({
        contentType,
        authorization,
        fields: [...form.keys()],
        name: file instanceof File ? file.name : undefined,
        type: file instanceof File ? file.type : undefined,
        text: file instanceof File ? await file.text() : undefined,
      });
      return answer();
    }),
  );
  return seen;
}

/**
 * Both services share one client and one reader that knows a single path. The blob carries no type
 * of its own, so the image/jpeg expected below has to come from the .jpg in the name.
 */
async function services() {
  const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });
  const reader = new InMemoryFileContentReader(
    new Map([['/data/user/0/id.tavosela.client/cache/IMG_1.jpg', new Blob(['jpeg bytes'])]]),
  );
  return { image: new ImageUploadService(client, reader), file: new FileUploadService(client, reader) };
}

const PATH = '/data/user/0/id.tavosela.client/cache/IMG_1.jpg';

describe('the upload services', () => {
  it.each(['image', 'file'] as const)(
    'the %s upload sends one field "file" named by the bare file name, as multipart with the token',
    async (kind) => {
      const seen = uploadEndpoint(() =>
        HttpResponse.json({ response: { message: 'ok', code: 'SUCCESS', ...stored } }, { status: 201 }),
      );
      const upload = await services();
      const result =
        kind === 'image'
          ? await upload.image.uploadImage({ path: PATH })
          : await upload.file.uploadFile({ path: PATH });
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({
        fields: ['file'],
        name: 'IMG_1.jpg',
        type: 'image/jpeg',
        text: 'jpeg bytes',
        authorization: 'Bearer access-1',
      });
      expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
      // `message` and `code` sit beside the record in the response but must not appear in the
      // result.
      expect(result.value.toJson()).toEqual(stored);
    },
  );

  // The first three answers have status 200, so their failure has to come from checking the body.
  // Serialising to JSON leaves out a `path` that is undefined, and the id is the number 7 where
  // the record has the text '7'.
  it.each([
    ['a record without "path"', () => HttpResponse.json({ response: { ...stored, path: undefined } })],
    ['a record whose id is a number', () => HttpResponse.json({ response: { ...stored, id: 7 } })],
    ['a body that is a list', () => HttpResponse.json({ response: [stored] })],
    [
      'a failure status',
      () => HttpResponse.json({ message: 'File wajib diunggah', code: 'VALIDATION_ERROR' }, { status: 422 }),
    ],
  ])('turns %s into a failure', async (_name, answer) => {
    uploadEndpoint(answer);
    const result = await (await services()).image.uploadImage({ path: PATH });
    expect(result.failure).toBeInstanceOf(AppFailure);
  });

  it("a browser pick's blob address goes up under the picker's name, typed by the content", async () => {
    const seen = uploadEndpoint(() =>
      HttpResponse.json({ response: { message: 'ok', code: 'SUCCESS', ...stored } }, { status: 201 }),
    );
    const { client } = await createTestHttpClient({ tokens: { accessToken: 'access-1' } });
    const blobAddress = 'blob:http://localhost:5173/3f2a-77';
    const reader = new InMemoryFileContentReader(
      new Map([
        [blobAddress, new Blob(['png bytes'], { type: 'image/png' })],
        ['blob:http://localhost:5173/9c', new Blob(['png bytes'], { type: 'image/png' })],
      ]),
    );
    const upload = new FileUploadService(client, reader);
    // The picked name decides here: its .pdf gives application/pdf although the blob says
    // image/png.
    await upload.uploadFile({ path: blobAddress, name: 'hasil tes.pdf', size: 9 });
    // With no name given, the last segment of the address, 9c, is used; it has no extension, so
    // the blob's own image/png applies.
    await upload.uploadFile({ path: 'blob:http://localhost:5173/9c' });
    expect(seen.map(({ name, type }) => ({ name, type }))).toEqual([
      { name: 'hasil tes.pdf', type: 'application/pdf' },
      { name: '9c', type: 'image/png' },
    ]);
  });

  it('fails without a request when the file cannot be read', async () => {
    // The endpoint would answer with success, so the empty list shows that the failure arose
    // before a request was sent.
    const seen = uploadEndpoint(() => HttpResponse.json({ response: stored }));
    const result = await (await services()).file.uploadFile({ path: '/gone/IMG_2.jpg' });
    expect(result.failure).toBeInstanceOf(AppFailure);
    expect(seen).toEqual([]);
  });
});

// The extension is matched without regard to case, so scan.PNG is image/png; a name with no known
// extension falls back to application/octet-stream.
describe('mediaTypeOf', () => {
  it.each([
    ['IMG_1.jpg', 'image/jpeg'],
    ['scan.PNG', 'image/png'],
    ['report.pdf', 'application/pdf'],
    ['notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['3f2a-blob-address', 'application/octet-stream'],
    ['.hidden', 'application/octet-stream'],
    ['archive.unknownext', 'application/octet-stream'],
  ])('%s → %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });
});
