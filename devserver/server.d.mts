// Types of the fixture mall server for the TypeScript test harness.

export interface LogEntry {
  method: string;
  /** as requested, without the leading "/" */
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  files?: Record<string, { filename: string; type: string; size: number }>;
  /** ms since the epoch */
  time: number;
  /** the HTTP status answered */
  http?: number;
  error?: string;
}

export interface DevServer {
  /** 'http://127.0.0.1:PORT/' */
  url: string;
  port: number;
  log: LogEntry[];
  state: Record<string, unknown>;
  close(): Promise<void>;
}

export function startDevServer(opts?: {
  port?: number;
  distDir?: string;
  quiet?: boolean;
  routesDir?: string;
  fixturesDir?: string;
}): Promise<DevServer>;
