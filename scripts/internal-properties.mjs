// Which property names of the player are its own, so that the release build may shorten them.
//
// A property name can be renamed in the bundle only when every object that carries it is the
// player's own and nothing outside the bundle reads or writes it by name: pages and documents,
// stored resume entries, reports, the libraries and services the player talks to, the browser
// itself, and any code that turns names into strings or strings into names. This module reads the
// player's sources with the TypeScript checker and gives the names declared as members of the
// player's own classes, member tables and interfaces, less every name that may cross that border:
//
// - every name the browser, the language or a library declares (in the declaration files the
//   player's sources see: the language, the DOM, the chart library's types);
// - what `Corvane` publishes: its keys, the statics of the classes it publishes, and, deeply, the
//   members of every type its other values lead to (the controller's interface that `onReady`,
//   document functions and the learning-management adapter receive, the records `open` takes, the
//   kit, the enums and tables), less `private` and `_` members;
// - every name declared by the document's records and the page's messages (BORDER_FOLDERS);
// - every name written in a string, or as a string literal type (read by name);
// - every member of a type whose objects are indexed by a key that may be any name, listed
//   (`Object.keys`, `for..in`, `in`, `hasOwnProperty`) or turned into text (`JSON.stringify`,
//   deeply), and the keys of tables typed by name (`Record<string, T>`), spread ones included;
// - every member, deeply, of a type that a cast gives a value from `any`, `unknown` or the
//   browser's or a library's types, or that a cast writes on the spot: casts are where values from
//   outside (the page's globals, parsed text, a library's objects) take the player's types;
// - every property read through a type that does not declare it (`any`, index signatures);
// - every name the project's pages, documents, browser tests and benches use as a property (USERS below);
// - names starting `__` (the language's own, as `__proto__`).
//
// Every name kept is also kept from the short names the build hands out, so that no shortened name
// can equal a name the browser gives its own objects.
//
// `node scripts/internal-properties.mjs` lists the names shortened; with a NAME, it tells why that
// name is kept.
import ts from 'typescript';
import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PLAYER, cached, listFiles, playerProgram, root } from './player-sources.mjs';

/**
 * The project's own code that drives a built player from outside it: the pages and documents of the
 * book and the activities, the test fixtures, the browser tests and the benches, which reach into a
 * running player through `Corvane.presentations[...]` and the like. Every name they use as a
 * property is kept.
 */
const USERS = ['src/book', 'src/activities', 'test/fixtures', 'test/browser', 'scripts/bench'];
const USER_FILE = /\.(ts|m?js|html)$/;

/** The folders whose declarations describe what comes from outside the player: documents and the host page. */
const BORDER_FOLDERS = ['src/player/core/document', 'src/player/contracts/host-page.ts'];

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const userFiles = () => USERS.flatMap((dir) => listFiles(join(root, dir), USER_FILE));

/**
 * The player's own property names (`internal`), and the names kept with every reason each is kept
 * for (`kept`). `program` gives the player's program when it must be read.
 */
export function internalProperties(player = PLAYER, program = playerProgram(player.entry)) {
  const { internal, kept } = cached('properties', player, userFiles(), () => {
    const found = readProperties(program(), player);
    return { internal: found.internal, kept: [...found.kept] };
  });
  return { internal, kept: new Map(kept) };
}

/** Every name that the project's code outside the player uses as a property name, or writes as a name in a string. */
function namesUsedOutside() {
  const names = new Set();
  for (const file of userFiles()) {
    const text = readFileSync(file, 'utf8');
    // A page's scripts are its script elements' texts.
    const sources = file.endsWith('.html') ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]) : [text];
    for (const source of sources) {
      const visit = (node) => {
        const name = node.name;
        if (name && ts.isIdentifier(name) && (ts.isPropertyAccessExpression(node) || ts.isPropertyAssignment(node)
          || ts.isShorthandPropertyAssignment(node) || ts.isPropertySignature(node) || ts.isMethodSignature(node)
          || ts.isMethodDeclaration(node) || ts.isPropertyDeclaration(node) || ts.isGetAccessorDeclaration(node)
          || ts.isSetAccessorDeclaration(node))) names.add(name.text);
        if (ts.isBindingElement(node) && node.propertyName && ts.isIdentifier(node.propertyName)) names.add(node.propertyName.text);
        if (ts.isBindingElement(node) && !node.propertyName && ts.isIdentifier(node.name) && ts.isObjectBindingPattern(node.parent)) names.add(node.name.text);
        if (ts.isStringLiteralLike(node)) {
          if (IDENTIFIER.test(node.text)) names.add(node.text);
          // Code in a string (handed to `new Function`, say) is read as code.
          else if (/[{(.]/.test(node.text)) {
            const code = ts.createSourceFile('string.js', `(${node.text})`, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
            if (code.parseDiagnostics.length === 0) visit(code);
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS));
    }
  }
  return names;
}

/**
 * Reads the player's property names from its program (see above); `entry` is its entry module,
 * `sourceFolder` the folder whose sources are the player's.
 */
function readProperties(program, { entry, sourceFolder }) {
  const checker = program.getTypeChecker();
  const folder = resolve(sourceFolder) + sep;
  const isOwn = (file) => !file.isDeclarationFile && resolve(file.fileName).startsWith(folder);
  const own = program.getSourceFiles().filter(isOwn);
  const border = BORDER_FOLDERS.map((path) => resolve(root, path));
  const onBorder = (file) => border.some((path) => resolve(file.fileName) === path || resolve(file.fileName).startsWith(path + sep));

  /** @type {Map<string, string[]>} name → every reason it is kept for */
  const kept = new Map();
  const keep = (name, why) => {
    if (typeof name !== 'string' || name.length === 0) return;
    const reasons = kept.get(name);
    if (!reasons) kept.set(name, [why]);
    else if (!reasons.includes(why)) reasons.push(why);
  };
  /** @type {Set<string>} */
  const declared = new Set();

  // Names the browser, the language and the libraries declare.
  for (const file of program.getSourceFiles()) {
    if (isOwn(file)) continue;
    const visit = (node) => {
      // Names that objects or the global scope carry; parameter and type names carry none.
      const name = node.name;
      if (name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name))
        && !ts.isParameter(node) && !ts.isTypeParameterDeclaration(node) && !ts.isBindingElement(node)) {
        keep(name.text, 'declared outside the player');
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  /** Types no walk goes into: the published namespace, walked on its own. */
  const stops = new Set();
  // Types walked once for each purpose.
  const walked = new Set();
  const declaredInPlayer = (symbol) => (symbol.declarations || []).some((d) => isOwn(d.getSourceFile()));

  /** An interface or class that the browser, the language or a library declares (not a mapped type such as `Readonly<T>`). */
  const isOutsideNamed = (type) => {
    const symbol = type.getSymbol();
    return !!symbol && !!symbol.declarations?.length && !declaredInPlayer(symbol)
      && (symbol.flags & (ts.SymbolFlags.Interface | ts.SymbolFlags.Class)) !== 0;
  };

  /**
   * Keeps the names of a type's members, and with `deep` those of every type they lead to;
   * `publicOnly` leaves out private members, `skipClasses` the player's class instances.
   */
  function keepMembers(type, why, deep, { depth = 0, publicOnly = false, skipClasses = false } = {}) {
    const next = { depth: depth + 1, publicOnly, skipClasses };
    if (!type || depth > 12) return;
    const key = `${why}\0${deep}\0${publicOnly}\0${skipClasses}\0${type.id ?? checker.typeToString(type)}`;
    if (walked.has(key)) return;
    walked.add(key);
    if (type.isUnionOrIntersection()) {
      for (const part of type.types) keepMembers(part, why, deep, next);
      return;
    }
    if (checker.isArrayType(type) || checker.isTupleType(type)) {
      // An array's own keys are indices; what it holds matters only to a deep walk.
      if (deep) for (const arg of checker.getTypeArguments(type)) keepMembers(arg, why, deep, next);
      return;
    }
    if (!(type.flags & ts.TypeFlags.Object)) return;
    if (stops.has(type)) return;
    const symbol = type.getSymbol();
    // A value that a cast hands over is never an instance of one of the player's classes: a class's
    // members are kept by what reaches them through the player's interfaces, not through its fields.
    if (skipClasses && symbol && (symbol.declarations || []).some((d) => ts.isClassLike(d))) return;
    // The browser's and the libraries' own interfaces need no walk: their names are kept already.
    if (isOutsideNamed(type)) return;
    for (const property of checker.getPropertiesOfType(type)) {
      if (publicOnly && isPrivate(property)) continue;
      keep(property.getName(), why);
      if (deep) keepMembers(checker.getTypeOfSymbol(property), why, deep, next);
    }
    if (deep) {
      for (const kind of [ts.SignatureKind.Call, ts.SignatureKind.Construct]) {
        for (const signature of type.getSignaturesOfType?.(kind) ?? checker.getSignaturesOfType(type, kind)) {
          const parameters = signature.thisParameter ? [signature.thisParameter, ...signature.getParameters()] : signature.getParameters();
          for (const parameter of parameters) keepMembers(checker.getTypeOfSymbol(parameter), why, deep, next);
          keepMembers(signature.getReturnType(), why, deep, next);
        }
      }
      const index = checker.getIndexInfosOfType(type);
      for (const info of index) keepMembers(info.type, why, deep, next);
    }
  }

  /** A member the page cannot be meant to use: `private`, `protected`, or named with a leading `_`. */
  const isPrivate = (symbol) => symbol.getName().startsWith('_')
    || (symbol.declarations || []).some((d) => ts.getCombinedModifierFlags(d) & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected));
  const isClass = (type) => checker.getSignaturesOfType(type, ts.SignatureKind.Construct).length > 0
    && (type.getSymbol()?.declarations || []).some((d) => ts.isClassLike(d));

  /**
   * Keeps what `Corvane` publishes: its keys; of a class, its statics (its instances show what the
   * types of the rest lead to); of every other value, the members its type leads to, deeply.
   */
  function keepPublished(type) {
    for (const property of checker.getPropertiesOfType(type)) {
      keep(property.getName(), 'published');
      const value = checker.getTypeOfSymbol(property);
      if (isClass(value)) {
        for (const member of checker.getPropertiesOfType(value)) if (!isPrivate(member)) keep(member.getName(), 'published');
      } else keepMembers(value, 'published', true, { publicOnly: true });
    }
  }

  const playerType = (() => {
    for (const file of own) {
      if (resolve(file.fileName) !== resolve(entry)) continue;
      let found;
      const visit = (node) => {
        if (ts.isVariableDeclaration(node) && node.type && ts.isTypeReferenceNode(node.type) && node.type.typeName.getText() === 'CorvaneGlobal') {
          found = checker.getTypeAtLocation(node);
        }
        if (!found) ts.forEachChild(node, visit);
      };
      visit(file);
      return found;
    }
    return undefined;
  })();
  if (!playerType) throw new Error(`${relative(root, entry)}: no value of type CorvaneGlobal to read what the player publishes`);
  keepPublished(playerType);
  stops.add(playerType);
  if (playerType.isUnionOrIntersection()) for (const part of playerType.types) stops.add(part);

  /** The expression under casts to `unknown` or `any` and parentheses. */
  const castSource = (node) => {
    let e = node.expression;
    for (;;) {
      if (ts.isParenthesizedExpression(e)) e = e.expression;
      else if ((ts.isAsExpression(e) || ts.isTypeAssertionExpression(e)) && (e.type.kind === ts.SyntaxKind.UnknownKeyword || e.type.kind === ts.SyntaxKind.AnyKeyword)) e = e.expression;
      else return e;
    }
  };
  /**
   * Whether a value of the type may have been made outside the player: \`any\`, \`unknown\`, or a
   * type the browser or a library declares. A container the language declares (an array, a map, a
   * \`Record\`) holds what its type arguments say.
   */
  const isOutsideType = (type) => {
    if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return true;
    if (type.isUnionOrIntersection()) return type.types.some(isOutsideType);
    if (type.aliasSymbol && declaredInPlayer(type.aliasSymbol)) return false;
    if (type.aliasSymbol && type.aliasTypeArguments?.length) return type.aliasTypeArguments.some(isOutsideType);
    const args = type.flags & ts.TypeFlags.Object && type.objectFlags & ts.ObjectFlags.Reference ? checker.getTypeArguments(type) : [];
    if (args.length && isOutsideNamed(type)) return args.some(isOutsideType);
    return isOutsideNamed(type);
  };
  /**
   * An object type written in the cast itself (alone, or in a union or intersection): the cast gives
   * the value members of its own making (\`player as { LMS?: ... }\`).
   */
  const inventsMembers = (typeNode) => {
    if (ts.isParenthesizedTypeNode(typeNode)) return inventsMembers(typeNode.type);
    if (ts.isUnionTypeNode(typeNode) || ts.isIntersectionTypeNode(typeNode)) return typeNode.types.some(inventsMembers);
    if (ts.isArrayTypeNode(typeNode)) return inventsMembers(typeNode.elementType);
    return ts.isMappedTypeNode(typeNode) || (ts.isTypeLiteralNode(typeNode) && typeNode.members.some((m) => ts.isPropertySignature(m) || ts.isMethodSignature(m)));
  };
  /**
   * Whether a cast may hand the player a value made outside it: from \`any\` or \`unknown\`, from the
   * browser's or a library's types, or to a type written on the spot. A cast between the player's
   * own named types (a base to its subclass) passes nothing across the border.
   */
  const castFromOutside = (node) => {
    if (node.type.kind === ts.SyntaxKind.UnknownKeyword || node.type.kind === ts.SyntaxKind.AnyKeyword) return false;
    if (ts.isTypeReferenceNode(node.type) && node.type.typeName.getText() === 'const') return false;
    return inventsMembers(node.type) || isOutsideType(typeOf(castSource(node)));
  };

  const where = (node) => {
    const file = node.getSourceFile();
    return `${relative(root, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  };
  /**
   * Whether a computed key may be any name: not a number (an index), and not one of a union of
   * names written as string literal types (those names are kept as written).
   */
  const readsAnyName = (key) => {
    const type = typeOf(key);
    const parts = type.isUnion() ? type.types : [type];
    return !parts.every((t) => t.flags & (ts.TypeFlags.NumberLike | ts.TypeFlags.StringLiteral | ts.TypeFlags.Undefined | ts.TypeFlags.Null));
  };
  const isComputedKey = (node) => !ts.isStringLiteralLike(node) && !ts.isNumericLiteral(node) && !ts.isPrefixUnaryExpression(node);
  const calleeName = (call) => (ts.isPropertyAccessExpression(call.expression) ? call.expression.getText() : '');
  const LISTING = new Set(['Object.keys', 'Object.values', 'Object.entries', 'Object.getOwnPropertyNames', 'Object.assign', 'Object.defineProperty', 'Object.defineProperties', 'Object.getOwnPropertyDescriptor']);
  const typeOf = (node) => checker.getTypeAtLocation(node);

  for (const file of own) {
    const borderFile = onBorder(file);
    const visit = (node) => {
      // Members declared by the player.
      if ((ts.isPropertyDeclaration(node) || ts.isMethodDeclaration(node) || ts.isGetAccessorDeclaration(node) || ts.isSetAccessorDeclaration(node)
        || ts.isPropertySignature(node) || ts.isMethodSignature(node) || ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node))
        && node.name && ts.isIdentifier(node.name)) {
        declared.add(node.name.text);
        if (borderFile) keep(node.name.text, 'a record or message key');
      }
      if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
        const text = node.text;
        if (IDENTIFIER.test(text)) keep(text, 'written in a string');
        else if (/^[\w$]+(\.[\w$]+)+$/.test(text)) for (const part of text.split('.')) keep(part, 'written in a string');
      }
      if (ts.isElementAccessExpression(node) && isComputedKey(node.argumentExpression) && readsAnyName(node.argumentExpression)) {
        keepMembers(typeOf(node.expression), `indexed by a computed key (${where(node)})`, false);
      }
      if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.InKeyword) {
        keepMembers(typeOf(node.right), 'tested with in', false);
      }
      if (ts.isForInStatement(node)) keepMembers(typeOf(node.expression), 'listed with for..in', false);
      if (ts.isCallExpression(node)) {
        const callee = calleeName(node);
        if (LISTING.has(callee)) for (const arg of node.arguments) keepMembers(typeOf(arg), 'listed by name', false);
        if (callee === 'JSON.stringify' && node.arguments[0]) keepMembers(typeOf(node.arguments[0]), 'turned into text', true);
        if (/\.hasOwnProperty(\.call)?$/.test(callee)) {
          const target = callee.endsWith('.call') ? node.arguments[0] : node.expression.expression.expression;
          if (target) keepMembers(typeOf(target), 'tested with hasOwnProperty', false);
        }
      }
      if ((ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) && castFromOutside(node)) {
        keepMembers(checker.getTypeFromTypeNode(node.type), `a cast reaches it (${where(node)})`, true, { skipClasses: true });
      }
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.name)) {
        const symbol = checker.getSymbolAtLocation(node.name);
        if (!symbol) keep(node.name.text, 'read through a type that does not declare it');
        else if (!declaredInPlayer(symbol)) keep(node.name.text, 'declared outside the player');
      }
      if (ts.isObjectLiteralExpression(node)) {
        const contextual = checker.getContextualType(node);
        const target = contextual || undefined;
        if (target && checker.getIndexInfosOfType(target).length > 0) {
          for (const property of node.properties) {
            if (property.name && ts.isIdentifier(property.name)) keep(property.name.text, 'a key of a table by name');
            // A table spread into it brings its keys.
            if (ts.isSpreadAssignment(property)) keepMembers(typeOf(property.expression), 'a key of a table by name', false);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  for (const name of namesUsedOutside()) keep(name, 'used by a page, a document, a browser test or a bench');
  for (const name of declared) if (name.startsWith('__')) keep(name, 'the language\'s own');

  const internal = [...declared].filter((name) => !kept.has(name)).sort();
  return { internal, kept };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const { internal, kept } = internalProperties();
  const name = process.argv[2];
  if (name) console.log(`${name}: ${kept.get(name)?.join('; ') ?? 'internal'}`);
  else {
    const reasons = new Map();
    for (const [first] of kept.values()) {
      const reason = first.replace(/ \(.*\)$/, '');
      reasons.set(reason, (reasons.get(reason) || 0) + 1);
    }
    console.log(`${internal.length} internal names (${Date.now() - started} ms); kept:`, Object.fromEntries(reasons));
    console.log(internal.join(' '));
  }
}
