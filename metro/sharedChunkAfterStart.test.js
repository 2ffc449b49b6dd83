const vm = require('vm');

const { deferSharedChunk } = require('./sharedChunkAfterStart');

const WEB = '_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-${'1'.repeat(32)}.js`;
const SHARED = `${WEB}/__common-${'2'.repeat(32)}.js`;
const ENTRY = `${WEB}/index-${'3'.repeat(32)}.js`;
const SIGN_IN = `${WEB}/signInScreens-${'4'.repeat(32)}.js`;
const TABLE = `${WEB}/ar-${'5'.repeat(32)}.js`;
const LATER = `${WEB}/later-${'6'.repeat(32)}.js`;
const OLD_DEBUG_ID = '00000000-0000-0000-0000-000000000000';

const dependency = (absolutePath, asyncType = null) => [
  absolutePath,
  { absolutePath, data: { data: { asyncType } } },
];
const module = (...dependencies) => ({ dependencies: new Map(dependencies) });

// The entry imports the table and the screens; the screens use the kit, which two chunks share.
const graph = {
  dependencies: new Map([
    ['/app/index.js', module(dependency('/app/ar.js', 'async'), dependency('/app/signIn.js', 'async'))],
    ['/app/kit.js', module()],
    ['/app/signIn.js', module(dependency('/app/kit.js'))],
    ['/app/ar.js', module()],
    // Reaches the kit only through an import() of its own.
    ['/app/later.js', module(dependency('/app/kit.js', 'async'))],
  ]),
};

const script = (
  filename,
  isAsync,
  modulePaths,
  requires = [RUNTIME],
  source = '__d(function(){},9,[]);',
) => ({
  filename,
  type: 'js',
  source,
  metadata: { isAsync, requires, modulePaths },
});

const ENTRY_SOURCE = [
  '__d(function(){},0,[]);',
  '__d(function(){},1,[]);',
  '__r(1);',
  '__r(0);',
  `//# sourceMappingURL=/${ENTRY}.map`,
  `//# debugId=${OLD_DEBUG_ID}`,
].join('\n');

function exportArtifacts({ entryMappings = 'AAAA;AACA' } = {}) {
  return [
    script(RUNTIME, false, [], []),
    script(SHARED, false, ['/app/kit.js']),
    script(ENTRY, false, ['/app/index.js'], [RUNTIME, SHARED], ENTRY_SOURCE),
    {
      filename: `${ENTRY}.map`,
      type: 'map',
      source: JSON.stringify({ version: 3, mappings: entryMappings, debugId: OLD_DEBUG_ID }),
      metadata: {},
    },
    script(SIGN_IN, true, ['/app/signIn.js']),
    script(TABLE, true, ['/app/ar.js']),
    script(LATER, true, ['/app/later.js']),
  ];
}

const byName = (artifacts, prefix) => artifacts.find((artifact) => artifact.filename.startsWith(prefix));

describe('the shared chunk after start', () => {
  it('fails the export when the entry imports a shared module lazily, which nothing would fetch', () => {
    const entryImportsKit = {
      dependencies: new Map([
        ...graph.dependencies,
        ['/app/index.js', module(dependency('/app/kit.js', 'async'), dependency('/app/signIn.js', 'async'))],
      ]),
    };
    expect(() => deferSharedChunk(exportArtifacts(), entryImportsKit)).toThrow(
      '/app/index.js imports /app/kit.js lazily, but it sits in the shared chunk',
    );
  });

  it('leaves the page and is named, with the chunks that need it, in the renamed entry', () => {
    const artifacts = deferSharedChunk(exportArtifacts(), graph);
    const shared = byName(artifacts, `${WEB}/__common-`);
    const entry = byName(artifacts, `${WEB}/index-`);
    const map = artifacts.find((artifact) => artifact.type === 'map');

    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // Its old name hashed what it held before; the map and its debug id follow the new one.
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    const debugId = JSON.parse(map.source).debugId;
    expect(debugId).not.toBe(OLD_DEBUG_ID);
    expect(entry.source).toContain(`//# debugId=${debugId}`);

    const lines = entry.source.split('\n');
    const loaderLine = lines.findIndex((line) => line.includes(SHARED));
    expect(loaderLine).toBe(2);
    expect(lines[loaderLine]).toContain(JSON.stringify([SIGN_IN]));
    expect(lines.slice(loaderLine + 1, loaderLine + 3)).toEqual(['__r(1);', '__r(0);']);
  });

  it.each([
    ['end before the inserted line', 'AAAA;AACA', 'AAAA;AACA'],
    ['reach past it', 'AAAA;AACA;AACA', 'AAAA;AACA;;AACA'],
  ])('keeps the entry map in step when its mappings %s', (_, before, after) => {
    const artifacts = deferSharedChunk(exportArtifacts({ entryMappings: before }), graph);
    const map = artifacts.find((artifact) => artifact.type === 'map');
    expect(JSON.parse(map.source).mappings).toBe(after);
  });

  it('changes nothing in an export without a common chunk', () => {
    const artifacts = exportArtifacts().filter((artifact) => artifact.filename !== SHARED);
    for (const artifact of artifacts) {
      if (artifact.metadata.requires) artifact.metadata.requires = [RUNTIME];
    }
    const before = JSON.parse(JSON.stringify(artifacts));
    expect(deferSharedChunk(artifacts, graph)).toEqual(before);
  });

  describe('the loader the entry installs', () => {
    // Runs the entry's inserted line in a page of its own; the loader is defined after it, as Metro does.
    function page(fetchChunk) {
      const artifacts = deferSharedChunk(exportArtifacts(), graph);
      const line = byName(artifacts, `${WEB}/index-`)
        .source.split('\n')
        .find((text) => text.includes(SHARED));
      const scope = vm.createContext({});
      vm.runInContext(line, scope);
      scope.__loadBundleAsync = fetchChunk;
      return (path) => scope.__loadBundleAsync(path);
    }

    function recordingFetch(failing = new Set()) {
      const fetched = [];
      const fetchChunk = jest.fn(async (path) => {
        fetched.push(path);
        if (failing.has(path)) {
          failing.delete(path);
          throw new Error(`Loading ${path} failed`);
        }
      });
      return { fetched, fetchChunk };
    }

    it('fetches the shared chunk once, before the first chunk that needs it', async () => {
      const { fetched, fetchChunk } = recordingFetch();
      const load = page(fetchChunk);
      await load(`/${TABLE}`);
      expect(fetched).toEqual([`/${TABLE}`]);

      await Promise.all([load(`/${SIGN_IN}`), load(`/${SIGN_IN}`)]);
      expect(fetched.slice(1, 3)).toEqual([`/${SHARED}`, `/${SIGN_IN}`]);
      expect(fetched.filter((path) => path === `/${SHARED}`)).toHaveLength(1);
    });

    it('fetches the shared chunk beside its users, under their base address', async () => {
      const { fetched, fetchChunk } = recordingFetch();
      await page(fetchChunk)(`https://cdn.example/app/${SIGN_IN}`);
      expect(fetched).toEqual([`https://cdn.example/app/${SHARED}`, `https://cdn.example/app/${SIGN_IN}`]);
    });

    it('fails the chunk when the shared one fails, and fetches it again next time', async () => {
      const { fetched, fetchChunk } = recordingFetch(new Set([`/${SHARED}`]));
      const load = page(fetchChunk);
      await expect(load(`/${SIGN_IN}`)).rejects.toThrow('Loading');
      // The chunk itself was not fetched, so none of its modules can run without the shared ones.
      expect(fetched).toEqual([`/${SHARED}`]);

      await load(`/${SIGN_IN}`);
      expect(fetched).toEqual([`/${SHARED}`, `/${SHARED}`, `/${SIGN_IN}`]);
    });
  });
});
