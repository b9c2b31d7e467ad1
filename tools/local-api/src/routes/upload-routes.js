// @ts-check
import { ApiError, SUCCESS_CODE, validationError } from '../http/envelope.js';
import { authenticate } from '../sessions.js';

/** @typedef {import('../server.js').ApiContext} ApiContext */

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * POST /upload keeps one file in memory and answers where it is served; GET /files/… serves it back.
 * Files are public, as the app shows them through plain image elements that send no token.
 * @param {import('fastify').FastifyInstance} app
 * @param {ApiContext} ctx
 */
export function uploadRoutes(app, ctx) {
  app.post('/upload', async (request, reply) => {
    authenticate(ctx, request);
    const missing = validationError({ file: ['File wajib diunggah'] });
    if (!request.isMultipart()) throw missing;
    const part = await request.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
    if (part === undefined || part.fieldname !== 'file') throw missing;
    const content = await part.toBuffer().catch((/** @type {unknown} */ error) => {
      if (isTooLarge(error)) throw validationError({ file: ['Ukuran file maksimal 10 MB'] });
      throw error;
    });
    const id = String(ctx.state.nextIds.upload++);
    const fileName = safeFileName(part.filename);
    ctx.state.uploads.set(id, { id, fileName, mimeType: part.mimetype, content });
    const path = `/files/${id}/${encodeURIComponent(fileName)}`;
    reply.status(201);
    // The app reads the stored file's record from the unwrapped body itself, not from `data`.
    return {
      response: {
        message: 'File berhasil diunggah',
        code: SUCCESS_CODE,
        id,
        file_name: fileName,
        url: `${request.protocol}://${request.host}${path}`,
        path,
      },
    };
  });

  app.get('/files/:id/:name', async (request, reply) => {
    const { id, name } = /** @type {{ id: string, name: string }} */ (request.params);
    const file = ctx.state.uploads.get(id);
    if (file === undefined || file.fileName !== name) {
      throw new ApiError(404, 'NOT_FOUND', 'File tidak ditemukan');
    }
    // Whatever was uploaded is served as inert data: no sniffing into HTML, no script if opened.
    return reply
      .header('content-type', file.mimeType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .send(file.content);
  });
}

/**
 * The last segment of the name the client sent, without control characters, so it is safe in a path.
 * @param {string} name
 */
function safeFileName(name) {
  const base = name.split(/[/\\]/).at(-1) ?? '';
  const printable = [...base].filter((char) => char >= ' ' && char !== '\u007f').join('');
  const clean = printable.trim().slice(0, 200);
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/** @param {unknown} error */
function isTooLarge(error) {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE'
  );
}
