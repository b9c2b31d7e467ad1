const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

const FALLBACK_MEDIA_TYPE = 'application/octet-stream';

/**
 * The registered media type of a file name's extension, in any letter case; without a known
 * extension the content's own type when it has one (a browser's blob address has no name).
 */
export function mediaTypeOf(fileName: string, contentType = ''): string {
  const fallback = contentType === '' ? FALLBACK_MEDIA_TYPE : contentType;
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return fallback;
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? fallback;
}
