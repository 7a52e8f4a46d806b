/*
 * Builds the project in memory with Vite, records the module graph, and prints, for each
 * command-line substring, a shortest static import path from the entry to the first reached module
 * whose id contains it.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
let graph = null;
await build({
  root: process.cwd(), logLevel: 'error',
  build: { write: false, copyPublicDir: false },
  plugins: [{
    name: 'chain',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      graph = new Map(ids.map((id) => { const i = this.getModuleInfo(id); return [id, { imp: i.importedIds, entry: i.isEntry }]; }));
    },
  }],
});
const short = (id) => id.replace(/^.*tapspeed\//, '');
const entry = [...graph].find(([, v]) => v.entry)[0];
const prev = new Map([[entry, null]]);
const queue = [entry];
// Breadth-first: the first parent recorded lies on a shortest path, and the has check stops import
// cycles.
while (queue.length) { const id = queue.shift(); for (const n of graph.get(id)?.imp ?? []) if (!prev.has(n)) { prev.set(n, id); queue.push(n); } }
for (const t of targets) {
  const hit = [...prev.keys()].find((id) => id.includes(t));
  if (!hit) { console.log(t, ': not static from entry'); continue; }
  const chain = []; for (let c = hit; c; c = prev.get(c)) chain.push(short(c));
  console.log(chain.reverse().join('\n  -> '), '\n');
}
