/**
 * The bytes a start fetched before its first row: the bodies of the responses that had arrived
 * by then, raw and gzipped, by kind. The demo backend sends them uncompressed, so raw is what
 * crossed the wire here, and gzipped what a compressing server would send.
 */
import type { Page, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export type FetchKind = 'document' | 'scripts' | 'styles' | 'backend' | 'other';

export interface Bytes {
  count: number;
  raw: number;
  gzip: number;
}

export type FetchedBytes = Record<FetchKind | 'all', Bytes>;

const KINDS: readonly FetchKind[] = ['document', 'scripts', 'styles', 'backend', 'other'];

function none(): Bytes {
  return { count: 0, raw: 0, gzip: 0 };
}

/** Every response of a page by address, kept to read their bodies once the start is over. */
export class PageResponses {
  private readonly responses = new Map<string, Response>();

  constructor(
    page: Page,
    private readonly apiBase: string,
  ) {
    page.on('response', (response) => {
      if (response.request().method() !== 'OPTIONS') this.responses.set(response.url(), response);
    });
  }

  /** The JSON body of the first response whose address contains `part`. */
  async json(part: string): Promise<unknown> {
    const found = [...this.responses.values()].find((response) => response.url().includes(part));
    if (!found) throw new Error(`no response from ${part}`);
    return found.json();
  }

  async bytesOf(urls: readonly string[], documentUrl: string): Promise<FetchedBytes> {
    const bytes = Object.fromEntries(
      [...KINDS, 'all'].map((kind) => [kind, none()]),
    ) as FetchedBytes;
    for (const url of urls) {
      const response = this.responses.get(url);
      if (!response || !/^https?:/.test(url)) continue;
      const body = await response.body().catch(() => Buffer.alloc(0));
      const gzip = gzipSync(body).length;
      for (const kind of [this.kindOf(url, documentUrl), 'all'] as const) {
        bytes[kind].count++;
        bytes[kind].raw += body.length;
        bytes[kind].gzip += gzip;
      }
    }
    return bytes;
  }

  private kindOf(url: string, documentUrl: string): FetchKind {
    if (url === documentUrl) return 'document';
    if (url.startsWith(this.apiBase)) return 'backend';
    const path = new URL(url).pathname;
    if (path.endsWith('.js')) return 'scripts';
    if (path.endsWith('.css')) return 'styles';
    return 'other';
  }
}
