/**
 * The Android app's own Java classes compile against what android/app/build.gradle puts on their
 * compile path. javac needs every supertype of a class, and the supertypes of those, as class
 * files. A plugin that keeps a library to itself (an `implementation` or `compileOnly`
 * dependency, not `api`) does not hand it on to the app, so an app class that extends a plugin
 * class built on such a library does not compile unless the app names the library too.
 *
 * No Android SDK runs here, so this follows the chain by reading the sources: the app's classes,
 * the Gradle projects of Capacitor and of every plugin of package.json (as
 * android/capacitor.settings.gradle names them), and their build files.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const APP_GRADLE = 'android/app/build.gradle';

// ---- Gradle

interface Dependency {
  configuration: string;
  /** group:artifact of a library, or `:name` of a project of the build */
  id: string;
  /** the version as written (a literal or a `$variable`), '' when none */
  version: string;
}

/** The main compile-path dependencies (api, implementation, compileOnly) a build file declares. */
function dependencies(gradle: string): Dependency[] {
  const out: Dependency[] = [];
  const line = /^\s*(api|implementation|compileOnly)\s*\(?\s*(?:project\(\s*['"](:[^'"]+)['"]\s*\)|(['"])([^'"]+)\3)/gm;
  for (const m of gradle.matchAll(line)) {
    if (m[2]) {
      out.push({ configuration: m[1], id: m[2], version: '' });
      continue;
    }
    const [group, artifact, version = ''] = m[4].split(':');
    if (group && artifact) out.push({ configuration: m[1], id: `${group}:${artifact}`, version });
  }
  return out;
}

interface Module {
  /** the Gradle project, e.g. `:capgo-capacitor-wechat` */
  project: string;
  /** the npm package it comes from */
  pkg: string;
  dir: string;
  dependencies: Dependency[];
}

const settings = read('android/capacitor.settings.gradle');
const projectDirs = new Map(
  [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/([^']+)'\)/g)].map((m) => [m[1], `node_modules/${m[2]}`]),
);

const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const manifestOf = (name: string) => JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown } };
/** Capacitor's Android library and every plugin of package.json that has an Android part. */
const androidPackages = Object.keys(pkg.dependencies).filter((name) => name === '@capacitor/android' || manifestOf(name).capacitor?.android);

const modules: Module[] = androidPackages.map((name) => {
  const entry = [...projectDirs].find(([, dir]) => dir === `node_modules/${name}` || dir.startsWith(`node_modules/${name}/`));
  if (!entry) throw new Error(`${name} has no project in android/capacitor.settings.gradle`);
  const [project, dir] = entry;
  return { project, pkg: name, dir, dependencies: dependencies(read(`${dir}/build.gradle`)) };
});

// ---- Java sources

interface Source {
  /** where the class is: the app, or a module */
  owner: Module | 'app';
  file: string;
}

const SOURCE_ROOTS = ['src/main/java', 'src/main/kotlin'];

/** Fully qualified name → source file, over the app's sources and every module's. */
const types = new Map<string, Source>();
function index(owner: Module | 'app', dir: string): void {
  for (const sub of SOURCE_ROOTS) {
    const base = join(dir, sub);
    if (!existsSync(resolve(root, base))) continue;
    for (const f of readdirSync(resolve(root, base), { recursive: true }).map(String)) {
      const m = /^(.*)\.(java|kt)$/.exec(f);
      if (m) types.set(m[1].split(/[\\/]/).join('.'), { owner, file: join(base, f) });
    }
  }
}
index('app', 'android/app');
for (const mod of modules) index(mod, mod.dir);

const appClasses = [...types].filter(([, s]) => s.owner === 'app').map(([name]) => name);

/** Packages the phone itself provides. */
const PLATFORM = /^(android|java|javax|dalvik|org\.json|org\.w3c|org\.xml)\./;

interface Declaration {
  name: string;
  supertypes: string[];
}

/** The class's extends and implements, each resolved to a fully qualified name. */
function declaration(name: string, source: Source): Declaration {
  if (source.file.endsWith('.kt')) throw new Error(`${name}: a Kotlin class; this check reads Java declarations only`);
  const text = read(source.file).replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  const pkgName = /^\s*package\s+([\w.]+)\s*;/m.exec(text)?.[1] ?? '';
  const imports = [...text.matchAll(/^\s*import\s+([\w.]+)(\.\*)?\s*;/gm)];
  const simple = name.slice(name.lastIndexOf('.') + 1);
  const head = new RegExp(`\\b(?:class|interface)\\s+${simple}\\b([^{]*)\\{`).exec(text)?.[1];
  if (head === undefined) throw new Error(`${name}: no declaration found in ${source.file}`);
  const noGenerics = head.replace(/<[^<>]*(?:<[^<>]*>[^<>]*)*>/g, '');
  const listed = (word: string) =>
    new RegExp(`\\b${word}\\s+([\\w.\\s,]+?)(?=\\bimplements\\b|\\bextends\\b|$)`).exec(noGenerics)?.[1].split(',').map((s) => s.trim()).filter(Boolean) ?? [];
  const resolveName = (written: string): string => {
    const [first, ...rest] = written.split('.');
    const tail = rest.length ? `.${rest.join('.')}` : '';
    const single = imports.find((m) => !m[2] && m[1].endsWith(`.${first}`));
    if (single) return single[1] + tail;
    for (const candidate of [`${pkgName}.${first}`, ...imports.filter((m) => m[2]).map((m) => `${m[1]}.${first}`)]) {
      if (types.has(candidate)) return candidate + tail;
    }
    // written in full, or a java.lang type
    return rest.length && /^[a-z]/.test(first) ? written : `java.lang.${written}`;
  };
  return { name, supertypes: [...listed('extends'), ...listed('implements')].map(resolveName) };
}

// ---- the check

interface Gap {
  /** the app's class, then each supertype down to the one the app cannot see */
  chain: string[];
  /** what the app's build must declare, as the module declares it */
  needs: string;
}

/**
 * Every supertype an app class needs that the app's build, as given, does not put on its compile
 * path. `appGradle` stands for android/app/build.gradle; the generated capacitor.build.gradle,
 * which it applies, is read as it is.
 */
function compilePathGaps(appGradle: string): Gap[] {
  const app = dependencies(appGradle + '\n' + read('android/app/capacitor.build.gradle'));
  const appHas = (id: string, version: string) => app.some((d) => d.id === id && (version === '' || d.version === version));
  const gaps: Gap[] = [];

  /** The dependency of `from` (or the app's) whose group the type's package starts with, the longest such. */
  const bringer = (deps: Dependency[], type: string) =>
    deps
      .filter((d) => !d.id.startsWith(':') && (type.startsWith(`${d.id.split(':')[0]}.`)))
      .sort((a, b) => b.id.split(':')[0].length - a.id.split(':')[0].length)[0];

  const walk = (chain: string[], from: Module | 'app'): void => {
    const type = chain[chain.length - 1];
    if (PLATFORM.test(type)) return;
    const source = types.get(type);
    if (source?.owner === 'app') return; // an app class: checked as one of its own
    if (source) {
      const mod = source.owner as Module;
      if (!app.some((d) => d.id === mod.project)) gaps.push({ chain, needs: `project('${mod.project}')` });
      for (const s of declaration(type, source).supertypes) walk([...chain, s], mod);
      return;
    }
    // a library's type: the module that uses it (or the app) must say where it comes from
    const deps = from === 'app' ? app : from.dependencies;
    const dep = bringer(deps, type);
    if (!dep) {
      gaps.push({ chain, needs: `a dependency of ${from === 'app' ? 'the app' : from.pkg} that provides ${type}` });
      return;
    }
    if (from !== 'app' && dep.configuration !== 'api' && !appHas(dep.id, dep.version)) {
      gaps.push({ chain, needs: [dep.id, dep.version].filter(Boolean).join(':') });
    }
  };

  for (const name of appClasses) {
    for (const s of declaration(name, types.get(name)!).supertypes) walk([name, s], 'app');
  }
  return gaps;
}

describe('the Android app\'s compile path', () => {
  it('reads Capacitor, every plugin with an Android part and all of the app\'s classes', () => {
    expect(modules.map((m) => m.pkg)).toEqual(expect.arrayContaining(['@capacitor/android', '@capgo/capacitor-wechat', '@capacitor/splash-screen']));
    expect(appClasses.sort()).toEqual([
      'com.lanju.agent.FramedPagesWebViewClient',
      'com.lanju.agent.MainActivity',
      'com.lanju.agent.ShellServicesPlugin',
      'com.lanju.agent.wxapi.WXEntryActivity',
    ]);
    // the chain is followed through the plugins' own declarations
    expect(declaration('ee.forgr.plugin.capacitor_wechat.WechatResponseActivity', types.get('ee.forgr.plugin.capacitor_wechat.WechatResponseActivity')!).supertypes).toEqual([
      'android.app.Activity',
      'com.tencent.mm.opensdk.openapi.IWXAPIEventHandler',
    ]);
  });

  it('every supertype of every app class is on the app\'s compile path', () => {
    expect(compilePathGaps(read(APP_GRADLE))).toEqual([]);
  });

  it.each([
    {
      without: 'WeChat\'s SDK',
      line: /^.*com\.tencent\.mm\.opensdk:wechat-sdk-android-without-mta.*$/m,
      gap: {
        chain: ['com.lanju.agent.wxapi.WXEntryActivity', 'ee.forgr.plugin.capacitor_wechat.WechatResponseActivity', 'com.tencent.mm.opensdk.openapi.IWXAPIEventHandler'],
        needs: 'com.tencent.mm.opensdk:wechat-sdk-android-without-mta:6.8.0',
      },
    },
    {
      without: 'AppCompat, which Capacitor\'s activity extends',
      line: /^.*androidx\.appcompat:appcompat.*$/m,
      gap: { chain: ['com.lanju.agent.MainActivity', 'com.getcapacitor.BridgeActivity', 'androidx.appcompat.app.AppCompatActivity'], needs: 'androidx.appcompat:appcompat:$androidxAppCompatVersion' },
    },
    {
      without: 'Capacitor itself',
      line: /^.*implementation project\(':capacitor-android'\).*$/m,
      gap: { chain: ['com.lanju.agent.FramedPagesWebViewClient', 'com.getcapacitor.BridgeWebViewClient'], needs: "project(':capacitor-android')" },
    },
  ])('an app build without $without is caught', ({ line, gap }) => {
    const gradle = read(APP_GRADLE);
    expect(gradle).toMatch(line);
    expect(compilePathGaps(gradle.replace(line, ''))).toContainEqual(gap);
  });

  it('a library at another version than the plugin\'s is caught', () => {
    const gradle = read(APP_GRADLE).replace('wechat-sdk-android-without-mta:6.8.0', 'wechat-sdk-android-without-mta:6.7.9');
    expect(compilePathGaps(gradle).map((g) => g.needs)).toEqual(['com.tencent.mm.opensdk:wechat-sdk-android-without-mta:6.8.0']);
  });
});

/** The body of the block whose opening brace ends the first match of `opening`, nested blocks included. */
function blockAfter(text: string, opening: RegExp): string {
  const m = opening.exec(text);
  if (!m) return '';
  const start = m.index + m[0].length;
  let depth = 1;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i);
  }
  return '';
}

describe('a shrunk release keeps WeChat\'s SDK', () => {
  it('the release build reads the app\'s rules, which keep the SDK whole', () => {
    const release = blockAfter(read(APP_GRADLE), /buildTypes\s*\{[\s\S]*?\brelease\s*\{/);
    expect(release).toMatch(/proguardFiles [^\n]*'proguard-rules\.pro'/);
    const rules = read('android/app/proguard-rules.pro');
    for (const pkgName of ['com.tencent.mm.opensdk', 'com.tencent.wxop', 'com.tencent.mm.sdk']) {
      expect(rules).toMatch(new RegExp(`^-keep class ${pkgName.replace(/\./g, '\\.')}\\.\\*\\* \\{ \\*; \\}$`, 'm'));
    }
  });
});
