/** What the figures screens' tests read: each titled block's chart, and the requests as sent. */
import type { VueWrapper } from '@vue/test-utils';
import { ChartSection } from '@/components/Chart';
import { fakeServer } from '../../../support/harness';

/** Every block by its title: the style it draws and the data it was given. */
export function sections(w: VueWrapper): Record<string, { kind?: string; data?: unknown; text: string }> {
  return Object.fromEntries(
    w.findAllComponents(ChartSection).map((s) => [s.props('title'), { kind: s.props('kind'), data: s.props('data'), text: s.text() }]),
  );
}

/** The requests sent so far: operation and query, in order. */
export function sent(): Array<[string, Record<string, string>]> {
  return fakeServer.requests.map((r) => [r.operation ?? r.path, r.query]);
}
