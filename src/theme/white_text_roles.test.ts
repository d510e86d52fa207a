import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The text roles the theme draws in its white accent: right on the app bars and dark buttons,
 * invisible on the light surfaces everywhere else. A use must either give its own colour or say,
 * in a comment on its line or the line above, that it stands on an app bar or a dark button.
 */
const WHITE_ROLES = new Set(['largeTitle', 'largeLabel', 'smallTitle']);
const ON_DARK = /white on (the app bar|a dark button)/;

/** The uses of the white roles in one source text that give no colour and claim no dark surface. */
function uncolouredWhiteRoleUses(source: string, fileName = 'file.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const lines = source.split('\n');
  const found: string[] = [];
  const report = (node: ts.Node, role: string) => {
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line;
    if (ON_DARK.test(lines[line]) || (line > 0 && ON_DARK.test(lines[line - 1]))) return;
    found.push(`${fileName}:${line + 1} ${role}`);
  };
  const givesColour = (overrides: ts.Expression | undefined) =>
    overrides !== undefined &&
    ts.isObjectLiteralExpression(overrides) &&
    overrides.properties.some((p) => p.name !== undefined && ts.isIdentifier(p.name) && p.name.text === 'color');
  const visit = (node: ts.Node) => {
    // textStyle('largeTitle', { …, color: … })
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'textStyle') {
      const [role, overrides] = node.arguments;
      if (role && ts.isStringLiteralLike(role) && WHITE_ROLES.has(role.text) && !givesColour(overrides)) report(node, role.text);
    }
    // textTheme.largeTitle, read directly, always takes the white of the theme.
    if (ts.isPropertyAccessExpression(node) && WHITE_ROLES.has(node.name.text)) {
      const owner = node.expression;
      const ownerName = ts.isPropertyAccessExpression(owner) ? owner.name.text : ts.isIdentifier(owner) ? owner.text : '';
      if (ownerName === 'textTheme') report(node, node.name.text);
    }
    if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression) && WHITE_ROLES.has(node.argumentExpression.text)) {
      const owner = node.expression;
      if (ts.isPropertyAccessExpression(owner) && owner.name.text === 'textTheme') report(node, node.argumentExpression.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the white text roles', () => {
  it('every use in the app gives its colour, or stands on an app bar or a dark button', () => {
    const root = join(__dirname, '..');
    // Only the files that name a white role are worth parsing.
    const naming = new RegExp([...WHITE_ROLES].join('|'));
    const uses = sourceFiles(root).flatMap((path) => {
      const source = readFileSync(path, 'utf8');
      return naming.test(source) ? uncolouredWhiteRoleUses(source, relative(root, path)) : [];
    });
    expect(uses).toEqual([]);
  });

  it.each([
    ['a use without a colour', `const s = textStyle('largeTitle');`, ['file.tsx:1 largeTitle']],
    ['a use with other changes only', `const s = textStyle('smallTitle', { fontSize: 12 });`, ['file.tsx:1 smallTitle']],
    ['the theme role read directly', `const s = theme.textTheme.largeLabel;`, ['file.tsx:1 largeLabel']],
    ['the theme role read by name', `const s = theme.textTheme['largeTitle'];`, ['file.tsx:1 largeTitle']],
    ['a use with its colour', `const s = textStyle('largeTitle', { color: '#333333' });`, []],
    ['a use on the app bar, said above it', `// white on the app bar\nconst s = textStyle('largeLabel');`, []],
    ['a use on a dark button, said beside it', `const s = textStyle('largeLabel'); // white on a dark button`, []],
    ['a role that is not white', `const s = textStyle('mediumBody');`, []],
  ])('%s', (_name, source, expected) => {
    expect(uncolouredWhiteRoleUses(source)).toEqual(expected);
  });
});
