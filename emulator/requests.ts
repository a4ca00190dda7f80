import type { IncomingHttpHeaders } from 'node:http';

export interface RecordedRequest {
  readonly method: string;
  readonly host: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly headers: IncomingHttpHeaders;
  readonly time: string;
}

// Enough for any test run; a long manual session must not grow without bound.
const MAX_RECORDED = 2000;

/** The requests that reached the service hosts, oldest first, for tests to assert on. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(method: string, host: string, url: string, headers: IncomingHttpHeaders): void {
    const parsed = new URL(url, 'http://emulator');
    const query: Record<string, string | string[]> = {};
    for (const key of new Set(parsed.searchParams.keys())) {
      const values = parsed.searchParams.getAll(key);
      query[key] = values.length === 1 ? values[0] : values;
    }
    this.entries.push({
      method,
      host,
      // As sent, so tests can check how the app encoded each path segment.
      path: url.split('?')[0],
      query,
      headers: { ...headers },
      time: new Date().toISOString(),
    });
    if (this.entries.length > MAX_RECORDED) {
      this.entries = this.entries.slice(-MAX_RECORDED);
    }
  }

  list(host?: string): RecordedRequest[] {
    return host ? this.entries.filter((entry) => entry.host === host) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
