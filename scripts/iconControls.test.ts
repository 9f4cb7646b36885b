// Every control that shows only a picture carries a spoken label and a role (views/iconButton.ts).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const TOUCHABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableWithoutFeedback', 'TouchableHighlight']);
/**
 * `View` is listed because it draws nothing itself; what it holds is checked in turn by
 * `picturesOnly`.
 */
const PICTURES = new Set(['AssetImage', 'Image', 'NetworkImage', 'Svg', 'Path', 'Circle', 'Line', 'View', 'BackArrow']);

/**
 * Fragments, text and `{...}` expressions have no tag name here, so the result is undefined for
 * them.
 */
function tagName(node: ts.Node, sf: ts.SourceFile): string | undefined {
  if (ts.isJsxElement(node)) return node.openingElement.tagName.getText(sf);
  if (ts.isJsxSelfClosingElement(node)) return node.tagName.getText(sf);
  return undefined;
}

/** A child expression: a call draws a picture here ({icon(...)}), a plain value would be text. */
function drawsPicture(expression: ts.Expression, sf: ts.SourceFile): boolean {
  if (ts.isParenthesizedExpression(expression)) return drawsPicture(expression.expression, sf);
  // Both branches must draw pictures: `{on ? icon() : 'Off'}` can show text, so it fails.
  if (ts.isConditionalExpression(expression)) return drawsPicture(expression.whenTrue, sf) && drawsPicture(expression.whenFalse, sf);
  if (ts.isJsxElement(expression) || ts.isJsxSelfClosingElement(expression)) return picturesOnly([expression], sf);
  // `null` draws nothing, so `{busy ? null : <Image />}` still passes. An identifier, a string or
  // `a && b` ends here as false.
  return ts.isCallExpression(expression) || expression.kind === ts.SyntaxKind.NullKeyword;
}

/** True when a control's children draw nothing but pictures: no text, no component of other kinds. */
function picturesOnly(children: readonly ts.JsxChild[], sf: ts.SourceFile): boolean {
  return children.every((child) => {
    // Indentation and line breaks between tags parse as text too, so blank text is let through.
    if (ts.isJsxText(child)) return child.getText(sf).trim() === '';
    if (ts.isJsxExpression(child)) return child.expression === undefined || drawsPicture(child.expression, sf);
    const name = tagName(child, sf);
    if (name === undefined || !PICTURES.has(name)) return false;
    return ts.isJsxElement(child) ? picturesOnly(child.children, sf) : true;
  });
}

function unlabelledIconControls(): string[] {
  const files = execSync('git ls-files src', { cwd: ROOT }).toString().split('\n');
  const found: string[] = [];
  // Git lists tracked files with forward slashes; the empty entry after its last line break fails
  // the `.tsx` check.
  for (const file of files.filter((f) => f.endsWith('.tsx') && !f.includes('.test.') && !f.startsWith('src/platform/'))) {
    // The `true` sets parent links, which `node.getStart()` below needs to find its source file.
    const sf = ts.createSourceFile(file, readFileSync(resolve(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node): void => {
      const name = tagName(node, sf);
      // A child other than text is required, because `picturesOnly` is also true for a control
      // with no children or just white space.
      if (
        name !== undefined &&
        TOUCHABLES.has(name) &&
        ts.isJsxElement(node) &&
        node.children.some((c) => !ts.isJsxText(c)) &&
        picturesOnly(node.children, sf)
      ) {
        // A spread counts when it is a direct `iconButton(...)` call; any other spread leaves the
        // control needing its own `accessibilityLabel`.
        const labelled = node.openingElement.attributes.properties.some((p) =>
          ts.isJsxSpreadAttribute(p) ? p.expression.getText(sf).startsWith('iconButton(') : p.name.getText(sf) === 'accessibilityLabel',
        );
        if (!labelled) found.push(`${file}:${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
      }
      // The walk goes on below a control that matched, so nested controls are checked as well.
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return found;
}

it('labels every icon-only control', () => {
  expect(unlabelledIconControls()).toEqual([]);
});
