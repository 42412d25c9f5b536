/**
 * Who writes which field: every assignment in the player's sources (`=`, compound assignments,
 * `++` and `--`, `delete`) whose target the type checker resolves to a field declared in a class,
 * with the module that writes it. Sources are read from disk, except those given in `planted`
 * (path relative to src/player, with "/"), so the check runs the same over the real tree and over
 * a planted fixture.
 */
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '../../src/player');

export interface FieldWrite {
  /** The class that declares the field, and the module it is declared in (relative to src/player). */
  owner: string;
  ownerFile: string;
  field: string;
  /** The module and line of the write. */
  file: string;
  line: number;
}

const relative = (file: string): string => path.relative(ROOT, file).split(path.sep).join('/');

function compilerOptions(): ts.CompilerOptions {
  const configPath = path.join(ROOT, '../../tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(configPath, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  return { ...config!.options, noEmit: true };
}

/** The target of a write, when it is a property access. */
function writeTarget(node: ts.Node): ts.Expression | undefined {
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    if (kind >= ts.SyntaxKind.FirstAssignment && kind <= ts.SyntaxKind.LastAssignment) return node.left;
  } else if (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) {
    const kind = node.operator;
    if (kind === ts.SyntaxKind.PlusPlusToken || kind === ts.SyntaxKind.MinusMinusToken) return node.operand;
  } else if (ts.isDeleteExpression(node)) {
    return node.expression;
  }
  return undefined;
}

/** The class field a target names, with its class; none for a local, an accessor or a plain object's key. */
function fieldOf(checker: ts.TypeChecker, target: ts.Expression): { owner: ts.ClassLikeDeclaration; field: ts.PropertyDeclaration } | undefined {
  const name = ts.isPropertyAccessExpression(target) ? target.name
    : ts.isElementAccessExpression(target) ? target.argumentExpression : undefined;
  if (!name) return undefined;
  const symbol = checker.getSymbolAtLocation(name);
  for (const declaration of symbol?.declarations ?? []) {
    if (ts.isPropertyDeclaration(declaration) && ts.isClassLike(declaration.parent)) return { owner: declaration.parent, field: declaration };
  }
  return undefined;
}

export function fieldWrites(planted: ReadonlyMap<string, string> = new Map()): FieldWrite[] {
  const options = compilerOptions();
  const host = ts.createCompilerHost(options, true);
  const plantedByPath = new Map([...planted].map(([file, text]) => [path.join(ROOT, file), text]));
  const readSource = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, languageVersion, onError, shouldCreate) => {
    const text = plantedByPath.get(path.resolve(fileName));
    return text !== undefined ? ts.createSourceFile(fileName, text, languageVersion, true) : readSource(fileName, languageVersion, onError, shouldCreate);
  };
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (fileName) => plantedByPath.has(path.resolve(fileName)) || fileExists(fileName);
  const program = ts.createProgram([path.join(ROOT, 'index.ts'), ...plantedByPath.keys()], options, host);
  const checker = program.getTypeChecker();

  const writes: FieldWrite[] = [];
  for (const source of program.getSourceFiles()) {
    if (!path.resolve(source.fileName).startsWith(ROOT + path.sep)) continue;
    const visit = (node: ts.Node): void => {
      const target = writeTarget(node);
      const found = target && fieldOf(checker, target);
      if (found) {
        writes.push({
          owner: found.owner.name?.text ?? '(anonymous class)',
          ownerFile: relative(found.owner.getSourceFile().fileName),
          field: found.field.name.getText(),
          file: relative(source.fileName),
          line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return writes;
}

/**
 * The writes that break "one writer": a field of a class of the controller (src/player/presentation)
 * written from any module but the one that declares the class. `Prez` is the facade: its own fields
 * are written in prez.ts alone, like every collaborator's in its own module.
 */
export function foreignWrites(writes: readonly FieldWrite[]): string[] {
  return writes
    .filter((write) => write.ownerFile.startsWith('presentation/') && write.file !== write.ownerFile)
    .map((write) => `src/player/${write.file}:${write.line} writes ${write.owner}.${write.field}, which only src/player/${write.ownerFile} may write`);
}
