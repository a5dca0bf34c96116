/**
 * Every icon name the code uses is a row of the icon table, and every row
 * names its glyph by the code point the full font gives it: a name or a code
 * that the cut fonts lack draws as an empty box or a black bar, which no
 * type-check catches once a name travels as a text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { iconTable } from './table';

const SRC = path.resolve(__dirname, '../..');
const glyphmaps = path.resolve(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/** Elements that take an icon name, and the attributes that carry it. */
const ICON_TAG = /(^|\.)(Icon|[A-Za-z]*Icon[A-Za-z]*|PlanCard|PlanView)$/;
const ICON_ATTRIBUTES = new Set(['name', 'icon']);
/** Functions whose first argument is an icon name. */
const ICON_CALLS = new Set(['fontIcon']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|stories)\.tsx?$|stories\.tsx$/.test(entry.name)
      ? [full]
      : [];
  });
}

/** The texts an expression can give: its string literals, through ternaries and local consts. */
function literalsOf(node: ts.Node, locals: Map<string, ts.Expression>, seen = new Set<string>()) {
  const found: string[] = [];
  const visit = (current: ts.Node) => {
    if (ts.isStringLiteral(current) || ts.isNoSubstitutionTemplateLiteral(current)) {
      found.push(current.text);
    } else if (ts.isIdentifier(current) && locals.has(current.text) && !seen.has(current.text)) {
      seen.add(current.text);
      visit(locals.get(current.text)!);
    } else if (
      ts.isCallExpression(current) ||
      ts.isPropertyAccessExpression(current) ||
      ts.isJsxElement(current) ||
      ts.isJsxSelfClosingElement(current) ||
      ts.isJsxFragment(current)
    ) {
      // A call's result, a property or an element (whose icons count on their
      // own) is not a name of this expression.
    } else {
      ts.forEachChild(current, visit);
    }
  };
  visit(node);
  return found;
}

/** Every icon name a source text uses, with its line. */
export function iconNamesIn(file: string, text: string): { name: string; line: number }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const locals = new Map<string, ts.Expression>();
  const collectLocals = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      locals.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collectLocals);
  };
  collectLocals(source);
  const uses: { name: string; line: number }[] = [];
  const add = (node: ts.Node) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const name of literalsOf(node, locals)) uses.push({ name, line });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && ICON_ATTRIBUTES.has(node.name.getText(source))) {
      const element = node.parent.parent;
      const tag = (element as ts.JsxOpeningLikeElement).tagName?.getText(source) ?? '';
      if (ICON_TAG.test(tag) && node.initializer) add(node.initializer);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      ICON_CALLS.has(node.expression.text) &&
      node.arguments[0]
    ) {
      add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

describe('icon names', () => {
  it('finds the names of a source text, through ternaries and local constants', () => {
    const text = `
      const look = on ? 'star' : 'no-such-star';
      export const A = () => <><Icon name={look} /><Icon name="md-close" />
        <PlanCard icon="ticket-percent" label="x" /><Other name="not-an-icon" /></>;
      const tab = fontIcon('menu');`;
    expect(iconNamesIn('fixture.tsx', text).map((use) => use.name)).toEqual([
      'star',
      'no-such-star',
      'md-close',
      'ticket-percent',
      'menu',
    ]);
  });

  it('every icon name used in the code is in the icon table', () => {
    const missing: string[] = [];
    let count = 0;
    for (const file of sourceFiles(SRC)) {
      for (const use of iconNamesIn(file, readFileSync(file, 'utf8'))) {
        count += 1;
        if (!(use.name in iconTable)) {
          missing.push(`${path.relative(SRC, file)}:${use.line} "${use.name}"`);
        }
      }
    }
    expect(count).toBeGreaterThan(30);
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(iconTable))(
    '"%s" names its glyph by the full font\'s code point',
    (_name, entry) => {
      const file = entry.family === 'ionicons' ? 'Ionicons.json' : 'MaterialCommunityIcons.json';
      const map = JSON.parse(readFileSync(path.join(glyphmaps, file), 'utf8')) as Record<
        string,
        number
      >;
      expect(map[entry.glyph]).toBe(entry.code);
    },
  );
});
