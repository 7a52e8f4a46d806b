import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';

export const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Reads a fixture file as text (fixtures keep their exact number spelling, so they are served as text). */
export function fixtureText(name: string): string {
  return readFileSync(join(fixturesDir, name), 'utf8');
}

/** A scripted answer that replaces the normal one for the next request(s) to a path. */
export interface ScriptedAnswer {
  /** Path below the API prefix, for example "login/". */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  /** Drop the connection without answering. */
  drop?: boolean;
  /** Wait this long before answering (for time-out tests). */
  delayMs?: number;
  /** After the wait, answer as the path itself does (a server still working when the client gave up). */
  passThrough?: boolean;
  /**
   * Answer as the path itself does at once, and hold that answer this long before sending it (a
   * server that has done the work, whose answer is late).
   */
  answerDelayMs?: number;
  /**
   * The path does its work as it always does, and this answer (its status, body and content type)
   * goes in place of the path's own: a server that took the request but whose answer cannot be read.
   */
  afterWork?: boolean;
  /** How many requests it answers; default 1. */
  times?: number;
  /**
   * Only requests that carry this access token (the "Access-Token" header, or else a form's
   * "access_token" field, or the host token a "verifyJWTToken/" form carries) take it, so that a test's script is not taken by another test running
   * beside it.
   */
  accessToken?: string;
}

export interface RequestRecord {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** State shared by the routes of one server instance. */
export class ServerContext {
  readonly scripts: ScriptedAnswer[] = [];
  /**
   * Lasting delays by path (below the API prefix), in milliseconds: every request to the path
   * waits this long before it is answered, as a server far away and busy would, until reset.
   */
  readonly delays = new Map<string, number>();
  readonly requests: RequestRecord[] = [];
  /** Free-form per-feature state that routes keep between requests. */
  readonly state = new Map<string, unknown>();

  takeScript(path: string, accessToken?: string): ScriptedAnswer | undefined {
    const i = this.scripts.findIndex(
      (s) => s.path === path && (s.accessToken === undefined || s.accessToken === accessToken),
    );
    if (i < 0) return undefined;
    const s = this.scripts[i];
    const left = (s.times ?? 1) - 1;
    if (left <= 0) this.scripts.splice(i, 1);
    else s.times = left;
    return s;
  }

  reset(): void {
    this.scripts.length = 0;
    this.delays.clear();
    this.requests.length = 0;
    this.state.clear();
  }
}

/** A route module registers its paths on the API app. Paths are relative to the API prefix. */
export type RegisterRoutes = (api: Hono, ctx: ServerContext) => void;
