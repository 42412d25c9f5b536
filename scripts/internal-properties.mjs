// Which property names of the player are its own, so that the release build may shorten them.
//
// A property name can be renamed in the bundle only when every object that carries it is the
// player's own and nothing outside the bundle reads or writes it by name: pages and documents,
// stored resume entries, reports, the libraries and services the player talks to, the browser
// itself, and any code that turns names into strings or strings into names. This module reads the
// player's sources with the TypeScript checker and gives the names declared as members of the
// player's own classes, member tables and interfaces, less every name that may cross that border:
//
// - every name the browser or a library declares (all names in the declaration files the player's
//   sources see: the language, the DOM, the chart library's types);
// - every name `Corvane` publishes: its own keys, and the members of the classes and objects it
//   publishes (instances and statics), which pages, documents and document functions may use;
// - every name of the document's records, and of the page's messages (the record types' folder);
// - every name written in a string, or as a string literal type (read by name);
// - every member of a type whose objects are indexed by a computed key, listed (`Object.keys`,
//   `for..in`, `in`, `hasOwnProperty`), or turned into text (`JSON.stringify`, deeply);
// - every member of a type that a value is cast to (deeply): casts are where values from outside
//   (the page's globals, parsed text, a library's objects) take the player's types;
// - every property read through a type that does not declare it (`any`, index signatures);
// - every name the project's pages, documents and browser tests use as a property (USERS below);
// - names starting `__` (the language's own, as `__proto__`).
//
// Names of members that begin with `_` follow the same rules: the convention marks them private,
// but a published class that the page reaches by name (`mediaManager._canPlayMedia`) keeps them.
import ts from 'typescript';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The project's own code that drives a built player from outside it: the pages and documents of the
 * book and the activities, the test fixtures, and the browser tests, which reach into a running
 * player through `Corvane.presentations[...]` and the like. Every name they use as a property is kept.
 */
const USERS = ['src/book', 'src/activities', 'test/fixtures', 'test/browser'];
const USER_FILE = /\.(ts|js|html)$/;

/** The folders whose declarations describe what comes from outside the player: documents and the host page. */
const BORDER_FOLDERS = ['src/player/core/document', 'src/player/contracts/host-page.ts'];

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/**
 * The player's own property names and the names kept, with the first reason each was kept.
 * `entry` is the player's entry module; `sourceFolder` the folder whose sources are the player's.
 */
export function internalProperties({ entry = join(root, 'src/player/index.ts'), sourceFolder = join(root, 'src/player') } = {}) {
  const key = cacheKey(entry, sourceFolder);
  const cached = readCache(key);
  if (cached) return cached;
  const result = readProperties(entry, sourceFolder);
  writeCache(key, result);
  return result;
}

// The checker takes seconds over the whole player; its answer depends only on the sources, the
// configuration, this script and the installed packages (the language's and libraries' types), so
// it is kept, by a hash of all of them, beside the packages.
const CACHE = join(root, 'node_modules/.cache/internal-properties');
const CACHE_ENTRIES = 8;

function listSources(dir, pattern = /\.ts$/) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).sort().flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listSources(path, pattern) : pattern.test(path) ? [path] : [];
  });
}

const userFiles = () => USERS.flatMap((dir) => listSources(join(root, dir), USER_FILE));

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

function cacheKey(entry, sourceFolder) {
  const hash = createHash('sha256');
  const files = [fileURLToPath(import.meta.url), join(root, 'tsconfig.json'), join(root, 'package-lock.json'), ...listSources(sourceFolder), ...userFiles()];
  hash.update(resolve(entry));
  for (const file of files) {
    if (!existsSync(file)) continue;
    hash.update(`\0${relative(root, file)}\0`);
    hash.update(readFileSync(file));
  }
  return hash.digest('hex').slice(0, 32);
}

function readCache(key) {
  const file = join(CACHE, key + '.json');
  if (!existsSync(file)) return null;
  try {
    const { internal, kept } = JSON.parse(readFileSync(file, 'utf8'));
    return { internal, kept: new Map(kept) };
  } catch {
    return null;
  }
}

function writeCache(key, { internal, kept }) {
  try {
    mkdirSync(CACHE, { recursive: true });
    const old = readdirSync(CACHE).filter((name) => name.endsWith('.json')).map((name) => join(CACHE, name)).sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
    for (const file of old.slice(CACHE_ENTRIES - 1)) rmSync(file, { force: true });
    // Written aside and renamed, so that a build running beside this one never reads half a file.
    const file = join(CACHE, key + '.json');
    writeFileSync(`${file}.${process.pid}`, JSON.stringify({ internal, kept: [...kept] }));
    renameSync(`${file}.${process.pid}`, file);
  } catch {
    // A cache that cannot be written costs time, not correctness.
  }
}

function readProperties(entry, sourceFolder) {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
  const program = ts.createProgram([entry], { ...config.options, types: [], noEmit: true });
  const checker = program.getTypeChecker();
  const folder = resolve(sourceFolder) + sep;
  const isOwn = (file) => !file.isDeclarationFile && resolve(file.fileName).startsWith(folder);
  const own = program.getSourceFiles().filter(isOwn);
  const border = BORDER_FOLDERS.map((path) => resolve(root, path));
  const onBorder = (file) => border.some((path) => resolve(file.fileName) === path || resolve(file.fileName).startsWith(path + sep));

  /** @type {Map<string, string>} name → why it is kept */
  const kept = new Map();
  const keep = (name, why) => {
    if (typeof name === 'string' && name.length > 0 && !kept.has(name)) kept.set(name, why);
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

  /** Keeps the names of a type's members, and with `deep` those of every type they lead to. */
  function keepMembers(type, why, deep, depth = 0, publicOnly = false) {
    if (!type || depth > 12) return;
    const key = `${why}\0${deep}\0${publicOnly}\0${type.id ?? checker.typeToString(type)}`;
    if (walked.has(key)) return;
    walked.add(key);
    if (type.isUnionOrIntersection()) {
      for (const part of type.types) keepMembers(part, why, deep, depth + 1, publicOnly);
      return;
    }
    if (checker.isArrayType(type) || checker.isTupleType(type)) {
      for (const arg of checker.getTypeArguments(type)) keepMembers(arg, why, deep, depth + 1, publicOnly);
      return;
    }
    if (!(type.flags & ts.TypeFlags.Object)) return;
    if (stops.has(type)) return;
    const symbol = type.getSymbol() || type.aliasSymbol;
    // A value that crosses the border is never an instance of one of the player's classes: a class's
    // members are kept by what reaches them through the player's interfaces, not through its fields.
    if (!publicOnly && symbol && (symbol.declarations || []).some((d) => ts.isClassLike(d))) return;
    // The library's own types need no walk: their names are kept already.
    if (symbol && symbol.declarations && symbol.declarations.length && !declaredInPlayer(symbol)) return;
    for (const property of checker.getPropertiesOfType(type)) {
      if (publicOnly && isPrivate(property)) continue;
      keep(property.getName(), why);
      if (deep) keepMembers(checker.getTypeOfSymbol(property), why, deep, depth + 1, publicOnly);
    }
    if (deep) {
      for (const kind of [ts.SignatureKind.Call, ts.SignatureKind.Construct]) {
        for (const signature of type.getSignaturesOfType?.(kind) ?? checker.getSignaturesOfType(type, kind)) {
          const parameters = signature.thisParameter ? [signature.thisParameter, ...signature.getParameters()] : signature.getParameters();
          for (const parameter of parameters) keepMembers(checker.getTypeOfSymbol(parameter), why, deep, depth + 1, publicOnly);
          keepMembers(signature.getReturnType(), why, deep, depth + 1, publicOnly);
        }
      }
      const index = checker.getIndexInfosOfType(type);
      for (const info of index) keepMembers(info.type, why, deep, depth + 1, publicOnly);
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
      } else keepMembers(value, 'published', true, 0, true);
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
    const symbol = type.getSymbol() || type.aliasSymbol;
    if (args.length && symbol && !declaredInPlayer(symbol)) return args.some(isOutsideType);
    return !!symbol && !!symbol.declarations && symbol.declarations.length > 0 && !declaredInPlayer(symbol);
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
      if (ts.isElementAccessExpression(node) && isComputedKey(node.argumentExpression)) {
        keepMembers(typeOf(node.expression), 'indexed by a computed key', false);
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
        keepMembers(checker.getTypeFromTypeNode(node.type), `a cast reaches it (${where(node)})`, true);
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
          for (const property of node.properties) if (property.name && ts.isIdentifier(property.name)) keep(property.name.text, 'a key of a table by name');
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  for (const name of namesUsedOutside()) keep(name, 'used by a page, a document or a browser test');
  for (const name of declared) if (name.startsWith('__')) keep(name, 'the language\'s own');

  const internal = [...declared].filter((name) => !kept.has(name)).sort();
  return { internal, kept };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const { internal, kept } = internalProperties();
  const why = process.argv[2];
  if (why) console.log(`${why}: ${kept.get(why) ?? 'internal'}`);
  else {
    const reasons = new Map();
    for (const reason of kept.values()) reasons.set(reason, (reasons.get(reason) || 0) + 1);
    console.log(`${internal.length} internal names (${Date.now() - started} ms); kept:`, Object.fromEntries(reasons));
    console.log(internal.join(' '));
  }
}
