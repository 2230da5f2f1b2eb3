// Writes, for each web export, the module graph and the chunks it was split into, so the bundle's
// guards (tools/bundleGuards.ts) check what the first script really holds. The export itself keeps no
// trace of it: production scripts number their modules and carry no paths.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const KEEP = 20;

/** Where the graph of the export whose first script is `scriptFile` (a file name) is written. */
function graphFile(graphDir, scriptFile) {
  return path.join(graphDir, `${path.basename(scriptFile)}.json`);
}

/** The graph as the guards read it: modules by path relative to the root, with their edges and sizes. */
function describeGraph(root, graph, assets) {
  const rel = (file) => path.relative(root, file).split(path.sep).join('/');
  const modules = {};
  for (const [file, module] of graph.dependencies) {
    const code = module.output?.[0]?.data?.code ?? '';
    const deps = [];
    const asyncDeps = [];
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      (dependency.data?.data?.asyncType ? asyncDeps : deps).push(rel(dependency.absolutePath));
    }
    modules[rel(file)] = { bytes: Buffer.byteLength(code), gzipBytes: zlib.gzipSync(code).length, deps, asyncDeps };
  }
  const chunks = assets
    .filter((asset) => asset.type === 'js')
    .map((asset) => ({
      file: asset.filename,
      isAsync: Boolean(asset.metadata?.isAsync),
      requires: asset.metadata?.requires ?? [],
      modules: (asset.metadata?.modulePaths ?? []).map(rel),
    }));
  return { entry: rel(graph.entryPoints ? [...graph.entryPoints][0] : ''), modules, chunks };
}

/** Wraps the config's serializer: a web export's graph is written to `graphDir`, named after its entry script. */
function withBundleGraph(config, graphDir) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // an export's serializer hands back its files (older versions a bare list); the dev server's, code
    const artifacts = Array.isArray(output) ? output : output?.artifacts;
    if (graph.transformOptions?.platform === 'web' && Array.isArray(artifacts)) {
      const described = describeGraph(config.projectRoot ?? options.projectRoot, graph, artifacts);
      const entryChunk = described.chunks.find((chunk) => !chunk.isAsync && chunk.modules.includes(described.entry));
      if (entryChunk) {
        fs.mkdirSync(graphDir, { recursive: true });
        // whole or not at all: exports side by side may write the same file
        const file = graphFile(graphDir, entryChunk.file);
        fs.writeFileSync(`${file}.${process.pid}`, JSON.stringify(described));
        fs.renameSync(`${file}.${process.pid}`, file);
        prune(graphDir);
      }
    }
    return output;
  };
  return config;
}

function prune(graphDir) {
  const files = fs
    .readdirSync(graphDir)
    .map((name) => ({ name, time: fs.statSync(path.join(graphDir, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time);
  for (const { name } of files.slice(KEEP)) fs.rmSync(path.join(graphDir, name), { force: true });
}

module.exports = { withBundleGraph };
