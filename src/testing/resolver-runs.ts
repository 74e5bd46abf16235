import { TestBed } from '@angular/core/testing';
import { FakeOutsideHttp, Route, outcome, provideOutsideFakes } from './outside-fakes';
import { ResolvedVideo } from '../app/services/records/video-sources.records';
import { ResolversService } from '../app/services/resolvers/resolvers.service';

/** The resolvers by name, as the tests call them. */
export type ResolverName = {
  [K in keyof ResolversService]: ResolversService[K] extends (url: string) => Promise<ResolvedVideo[]> ? K : never;
}[keyof ResolversService];

export interface ResolverRun {
  result: { value: ResolvedVideo[] } | { reason: string };
  http: FakeOutsideHttp;
  /** The loader's life and the moment the result settled, in order. */
  events: string[];
  messages: string[];
}

/** Runs one resolver against scripted outside answers. */
export async function runResolver(name: ResolverName, url: string, routes: Record<string, Route>): Promise<ResolverRun> {
  const { http, loaders } = provideOutsideFakes(routes);
  http.onRequest = (request) => loaders.events.push(`${request.method ?? 'GET'} ${request.url}`);
  const service = TestBed.inject(ResolversService);
  const settled = service[name](url).finally(() => loaders.events.push('settled'));
  const result = await outcome(settled);
  return { result, http, events: loaders.events, messages: loaders.messages };
}

/** A video entry as the resolvers build them. */
export function entry(label: string, file: string, referer?: string): ResolvedVideo {
  return referer === undefined ? { label, file, kind: 'video' } : { label, file, headers: { Referer: referer }, kind: 'video' };
}
