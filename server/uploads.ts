import type { FastifyRequest } from 'fastify';

import { HttpError, invalid, tooLarge } from './errors';
import { detectImage, ImageKind } from './storage';

export interface UploadLimits {
  /** Largest single file, in bytes. */
  fileBytes: number;
  /** Largest sum of all files of one request, in bytes. */
  requestBytes: number;
  /** Most files in one request. */
  files: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  fileBytes: 8 * 1024 * 1024,
  requestBytes: 40 * 1024 * 1024,
  files: 20,
};

export interface UploadedFile {
  field: string;
  data: Buffer;
  kind: ImageKind;
}

export interface Upload {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const mb = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;

/**
 * Reads a whole multipart body into memory, within the limits, before anything
 * is stored: a refused upload leaves no file and no row behind.
 */
export async function readUpload(req: FastifyRequest, limits: UploadLimits): Promise<Upload> {
  if (!req.isMultipart()) throw new HttpError(415, 'The request must be multipart/form-data.');
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  let total = 0;
  try {
    const parts = req.parts({
      limits: {
        fileSize: limits.fileBytes,
        files: limits.files,
        fields: 200,
        fieldSize: 100 * 1024,
        parts: limits.files + 200,
      },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (part.valueTruncated) throw tooLarge(`The ${part.fieldname} field is too long.`);
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
        continue;
      }
      const chunks: Buffer[] = [];
      for await (const chunk of part.file) {
        total += chunk.length;
        if (total > limits.requestBytes) {
          throw tooLarge(`The upload is larger than ${mb(limits.requestBytes)}.`);
        }
        chunks.push(chunk as Buffer);
      }
      if (part.file.truncated) throw tooLarge(`Each file must be at most ${mb(limits.fileBytes)}.`);
      const data = Buffer.concat(chunks);
      if (data.length === 0) continue; // an empty file input
      const kind = detectImage(data);
      if (!kind) {
        throw invalid({ [part.fieldname]: ['Only JPEG and PNG images are accepted.'] });
      }
      files.push({ field: part.fieldname, data, kind });
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      throw tooLarge(`Each file must be at most ${mb(limits.fileBytes)}.`);
    if (code === 'FST_FILES_LIMIT') throw tooLarge(`At most ${limits.files} files per upload.`);
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
      throw tooLarge('Too many parts in the upload.');
    if (code === 'FST_PROTO_VIOLATION') throw new HttpError(400, 'Malformed multipart body.');
    if (err instanceof Error && /multipart|boundary|Unexpected end/i.test(err.message)) {
      throw new HttpError(400, 'Malformed multipart body.');
    }
    throw err;
  }
  return { fields, files };
}
