/**
 * The module's own lint rules: import zones between layers (`layer-order`), with the type
 * checker, no use of a browser or Node facility outside the platform implementations
 * (`no-host-api`), and a class merged with an interface only for the field accessors
 * `defineFieldAccessors` adds (`field-accessor-merging`).
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { layerOrder, layerZones } from './layers.js';

/** A path pattern (`*`, `**`, `{a,b}`) as a regular expression over `/`-separated paths. */
export function globToRegExp(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i += 1) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      // `**/` matches zero or more folders; a trailing `**` anything below.
      if (glob[i + 2] === '/') {
        out += '(?:[^/]+/)*';
        i += 2;
      } else {
        out += '.*';
        i += 1;
      }
    } else if (c === '*') out += '[^/]*';
    else if (c === '{') out += '(?:';
    else if (c === '}') out += ')';
    else if (c === ',' && out.lastIndexOf('(?:') > out.lastIndexOf(')')) out += '|';
    else out += c.replace(/[.+^$()|[\]\\?]/g, '\\$&');
  }
  return new RegExp(`^${out}$`);
}

export function makeLayerMap(zones = layerZones, order = layerOrder) {
  const compiled = zones.map((zone) => {
    if (!order.includes(zone.layer)) throw new Error(`Unknown layer "${zone.layer}"`);
    return { layer: zone.layer, patterns: zone.files.map(globToRegExp) };
  });
  return {
    /** The layer of a repository-relative path, or null when no zone covers it. */
    layerOf(relPath) {
      const p = relPath.split(path.sep).join('/');
      for (const zone of compiled) if (zone.patterns.some((re) => re.test(p))) return zone.layer;
      return null;
    },
    rank: (layer) => order.indexOf(layer),
  };
}

const defaultMap = makeLayerMap();

/** The file a relative specifier names: as written, with an extension, or a folder's index. */
function resolveModule(abs) {
  for (const candidate of [
    abs,
    `${abs}.ts`,
    `${abs}.tsx`,
    path.join(abs, 'index.ts'),
    path.join(abs, 'index.tsx'),
  ]) {
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return abs;
}

function importSources(node) {
  return node.source && node.source.type === 'Literal' && typeof node.source.value === 'string'
    ? node.source
    : null;
}

const layerOrderRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Each layer imports only from its own layer and the layers below it.' },
    schema: [{ type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false }],
    messages: {
      upward:
        'Layer order: {{from}} code ({{fromPath}}) may not import {{to}} code ({{toPath}}); the order is {{order}}.',
      unzoned: 'Layer order: {{path}} belongs to no layer; add its folder to eslint/layers.js.',
    },
  },
  create(context) {
    const root = context.options[0]?.root ? path.resolve(context.cwd, context.options[0].root) : context.cwd;
    const rel = (abs) => path.relative(root, abs).split(path.sep).join('/');
    const fromPath = rel(context.filename);
    const map = defaultMap;
    const from = map.layerOf(fromPath);
    if (fromPath.startsWith('..')) return {};
    const check = (source) => {
      if (!source) return;
      const spec = source.value;
      // "@/x" is src/x (the import alias); other bare names are packages.
      const target = spec.startsWith('@/')
        ? path.resolve(root, 'src', spec.slice(2))
        : spec.startsWith('.')
          ? path.resolve(path.dirname(context.filename), spec)
          : null;
      if (target === null) return;
      const toPath = rel(resolveModule(target));
      const to = map.layerOf(toPath);
      if (!to) return;
      if (map.rank(to) > map.rank(from)) {
        context.report({
          node: source,
          messageId: 'upward',
          data: { from, to, fromPath, toPath, order: layerOrder.join(' ← ') },
        });
      }
    };
    return {
      Program(node) {
        if (!from) context.report({ node, messageId: 'unzoned', data: { path: fromPath } });
      },
      ImportDeclaration: (node) => from && check(importSources(node)),
      ExportNamedDeclaration: (node) => from && check(importSources(node)),
      ExportAllDeclaration: (node) => from && check(importSources(node)),
      ImportExpression: (node) => from && check(importSources(node)),
    };
  },
};

// Declarations in these files belong to the browser or to Node.
const nodeLibFile = /[\\/]node_modules[\\/](?:@types[\\/]node|undici-types)[\\/]/;
const hostLibFile =
  /(?:[\\/]typescript[\\/]lib[\\/]lib\.(?:dom|webworker|scripthost)[\w.]*\.d\.ts|[\\/]node_modules[\\/](?:@types[\\/]node|undici-types)[\\/])/;

// Globals both hosts provide alike, that reach nothing outside the program: allowed everywhere.
// Their members are allowed with them (`new URL(a).pathname`), except the ones listed after.
const neutralOwners = new Set([
  'console',
  'Console',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'structuredClone',
  'TextEncoder',
  'TextEncoderCommon',
  'TextDecoder',
  'TextDecoderCommon',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
  'DOMException',
  'atob',
  'btoa',
]);
const nonNeutralMembers = new Set(['URL.createObjectURL', 'URL.revokeObjectURL']);

// The elements and events React hands a screen (an input's value and caret, a ref's focus, an
// event's type) are the screen's to read and drive; what they lead to (their document, its
// window) is not, and is refused at that step.
const renderedOwner =
  /^(?:Event|EventTarget|\w+Event|Node|ChildNode|ParentNode|NonDocumentTypeChildNode|Element|HTMLElement|HTML\w+Element|SVGElement|SVG\w+Element|HTMLOrSVGElement|ElementCSSInlineStyle|ARIAMixin|GlobalEventHandlers|InnerHTML|Animatable|DOMRect|DOMRectReadOnly|CSSStyleDeclaration|DOMTokenList)$/;

const nodeBuiltins = new Set([
  'assert',
  'buffer',
  'child_process',
  'cluster',
  'crypto',
  'dgram',
  'dns',
  'events',
  'fs',
  'fs/promises',
  'http',
  'http2',
  'https',
  'module',
  'net',
  'os',
  'path',
  'perf_hooks',
  'process',
  'readline',
  'stream',
  'timers',
  'tls',
  'url',
  'util',
  'v8',
  'vm',
  'worker_threads',
  'zlib',
]);

/** The name of the interface, variable or namespace a declaration sits in (or is). */
function ownerName(decl) {
  for (let n = decl; n; n = n.parent) {
    if (
      (ts.isInterfaceDeclaration(n) ||
        ts.isVariableDeclaration(n) ||
        ts.isModuleDeclaration(n) ||
        ts.isFunctionDeclaration(n) ||
        ts.isClassDeclaration(n)) &&
      n.name
    ) {
      return n.name.getText();
    }
  }
  return null;
}

function isTypePosition(ancestors) {
  return ancestors.some(
    (a) =>
      a.type === 'TSTypeAnnotation' ||
      a.type === 'TSTypeReference' ||
      a.type === 'TSTypeQuery' ||
      a.type === 'TSTypeParameterInstantiation' ||
      a.type === 'TSTypeAliasDeclaration' ||
      a.type === 'TSInterfaceDeclaration' ||
      a.type === 'TSClassImplements' ||
      a.type === 'TSInterfaceHeritage' ||
      a.type === 'TSTypeParameterDeclaration' ||
      a.type === 'TSDeclareFunction',
  );
}

const noHostApiRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Browser and Node facilities, and the wall clock, only through platform services.' },
    schema: [
      { type: 'object', properties: { allowClock: { type: 'boolean' } }, additionalProperties: false },
    ],
    messages: {
      hostApi:
        'Host API: "{{name}}" is declared by {{lib}}; only src/platform/*/browser and src/platform/*/node may use it. Go through a platform service.',
      clock: 'Host API: "{{name}}" reads the wall clock; take the time from the clock platform service.',
      nodeImport: 'Host API: import("{{name}}") loads a Node module; only src/platform/*/node may.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap)
      throw new Error('kestrel/no-host-api needs type information (parserOptions.projectService)');
    const checker = services.program.getTypeChecker();
    const allowClock = context.options[0]?.allowClock === true;
    // Where a symbol comes from: the library that declares it and the interface it sits in, when
    // every declaration is the browser's or Node's (a symbol ES declares too is the language's).
    const hostLib = (symbol) => {
      if (!symbol) return null;
      const resolved = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      const decls = resolved.declarations ?? [];
      if (decls.length === 0) return null;
      const files = decls.map((d) => d.getSourceFile().fileName);
      if (!files.every((f) => hostLibFile.test(f))) return null;
      const lib = files.some((f) => nodeLibFile.test(f)) ? 'the Node type library' : 'the DOM type library';
      return { lib, owner: ownerName(decls[0]) };
    };
    const report = (node, name, found) =>
      context.report({ node, messageId: 'hostApi', data: { name, lib: found.lib } });

    return {
      Identifier(node) {
        const parent = node.parent;
        // The global object is the way around every other check (`globalThis.document`).
        if (
          node.name === 'globalThis' &&
          !(parent.type === 'MemberExpression' && parent.property === node && !parent.computed)
        ) {
          if (!isTypePosition(context.sourceCode.getAncestors(node)))
            report(node, 'globalThis', { lib: 'the host' });
          return;
        }
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return;
        if (
          (parent.type === 'Property' ||
            parent.type === 'PropertyDefinition' ||
            parent.type === 'MethodDefinition' ||
            parent.type === 'TSPropertySignature' ||
            parent.type === 'TSMethodSignature') &&
          parent.key === node &&
          !parent.computed &&
          !(parent.type === 'Property' && parent.shorthand)
        )
          return;
        if (
          parent.type === 'ImportSpecifier' ||
          parent.type === 'ImportDefaultSpecifier' ||
          parent.type === 'ImportNamespaceSpecifier' ||
          parent.type === 'ExportSpecifier'
        )
          return;
        if (isTypePosition(context.sourceCode.getAncestors(node))) return;
        const found = hostLib(checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(node)));
        if (!found) return;
        if (neutralOwners.has(node.name) || neutralOwners.has(found.owner)) return;
        report(node, node.name, found);
      },
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        if (isTypePosition(context.sourceCode.getAncestors(node))) return;
        const tsNode = services.esTreeNodeToTSNodeMap.get(node);
        const found = hostLib(checker.getSymbolAtLocation(tsNode.name));
        if (found) {
          const name = `${found.owner ?? '?'}.${node.property.name}`;
          if (neutralOwners.has(found.owner) && !nonNeutralMembers.has(name)) return;
          if (renderedOwner.test(found.owner ?? '')) return;
          report(node.property, name, found);
          return;
        }
        // Date is the language's own, but its present moment is the host's.
        if (
          !allowClock &&
          node.object.type === 'Identifier' &&
          node.object.name === 'Date' &&
          node.property.name === 'now'
        ) {
          context.report({ node, messageId: 'clock', data: { name: 'Date.now()' } });
        }
      },
      NewExpression(node) {
        if (
          !allowClock &&
          node.callee.type === 'Identifier' &&
          node.callee.name === 'Date' &&
          node.arguments.length === 0
        ) {
          context.report({ node, messageId: 'clock', data: { name: 'new Date()' } });
        }
      },
      ImportExpression(node) {
        const spec =
          node.source.type === 'Literal'
            ? node.source.value
            : node.source.type === 'TemplateLiteral' && node.source.quasis.length === 1
              ? node.source.quasis[0].value.cooked
              : null;
        if (
          typeof spec === 'string' &&
          (spec.startsWith('node:') || nodeBuiltins.has(spec) || nodeBuiltins.has(spec.split('/')[0]))
        ) {
          context.report({ node, messageId: 'nodeImport', data: { name: spec } });
        }
      },
    };
  },
};

/**
 * The plan folder a repository-relative path sits in: `src/plans/<name>/` or `src/v2/<name>/`
 * holding a `plan_card.ts`. The card marks the folder, so a new plan needs no entry here. A folder
 * nested in a plan's folder (a plan's earlier version) belongs to that plan.
 */
function planFolderOf(root, relPath, cache) {
  const m = /^src\/(plans|v2)\/([^/]+)\//.exec(relPath);
  if (!m) return null;
  const folder = `src/${m[1]}/${m[2]}/`;
  if (!cache.has(folder)) cache.set(folder, fs.existsSync(path.join(root, folder, 'plan_card.ts')));
  return cache.get(folder) ? folder : null;
}

const planZonesRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A plan folder never imports another plan's folder; shared code imports a plan folder only through the card loader.",
    },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          loaders: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      sibling:
        'Plan zones: {{fromPath}} (plan {{from}}) may not import {{toPath}} of another plan; move what both use into a kit.',
      shared:
        "Plan zones: shared code ({{fromPath}}) may not import {{toPath}} of a plan folder; ask the card registry, or put the code on the plan's card.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ? path.resolve(context.cwd, options.root) : context.cwd;
    const rel = (abs) => path.relative(root, abs).split(path.sep).join('/');
    const fromPath = rel(context.filename);
    if (fromPath.startsWith('..')) return {};
    const exempt = new Set(options.loaders ?? []);
    const cache = new Map();
    const from = planFolderOf(root, fromPath, cache);
    if (from === null && exempt.has(fromPath)) return {};
    const check = (source) => {
      if (!source) return;
      const spec = source.value;
      const target = spec.startsWith('@/')
        ? path.resolve(root, 'src', spec.slice(2))
        : spec.startsWith('.')
          ? path.resolve(path.dirname(context.filename), spec)
          : null;
      if (target === null) return;
      const toPath = rel(resolveModule(target));
      const to = planFolderOf(root, toPath, cache);
      if (to === null || to === from) return;
      context.report({
        node: source,
        messageId: from === null ? 'shared' : 'sibling',
        data: { from: from ?? '', fromPath, toPath },
      });
    };
    return {
      ImportDeclaration: (node) => check(importSources(node)),
      ExportNamedDeclaration: (node) => check(importSources(node)),
      ExportAllDeclaration: (node) => check(importSources(node)),
      ImportExpression: (node) => check(importSources(node)),
    };
  },
};

/** Whether a declaration stands at the top of its module, exported or not. */
function atModuleTop(node) {
  const parent = node.parent;
  if (parent?.type === 'Program') return true;
  return /^Export(Named|Default)Declaration$/.test(parent?.type ?? '') && parent.parent?.type === 'Program';
}

/**
 * A view model gets its field accessors at run time from `defineFieldAccessors(TheClass, TABLE)`
 * and their types from an interface of the class's name (`interface TheClass extends
 * FieldAccessors<typeof TABLE> {}`). That merge is sound because the call defines every member
 * the interface declares; any other class merged with an interface claims members nothing
 * defines, so it is refused as the stock rule refuses it.
 */
/** The functions that define, at run time, the members an interface merged with a class declares. */
const ACCESSOR_DEFINERS = new Set(['defineFieldAccessors', 'defineSessionAccessors']);

const fieldAccessorMergingRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      unsafe:
        'Declaration merging: the interface {{name}} merges with the class {{name}}, but no defineFieldAccessors({{name}}, …) (or defineSessionAccessors) in this file defines its members.',
    },
  },
  create(context) {
    const classes = new Set();
    const interfaces = [];
    const defined = new Set();
    return {
      ClassDeclaration: (node) => {
        if (node.id && atModuleTop(node)) classes.add(node.id.name);
      },
      TSInterfaceDeclaration: (node) => {
        if (atModuleTop(node)) interfaces.push(node.id);
      },
      CallExpression: (node) => {
        let [target] = node.arguments;
        while (target?.type === 'TSAsExpression' || target?.type === 'TSNonNullExpression')
          target = target.expression;
        if (
          node.callee.type === 'Identifier' &&
          ACCESSOR_DEFINERS.has(node.callee.name) &&
          target?.type === 'Identifier'
        )
          defined.add(target.name);
      },
      'Program:exit': () => {
        for (const id of interfaces)
          if (classes.has(id.name) && !defined.has(id.name))
            context.report({ node: id, messageId: 'unsafe', data: { name: id.name } });
      },
    };
  },
};

export const kestrelPlugin = {
  meta: { name: 'kestrel' },
  rules: {
    'layer-order': layerOrderRule,
    'no-host-api': noHostApiRule,
    'plan-zones': planZonesRule,
    'field-accessor-merging': fieldAccessorMergingRule,
  },
};
