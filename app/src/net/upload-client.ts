import { BuildSettings } from '../setting/build-settings';
import { BaseEntity, parseData } from './base-entity';
import { ErrorCodes, ExceptionHandle, HttpProtocolError, NetError, TransportFailure } from './net-error';
import { Payload } from './payload';
import { Prefs } from './pref-keys';
import { Endpoints } from '@lumeno/contract/endpoints';
import { API_PREFIX } from '@lumeno/contract/endpoints';

/** The "type" field of an upload. */
export const UploadType = { feedback: 2, avatar: 3 } as const;

export interface PictureUpload {
  readonly file: Blob;
  readonly fileName?: string;
  /** 3 for an avatar, 2 for a feedback picture. */
  readonly type: number;
}

/**
 * How an upload ended. "uploaded": code 1000 with a text address. "refused": any other envelope
 * code, with the service's message (the pupil is shown it). "failed": no usable answer (transport
 * failure, a status outside 200–299, an undecodable body or "data" that is no text); only logged.
 */
export type UploadOutcome =
  | { readonly kind: 'uploaded'; readonly url: string }
  | { readonly kind: 'refused'; readonly code: number; readonly message: string }
  | { readonly kind: 'failed'; readonly error: NetError };

let baseUrl = `${BuildSettings.serviceOrigin}${API_PREFIX}`;

/** Points the upload client at another service; tests use it. */
export function setUploadBaseUrl(url: string): void {
  baseUrl = url;
}

function failed(code: number): UploadOutcome {
  return { kind: 'failed', error: ExceptionHandle.of(code) };
}

/** The picture upload: its own client, no timeouts, only 2xx answers count. Never rejects. */
export async function uploadPicture(upload: PictureUpload): Promise<UploadOutcome> {
  const form = new FormData();
  form.append('file', upload.file, upload.fileName ?? 'image.jpg');
  form.append('type', String(upload.type));
  const token = Prefs.token();
  let text: string;
  try {
    const response = await fetch(baseUrl + Endpoints.upload.path, {
      method: 'POST',
      headers: token ? { authorization: token } : {},
      body: form,
    });
    if (response.status < 200 || response.status > 299) {
      return { kind: 'failed', error: ExceptionHandle.handleException(new HttpProtocolError(response.status)) };
    }
    text = await response.text();
  } catch (error) {
    return { kind: 'failed', error: ExceptionHandle.handleException(new TransportFailure('connectionError', error)) };
  }

  let entity: BaseEntity<unknown> | null = null;
  try {
    entity = BaseEntity.tryFromJson(parseData(text), Payload.any);
  } catch {
    // Not JSON at all: handled with the other undecodable answers below.
  }
  if (!entity) return failed(ErrorCodes.parseError);
  if (entity.code === undefined) return { kind: 'refused', ...codeAndMessage(ErrorCodes.unknown) };
  if (entity.code !== ErrorCodes.success) return { kind: 'refused', code: entity.code, message: entity.message };
  return typeof entity.data === 'string' ? { kind: 'uploaded', url: entity.data } : failed(ErrorCodes.parseError);
}

function codeAndMessage(code: number): { code: number; message: string } {
  const error = ExceptionHandle.of(code);
  return { code: error.code, message: error.msg };
}
