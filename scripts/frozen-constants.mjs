// Reads of the player's frozen tables of constants (`ControlKind.IMAGE`, `LoadStatus.LOADED`),
// which the release build writes as the values themselves, as a compiler does with an enum. A
// table qualifies when it is a `const` of the player's made by `Object.freeze` of an object literal:
// its entries can never change, neither in the player nor from the page, so a read always gives the
// literal written in the table. The tables themselves stay, published as they are.
//
// A read is replaced by its value padded with spaces to the same length, so that every position
// in the file, and so the source map, stays as it was; a read that spans lines, one that the value
// would not fit in, and one that starts a statement (where a parenthesis could join it to the line
// before) are left alone.
import ts from 'typescript';
import { resolve, sep } from 'node:path';
import { PLAYER, cached, playerProgram } from './player-sources.mjs';

/**
 * For each of the player's files that reads such a table: its replacements, as [start, end, the
 * text read, the text written], in order. `program` gives the player's program when it must be read.
 */
export function frozenConstants(player = PLAYER, program = playerProgram(player.entry)) {
  return cached('constants', player, [], () => readFrozenConstants(program(), player));
}

/** The expression under parentheses, `as const` and `satisfies`. */
function bare(node) {
  for (;;) {
    if (ts.isParenthesizedExpression(node) || ts.isSatisfiesExpression(node)) node = node.expression;
    else if (ts.isAsExpression(node) && ts.isTypeReferenceNode(node.type) && node.type.typeName.getText() === 'const') node = node.expression;
    else return node;
  }
}

/** The literal text of a value written as a number, a negative number, a string or a boolean; else null. */
function literalText(node) {
  node = bare(node);
  if (ts.isNumericLiteral(node)) return node.text === String(Number(node.text)) ? node.text : String(Number(node.text));
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(node.operand)) return `(-${Number(node.operand.text)})`;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return JSON.stringify(node.text);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return '!0';
  if (node.kind === ts.SyntaxKind.FalseKeyword) return '!1';
  return null;
}

function readFrozenConstants(program, { sourceFolder }) {
  const checker = program.getTypeChecker();
  const folder = resolve(sourceFolder) + sep;
  const isOwn = (file) => !file.isDeclarationFile && resolve(file.fileName).startsWith(folder);

  /** The entries of a frozen table, by the variable's declaration: name → literal text (null when not a literal). */
  const tables = new Map();
  function tableOf(symbol) {
    if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol.valueDeclaration;
    if (!declaration || !ts.isVariableDeclaration(declaration) || !declaration.initializer) return null;
    if (!isOwn(declaration.getSourceFile())) return null;
    if (!(ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const)) return null;
    if (tables.has(declaration)) return tables.get(declaration);
    let table = null;
    const init = bare(declaration.initializer);
    if (ts.isCallExpression(init) && init.expression.getText() === 'Object.freeze' && init.arguments.length === 1) {
      const literal = bare(init.arguments[0]);
      if (ts.isObjectLiteralExpression(literal)) {
        table = new Map();
        for (const property of literal.properties) {
          // A spread or a computed key could hide what the table holds: such a table is left alone.
          if (!ts.isPropertyAssignment(property) || !(ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))) { table = null; break; }
          table.set(property.name.text, literalText(property.initializer));
        }
      }
    }
    tables.set(declaration, table);
    return table;
  }

  const isRead = (node) => {
    const parent = node.parent;
    if (ts.isBinaryExpression(parent) && parent.left === node && parent.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && parent.operatorToken.kind <= ts.SyntaxKind.LastAssignment) return false;
    if ((ts.isPrefixUnaryExpression(parent) || ts.isPostfixUnaryExpression(parent)) && (parent.operator === ts.SyntaxKind.PlusPlusToken || parent.operator === ts.SyntaxKind.MinusMinusToken)) return false;
    if (ts.isDeleteExpression(parent) || (ts.isCallExpression(parent) && parent.expression === node)) return false;
    return true;
  };
  /** Whether the node is the first token of its statement. */
  const startsStatement = (node) => {
    let statement = node.parent;
    while (statement && !ts.isStatement(statement)) statement = statement.parent;
    return !!statement && statement.getStart() === node.getStart();
  };

  const result = {};
  for (const file of program.getSourceFiles().filter(isOwn)) {
    const replacements = [];
    const visit = (node) => {
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && ts.isIdentifier(node.name)) {
        const symbol = checker.getSymbolAtLocation(node.expression);
        const table = symbol && tableOf(symbol);
        const value = table && table.get(node.name.text);
        const original = node.getText();
        if (value && isRead(node) && !original.includes('\n') && !startsStatement(node)) {
          // After a value, a member access needs the number in parentheses (`2.toString()` is no number).
          const text = /^\d/.test(value) && ts.isPropertyAccessExpression(node.parent) ? `(${value})` : value;
          if (text.length <= original.length) replacements.push([node.getStart(), node.getEnd(), original, text.padEnd(original.length)]);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
    if (replacements.length) result[resolve(file.fileName)] = replacements;
  }
  return result;
}
