// A web export puts every module that two lazily loaded chunks share into one common chunk, and the page
// fetches it at start beside the entry. This step of the serializer takes it out of the page: the entry
// learns which chunks need it, and fetches it ahead of the first of them instead.
const crypto = require('crypto');

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /-[0-9a-f]{32}\.js$/;

/**
 * Runs in the page, in the entry ahead of its first module. Metro loads a chunk through a global
 * loader, which the entry's first module defines; the loader the page ends up with fetches the shared
 * chunk before any chunk that needs it. A chunk waits until the shared one has run, so that no module of
 * it can run (and fail for good on a missing module) before the modules it requires are defined. The
 * shared chunk sits beside its users, so its address is theirs with its own name; a failed fetch of it is
 * tried again with the next chunk that needs it. Written to be inserted as one line: no line comments.
 */
function installSharedChunkLoader(scope, info) {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let shared;
  const userOf = (bundlePath) =>
    typeof bundlePath === 'string'
      ? info.users.find((user) => bundlePath === user || bundlePath.endsWith(`/${user}`))
      : undefined;
  const wrap = (load) => {
    if (typeof load !== 'function' || load.fetchesSharedChunk) return load;
    const loadChunk = (bundlePath) => {
      const user = userOf(bundlePath);
      if (!user) return load(bundlePath);
      if (!shared) {
        shared = load(bundlePath.slice(0, bundlePath.length - user.length) + info.chunk);
        shared.catch(() => {
          shared = undefined;
        });
      }
      return shared.then(() => load(bundlePath));
    };
    loadChunk.fetchesSharedChunk = true;
    return loadChunk;
  };
  let current = wrap(scope[key]);
  Object.defineProperty(scope, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load) => {
      current = wrap(load);
    },
  });
}

/** The loader's installation as one line of the entry. */
const loaderLine = (info) =>
  `(${installSharedChunkLoader.toString().replace(/\s*\n\s*/g, ' ')})(globalThis, ${JSON.stringify(info)});`;

const asyncDependencies = (module) =>
  [...(module?.dependencies?.values() ?? [])]
    .filter((dependency) => dependency.absolutePath && dependency.data?.data?.asyncType)
    .map((dependency) => dependency.absolutePath);

const syncDependencies = (module) =>
  [...(module?.dependencies?.values() ?? [])]
    .filter((dependency) => dependency.absolutePath && !dependency.data?.data?.asyncType)
    .map((dependency) => dependency.absolutePath);

// Metro's debug id is a UUID; the renamed entry gets its own, made from its new name.
const debugIdOf = (name) => {
  const hex = crypto.createHash('md5').update(name).digest('hex');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
    '-',
  );
};

/**
 * Inserts `line` into a chunk's code ahead of the calls that run its modules, keeping its source map
 * in step, and gives the chunk a new name: its old name is a hash of what it held before.
 */
function amendEntry(entry, map, line, artifacts) {
  const lines = entry.source.split('\n');
  let at = lines.length;
  while (at > 0 && (lines[at - 1].startsWith('//# ') || lines[at - 1] === '')) at--;
  while (at > 0 && lines[at - 1].startsWith('__r(')) at--;
  lines.splice(at, 0, line);

  if (!HASHED_NAME.test(entry.filename)) throw new Error(`unexpected entry name ${entry.filename}`);
  const hash = crypto.createHash('md5').update(`${entry.filename}\n${line}`).digest('hex');
  const oldName = entry.filename;
  const newName = oldName.replace(HASHED_NAME, `-${hash}.js`);
  const oldBase = oldName.split('/').pop();
  const newBase = newName.split('/').pop();
  const debugId = debugIdOf(newName);
  entry.source = lines
    .map((text) => {
      if (text.startsWith('//# sourceMappingURL=')) return text.split(oldBase).join(newBase);
      if (text.startsWith('//# debugId=')) return `//# debugId=${debugId}`;
      return text;
    })
    .join('\n');
  entry.filename = newName;

  if (map) {
    const parsed = JSON.parse(map.source);
    if (typeof parsed.mappings === 'string') {
      const mapped = parsed.mappings.split(';');
      if (at < mapped.length) {
        mapped.splice(at, 0, '');
        parsed.mappings = mapped.join(';');
      }
    }
    if (parsed.debugId) parsed.debugId = debugId;
    map.source = JSON.stringify(parsed);
    map.filename = `${newName}.map`;
  }
  for (const artifact of artifacts) {
    const requires = artifact.metadata?.requires;
    if (requires) artifact.metadata.requires = requires.map((name) => (name === oldName ? newName : name));
  }
}

/** Takes the common chunk out of the page and has the entry fetch it with the chunks that need it. */
function deferSharedChunk(artifacts, graph) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.find(
    (artifact) => !artifact.metadata?.isAsync && SHARED_CHUNK.test(artifact.filename),
  );
  if (!shared) return artifacts;
  const entries = scripts.filter(
    (artifact) => !artifact.metadata?.isAsync && artifact.metadata?.requires?.includes(shared.filename),
  );
  if (entries.length === 0) return artifacts;

  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  // The entry's import() of a shared module itself names no chunk to fetch, since the page used to load
  // the shared chunk: it would fail at run time, so the export fails now.
  for (const entry of entries)
    for (const modulePath of entry.metadata.modulePaths ?? [])
      for (const target of asyncDependencies(graph.dependencies.get(modulePath)))
        if (sharedModules.has(target))
          throw new Error(
            `${modulePath} imports ${target} lazily, but it sits in the shared chunk: import it through a module of its own`,
          );
  const users = scripts
    .filter((artifact) => artifact !== shared && artifact.metadata?.isAsync)
    .filter((artifact) =>
      (artifact.metadata.modulePaths ?? []).some((modulePath) =>
        syncDependencies(graph.dependencies.get(modulePath)).some((dependency) =>
          sharedModules.has(dependency),
        ),
      ),
    )
    .map((artifact) => artifact.filename)
    .sort();

  shared.metadata.isAsync = true;
  const info = { chunk: shared.filename, users };
  const line = loaderLine(info);
  for (const entry of entries) {
    entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
    const map = artifacts.find(
      (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
    );
    amendEntry(entry, map, line, artifacts);
  }
  return artifacts;
}

/** Wraps the export's serializer so that the common chunk loads after the first screen, with its users. */
function withSharedChunkAfterStart(serializer) {
  if (typeof serializer !== 'function') return serializer;
  const serialize = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      deferSharedChunk(output.artifacts, graph);
      return output;
    }
    // The development server asks for the same artifacts as text.
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      deferSharedChunk(parsed.artifacts, graph);
      return JSON.stringify(parsed);
    }
    return output;
  };
  return Object.assign(serialize, serializer);
}

module.exports = { withSharedChunkAfterStart, deferSharedChunk, installSharedChunkLoader };
