export interface PostgresCluster {
  /** Connection address (a Unix socket in the cluster's folder). */
  readonly url: string;
  /** Stops the server and removes the cluster. */
  stop(): void;
  /** Stops the server (ending every session at once), keeping the data. */
  pause(): void;
  /** Starts the server again on the same data. */
  resume(): void;
}

export function findPostgresBin(): string | null;
export function startPostgres(): PostgresCluster;
