// An ESLint rule against resolving a promise with a Capacitor plugin object. The object is a proxy
// that answers every property, `then` too, so the promise takes it for a thenable and waits for
// an answer the phone never gives. Hand on the module, or call the plugin's methods.
import { dirname } from 'node:path';
import { androidPluginOf, packageNameOf } from '../android/native-plugin-packages.mjs';

const MESSAGE =
  'A Capacitor plugin object answers `then`, so a promise resolved with it never settles on the phone: ' +
  'hand on its module, or call its methods here.';

function isPluginImport(node, filename) {
  if (node?.type !== 'ImportExpression' || node.source.type !== 'Literal') return false;
  return isPluginSpecifier(node.source.value, filename);
}

function isPluginSpecifier(specifier, filename) {
  const name = typeof specifier === 'string' ? packageNameOf(specifier) : undefined;
  return name !== undefined && androidPluginOf(name, dirname(filename)) !== undefined;
}

/** `import(plugin)`, or a call of a local `() => import(plugin)`. */
function importsPlugin(node, scope, filename) {
  if (isPluginImport(node, filename)) return true;
  if (node?.type !== 'CallExpression' || node.callee.type !== 'Identifier') return false;
  const loader = findVariable(scope, node.callee.name)?.defs[0]?.node.init;
  return loader?.type === 'ArrowFunctionExpression' && isPluginImport(loader.body, filename);
}

/** The plugin's module, awaited. */
const moduleOf = (node, scope, filename) =>
  node?.type === 'AwaitExpression' && importsPlugin(node.argument, scope, filename);

/** Whether a `.then` callback receives the plugin's module as its first parameter. */
function thenOfPluginImport(fn, scope, filename) {
  const call = fn.parent;
  const callee = call?.type === 'CallExpression' && call.arguments[0] === fn ? call.callee : undefined;
  return (
    callee?.type === 'MemberExpression' &&
    callee.property.name === 'then' &&
    importsPlugin(callee.object, scope, filename)
  );
}

function findVariable(scope, name) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(name);
    if (variable) return variable;
  }
  return undefined;
}

/** What a name stands for: 'plugin' (an export of a plugin package), 'module', or nothing known. */
function bindingOf(identifier, scope, filename) {
  const definition = findVariable(scope, identifier.name)?.defs[0];
  if (!definition) return undefined;
  if (definition.type === 'ImportBinding') {
    const declaration = definition.parent;
    if (declaration.importKind === 'type' || definition.node.importKind === 'type') return undefined;
    if (!isPluginSpecifier(declaration.source.value, filename)) return undefined;
    return definition.node.type === 'ImportSpecifier' ? 'plugin' : 'module';
  }
  if (definition.type === 'Variable' && moduleOf(definition.node.init, scope, filename)) {
    return definition.node.id.type === 'ObjectPattern' ? 'plugin' : 'module';
  }
  if (definition.type === 'Parameter' && thenOfPluginImport(definition.node, scope, filename)) {
    return definition.node.params[0]?.type === 'ObjectPattern' ? 'plugin' : 'module';
  }
  return undefined;
}

function isPluginObject(node, scope, filename) {
  if (node?.type === 'Identifier') return bindingOf(node, scope, filename) === 'plugin';
  if (node?.type === 'MemberExpression' && !node.computed) {
    const { object } = node;
    if (moduleOf(object, scope, filename)) return true;
    return object.type === 'Identifier' && bindingOf(object, scope, filename) === 'module';
  }
  return false;
}

/** Whether what `fn` returns resolves a promise: it is async, or a `.then`/`.catch` callback. */
function resolvesWithReturn(fn) {
  if (fn.async) return true;
  const call = fn.parent;
  return (
    call?.type === 'CallExpression' &&
    call.arguments.includes(fn) &&
    call.callee.type === 'MemberExpression' &&
    ['then', 'catch'].includes(call.callee.property.name)
  );
}

function enclosingFunction(node) {
  for (let current = node.parent; current; current = current.parent) {
    if (current.type.includes('Function')) return current;
  }
  return undefined;
}

/** `resolve` of `new Promise((resolve) => …)`, or `Promise.resolve`. */
function isResolveCall(call, scope) {
  const { callee } = call;
  if (callee.type === 'MemberExpression') {
    return callee.object.name === 'Promise' && callee.property.name === 'resolve';
  }
  if (callee.type !== 'Identifier') return false;
  const definition = findVariable(scope, callee.name)?.defs[0];
  if (definition?.type !== 'Parameter') return false;
  const executor = definition.node;
  return (
    executor.params[0] === definition.name &&
    executor.parent?.type === 'NewExpression' &&
    executor.parent.callee.name === 'Promise'
  );
}

const noPluginInPromise = {
  meta: {
    type: 'problem',
    docs: { description: 'A Capacitor plugin object is never returned from an async function or resolved.' },
    schema: [],
  },
  create(context) {
    const { filename, sourceCode } = context;
    const check = (value, fn) => {
      if (fn && resolvesWithReturn(fn) && isPluginObject(value, sourceCode.getScope(value), filename)) {
        context.report({ node: value, message: MESSAGE });
      }
    };
    return {
      ReturnStatement: (node) => node.argument && check(node.argument, enclosingFunction(node)),
      ArrowFunctionExpression: (node) => node.expression && check(node.body, node),
      CallExpression: (node) => {
        const [value] = node.arguments;
        if (
          value &&
          isResolveCall(node, sourceCode.getScope(node)) &&
          isPluginObject(value, sourceCode.getScope(value), filename)
        ) {
          context.report({ node: value, message: MESSAGE });
        }
      },
    };
  },
};

export default { rules: { 'no-plugin-in-promise': noPluginInPromise } };
