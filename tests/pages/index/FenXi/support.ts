/** What the figures screens' tests read: each titled block's chart, its failure, and the requests as sent. */
import type { VueWrapper } from '@vue/test-utils';
import { Chart, ChartSection } from '@/components/Chart';
import { fakeServer } from '../../../support/harness';

/** Every block by its title: the style it draws and the data its chart was given. */
export function sections(w: VueWrapper): Record<string, { kind?: string; data?: unknown; text: string }> {
  return Object.fromEntries(
    w.findAllComponents(ChartSection).map((s) => {
      const chart = s.findComponent(Chart);
      return [s.props('title'), { kind: s.props('kind'), data: chart.exists() ? chart.props('data') : undefined, text: s.text() }];
    }),
  );
}

/** The blocks that say a failure in place, by title, with what each says. */
export function failures(w: VueWrapper): Record<string, string> {
  return Object.fromEntries(
    w
      .findAllComponents(ChartSection)
      .filter((s) => s.find('[data-load-failed]').exists())
      .map((s) => [s.props('title'), s.find('[data-failure-text]').text()]),
  );
}

/** The requests sent so far: operation and query, in order. */
export function sent(): Array<[string, Record<string, string>]> {
  return fakeServer.requests.map((r) => [r.operation ?? r.path, r.query]);
}
