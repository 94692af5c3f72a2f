/**
 * A small journey runner: each file in e2e/journeys/ exports one journey or a
 * list of them as its default. Every journey gets a fresh browser context (its
 * own storage, as a new phone), a time limit, and a screenshot when it fails.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { StandIn } from './stand-in';
import { recordRoutes } from './app';

export interface JourneyContext {
  /** the app's address (the preview server) */
  appUrl: string;
  standIn: StandIn;
  context: BrowserContext;
  /** a new page in this journey's context, with the route recorder installed */
  newPage(): Promise<Page>;
}

export interface Journey {
  name: string;
  run(t: JourneyContext): Promise<void>;
}

export interface RunOptions {
  browser: Browser;
  appUrl: string;
  standInOrigin: string;
  /** the stand-in's output lines so far (it prints the SMS codes it would send) */
  standInOutput: string[];
  timeout: number;
  artefacts: string;
}

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let t: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, rej) => {
    t = setTimeout(() => rej(new Error(`${what}: no end within ${ms} ms`)), ms);
  });
  return Promise.race([p, limit]).finally(() => clearTimeout(t));
}

async function load(file: string): Promise<Journey[]> {
  const mod = await import(pathToFileURL(file).href);
  const d = mod.default ?? mod.journeys;
  const list = Array.isArray(d) ? d : d ? [d] : [];
  return list.filter((j): j is Journey => !!j && typeof j.name === 'string' && typeof j.run === 'function');
}

export async function runJourneys(files: string[], opts: RunOptions): Promise<{ passed: number; failed: number }> {
  const standIn = new StandIn(opts.standInOrigin, opts.standInOutput);
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    let journeys: Journey[];
    try {
      journeys = await load(file);
    } catch (e) {
      failed++;
      console.log(`✗ ${file}: could not load: ${(e as Error)?.stack ?? e}`);
      continue;
    }
    for (const j of journeys) {
      // a journey that fails runs once more in a fresh context; the first failure is printed either way
      for (let attempt = 1; attempt <= 2; attempt++) {
      const context = await opts.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', deviceScaleFactor: 1 });
      const pages: Page[] = [];
      const t: JourneyContext = {
        appUrl: opts.appUrl,
        standIn,
        context,
        async newPage() {
          const page = await context.newPage();
          pages.push(page);
          await recordRoutes(page);
          page.setDefaultTimeout(20000);
          page.on('pageerror', (e) => console.log(`  [page error] ${e.message}`));
          return page;
        },
      };
      const started = Date.now();
      try {
        // the seeded unread reminder raises a popup over the home screen: each
        // journey starts with it read, and the journeys about it raise it again
        await standIn.control('reminder', { unread: false });
        await withTimeout(j.run(t), opts.timeout, j.name);
        passed++;
        console.log(`✓ ${j.name} (${Date.now() - started} ms${attempt > 1 ? ', second try' : ''})`);
        attempt = 2;
      } catch (e) {
        if (attempt === 1) {
          console.log(`↻ ${j.name}: failed once, run again: ${(e as Error)?.message ?? e}`);
          await context.close().catch(() => undefined);
          continue;
        }
        failed++;
        console.log(`✗ ${j.name}: ${(e as Error)?.stack ?? e}`);
        const shot = join(opts.artefacts, `${j.name.replace(/[^\w-]+/g, '_')}.png`);
        await pages[pages.length - 1]?.screenshot({ path: shot, fullPage: true }).then(
          () => console.log(`  screenshot: ${shot}`),
          () => undefined,
        );
      } finally {
        await context.close().catch(() => undefined);
      }
      }
    }
  }
  return { passed, failed };
}
