// The house rules that no published plugin has: how components are named and where they live.
const path = require('node:path');

// A component's name: PascalCase with at least one lower-case letter (ROUTES is a constant).
const COMPONENT_NAME = /^[A-Z](?=[^_]*[a-z])[A-Za-z0-9]*$/;
// Calls that wrap or make a component; their result is a component whatever it returns.
const COMPONENT_FACTORIES = ['memo', 'forwardRef', 'lazy', 'createIconSet'];
// Calls that build a React element without JSX.
const ELEMENT_BUILDERS = ['createElement', 'cloneElement', 'jsx', 'jsxs', 'jsxDEV'];

// The called name of `f()` or `React.f()` (not `document.createElement()`).
const calleeName = (call) => {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'React'
  ) {
    return callee.property.name;
  }
  return null;
};

const isFunction = (node) =>
  node != null &&
  ['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'].includes(node.type);

const isFactoryCall = (node) =>
  node?.type === 'CallExpression' && COMPONENT_FACTORIES.includes(calleeName(node));

/** True when the expression is JSX, or can be JSX (a branch of a condition or a fallback). */
function isJsx(node) {
  if (!node) return false;
  switch (node.type) {
    case 'JSXElement':
    case 'JSXFragment':
      return true;
    case 'ConditionalExpression':
      return isJsx(node.consequent) || isJsx(node.alternate);
    case 'LogicalExpression':
      return isJsx(node.left) || isJsx(node.right);
    case 'SequenceExpression':
      return isJsx(node.expressions.at(-1));
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return isJsx(node.expression);
    default:
      return false;
  }
}

/** True when a function returns JSX from its own body (not from a function nested in it). */
function returnsJsx(fn, visitorKeys) {
  if (fn.body.type !== 'BlockStatement') return isJsx(fn.body);
  const walk = (node) => {
    if (!node || typeof node.type !== 'string') return false;
    if (node !== fn && isFunction(node)) return false;
    if (node.type === 'ReturnStatement') return isJsx(node.argument);
    for (const key of visitorKeys[node.type] ?? []) {
      const child = node[key];
      if (Array.isArray(child) ? child.some(walk) : walk(child)) return true;
    }
    return false;
  };
  return walk(fn.body);
}

/**
 * A function shaped like a component: it returns JSX and takes nothing or one props object. A
 * helper that takes other arguments (`clearIcon(onPress, color)`) builds elements without being
 * one, and so does a render function, named `render…` as render props are.
 */
function isComponentLike(fn, visitorKeys) {
  if (!returnsJsx(fn, visitorKeys)) return false;
  const name = fn.id?.name ?? fn.parent?.id?.name ?? '';
  if (/^render[A-Z]/.test(name)) return false;
  if (fn.params.length === 0) return true;
  if (fn.params.length > 1) return false;
  const [param] = fn.params;
  if (param.type === 'ObjectPattern') return true;
  if (param.type !== 'Identifier') return false;
  const type = param.typeAnnotation?.typeAnnotation;
  const typeName = type?.type === 'TSTypeReference' ? (type.typeName.name ?? '') : '';
  return (
    /^_?props$/i.test(param.name) || typeName.endsWith('Props') || type?.type === 'TSTypeLiteral'
  );
}

/**
 * The module-level components of a program, exported or not: functions that return JSX, and
 * bindings made by a component factory. Each as { name, node, exported }.
 */
function moduleComponents(program, visitorKeys) {
  const found = [];
  const consider = (decl, exported) => {
    if (!decl) return;
    if (decl.type === 'FunctionDeclaration' && decl.id) {
      if (isComponentLike(decl, visitorKeys)) {
        found.push({ name: decl.id.name, node: decl, exported });
      }
    } else if (decl.type === 'VariableDeclaration') {
      for (const v of decl.declarations) {
        if (v.id.type !== 'Identifier' || !v.init) continue;
        const init = v.init;
        const wrapped = isFactoryCall(init) ? init.arguments[0] : init;
        if (isFactoryCall(init) || (isFunction(wrapped) && isComponentLike(wrapped, visitorKeys))) {
          found.push({ name: v.id.name, node: v, exported });
        }
      }
    }
  };
  for (const statement of program.body) {
    if (statement.type === 'ExportNamedDeclaration') consider(statement.declaration, true);
    else consider(statement, false);
  }
  return found;
}

/** A .tsx module that exports a React component is named in PascalCase, any other in kebab-case. */
const componentFileNames = {
  meta: {
    type: 'suggestion',
    messages: {
      pascal: 'This module exports the component {{name}}: its file name is PascalCase.',
      kebab: 'This module exports no component: its file name is kebab-case.',
    },
  },
  create(context) {
    const file = path.basename(context.filename);
    if (!file.endsWith('.tsx') || /\.test\.tsx$/.test(file)) return {};
    const stem = file.split('.')[0];
    let component = null;
    return {
      ExportNamedDeclaration(node) {
        const d = node.declaration;
        if (!d) return;
        if (d.type === 'FunctionDeclaration' && d.id && COMPONENT_NAME.test(d.id.name)) {
          component ??= d.id.name;
        }
        if (d.type === 'ClassDeclaration' && d.superClass && COMPONENT_NAME.test(d.id.name)) {
          const base =
            d.superClass.type === 'MemberExpression' ? d.superClass.property : d.superClass;
          if (['Component', 'PureComponent'].includes(base.name)) component ??= d.id.name;
        }
        if (d.type === 'VariableDeclaration') {
          for (const v of d.declarations) {
            if (
              v.id.type === 'Identifier' &&
              COMPONENT_NAME.test(v.id.name) &&
              (isFunction(v.init) || isFactoryCall(v.init))
            ) {
              component ??= v.id.name;
            }
          }
        }
      },
      'Program:exit'(node) {
        const pascal = /^[A-Z][A-Za-z0-9]*$/.test(stem);
        if (component && !pascal) {
          context.report({ node, messageId: 'pascal', data: { name: component } });
        } else if (!component && !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(stem)) {
          context.report({ node, messageId: 'kebab' });
        }
      },
    };
  },
};

/**
 * A function that returns JSX is a component, and React tells a component from a host element
 * by its capital: `<card />` would be a DOM tag. So a module-level one is named in PascalCase.
 */
const componentNames = {
  meta: {
    type: 'problem',
    messages: {
      pascal: '{{name}} returns JSX: a component is named in PascalCase.',
    },
  },
  create(context) {
    return {
      Program(program) {
        for (const { name, node } of moduleComponents(program, context.sourceCode.visitorKeys)) {
          if (!/^[A-Z]/.test(name)) context.report({ node, messageId: 'pascal', data: { name } });
        }
      },
    };
  },
};

/** Components live in .tsx modules: a .ts module builds no element and makes no component. */
const noComponentInTs = {
  meta: {
    type: 'problem',
    messages: {
      element: '{{call}}() builds a React element: components live in a PascalCase .tsx module.',
      factory: '{{name}} is a component: it lives in a PascalCase .tsx module.',
    },
  },
  create(context) {
    if (!/\.ts$/.test(context.filename) || /\.d\.ts$/.test(context.filename)) return {};
    return {
      CallExpression(node) {
        const call = calleeName(node);
        if (ELEMENT_BUILDERS.includes(call)) {
          context.report({ node, messageId: 'element', data: { call } });
        }
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isFactoryCall(node.init)) {
          context.report({ node, messageId: 'factory', data: { name: node.id.name } });
        }
      },
    };
  },
};

module.exports = {
  rules: {
    'component-file-names': componentFileNames,
    'component-names': componentNames,
    'no-component-in-ts': noComponentInTs,
  },
};
