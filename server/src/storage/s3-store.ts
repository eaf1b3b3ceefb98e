/*
 * Keeps objects in a bucket over plain HTTP: put, get and delete go through send, which builds the
 * address, signs the request and fetches it under a time limit. Response bodies are either read or
 * cancelled, and an unexpected status ends in refuse.
 */
import type { Clock } from '../clock.js';
import type { ObjectStore, StoredObject } from './object-store.js';
import { EMPTY_PAYLOAD_HASH, sha256Hex, signRequest, uriEncode, type SigningCredentials } from './sigv4.js';

export interface S3Settings {
  /** The store's origin, e.g. https://s3.eu-central-1.amazonaws.com or a MinIO address. */
  readonly endpoint: string;
  readonly bucket: string;
  readonly region: string;
  readonly accessKeyId: string;
  readonly secretAccessKey: string;
}

/**
 * Ten seconds for the whole exchange: the signal also cuts off a body that get is still reading.
 */
const TIMEOUT_MS = 10_000;

/**
 * Pictures in an S3-compatible bucket, addressed path-style (endpoint/bucket/key), which every
 * S3-compatible store understands. Failures name the status only; the keys never leave this object.
 */
export class S3ObjectStore implements ObjectStore {
  private readonly credentials: SigningCredentials;
  private readonly base: string;

  constructor(
    settings: S3Settings,
    private readonly clock: Clock,
  ) {
    this.credentials = {
      accessKeyId: settings.accessKeyId,
      secretAccessKey: settings.secretAccessKey,
      region: settings.region,
      service: 's3',
    };
    // Trailing slashes are dropped so that exactly one separates endpoint and bucket.
    this.base = `${settings.endpoint.replace(/\/+$/, '')}/${uriEncode(settings.bucket)}`;
  }

  private async send(method: string, key: string, body?: Buffer, contentType?: string): Promise<Response> {
    // Segments are encoded one by one so slashes stay separators: "a b/c" becomes "a%20b/c".
    // signRequest signs the path as it stands, so it must be encoded before signing.
    const url = new URL(`${this.base}/${key.split('/').map(uriEncode).join('/')}`);
    const headers = signRequest(this.credentials, {
      method,
      url,
      headers: contentType ? { 'content-type': contentType } : {},
      payloadHash: body ? sha256Hex(body) : EMPTY_PAYLOAD_HASH,
      now: new Date(this.clock()),
    });
    // fetch sets Host itself, from the same URL that was signed.
    delete headers.host;
    return fetch(url, { method, headers, body, signal: AbortSignal.timeout(TIMEOUT_MS) });
  }

  private static async refuse(what: string, response: Response): Promise<never> {
    // Cancelling an unread body lets the connection go instead of holding it.
    await response.body?.cancel();
    throw new Error(`object store: ${what} answered HTTP ${response.status}`);
  }

  async put(key: string, bytes: Buffer, contentType: string): Promise<void> {
    const response = await this.send('PUT', key, bytes, contentType);
    if (!response.ok) await S3ObjectStore.refuse('PUT', response);
    await response.body?.cancel();
  }

  async get(key: string): Promise<StoredObject | null> {
    const response = await this.send('GET', key);
    // Tested before the general status check, which would turn a missing object into an error
    // rather than null.
    if (response.status === 404) {
      await response.body?.cancel();
      return null;
    }
    if (!response.ok) return S3ObjectStore.refuse('GET', response);
    return {
      bytes: Buffer.from(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? 'application/octet-stream',
    };
  }

  async delete(key: string): Promise<void> {
    const response = await this.send('DELETE', key);
    // A 404 passes, which keeps the interface's rule that removing an absent key succeeds.
    if (!response.ok && response.status !== 404) await S3ObjectStore.refuse('DELETE', response);
    await response.body?.cancel();
  }
}
