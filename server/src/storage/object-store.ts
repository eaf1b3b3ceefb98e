/** A stored picture: its bytes and the content type it is served with. */
export interface StoredObject {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/**
 * Where uploaded pictures live, reachable by every instance: the database by default, an
 * S3-compatible bucket when one is configured. Keys are the service's own names, never the client's.
 */
export interface ObjectStore {
  put(key: string, bytes: Buffer, contentType: string): Promise<void>;
  /** Null when there is no object under the key. */
  get(key: string): Promise<StoredObject | null>;
  /** Removing a key that is not there is not an error. */
  delete(key: string): Promise<void>;
}
