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
  /** the hostile reply given instead of the route's own (see hostile.mjs) */
  hostile?: string;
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

/** A registered path (lower case; a prefix route ends in "*") and its methods ('*' for any). */
export interface RouteInfo {
  path: string;
  methods: string[];
}

export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | null;

export function startDevServer(opts?: {
  port?: number;
  distDir?: string;
  quiet?: boolean;
  routesDir?: string;
  fixturesDir?: string;
}): Promise<DevServer>;
