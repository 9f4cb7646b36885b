// Rich text from the service, cut down to formatting and pictures before anything draws it.
import { Parser } from 'htmlparser2';

/** Tags kept as they are (without attributes, but for a picture's own). */
const FORMATTING = new Set([
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'img',
]);
/** Tags dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'input',
  'button',
  'link',
  'meta',
  'base',
]);
const VOID = new Set(['br', 'hr', 'img']);
const IMAGE_ATTRIBUTES = ['src', 'alt', 'width', 'height'];

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** A picture address that loads over http(s) or from the image host; any other scheme is refused. */
export function isSafeImageAddress(address: string): boolean {
  // Browsers skip control characters and blanks inside a scheme ("java\tscript:").
  const plain = address.replace(/[\u0000-\u0020\u007f]/g, '');
  if (plain === '') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(plain);
  return scheme === null ? !plain.startsWith('\\') : /^https?$/i.test(scheme[1]!);
}

function imageAttributes(attributes: Record<string, string>): string | undefined {
  const src = attributes.src;
  if (src === undefined || !isSafeImageAddress(src)) return undefined;
  return IMAGE_ATTRIBUTES.filter((name) => attributes[name] !== undefined)
    .map((name) => ` ${name}="${escapeAttribute(attributes[name]!)}"`)
    .join('');
}

/**
 * The HTML with formatting tags and pictures only: scripts, styles and frames go with their
 * content, other tags (links, forms, tables) give way to their text, and no attribute is kept but a
 * picture's address (http, https or a path), alternative text and size.
 */
export function sanitizeHtml(html: string): string {
  const out: string[] = [];
  // The parser closes every tag it opened, void ones included, so a count finds the end of a dropped one.
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth++;
        } else if (name === 'img') {
          const kept = imageAttributes(attributes);
          if (kept !== undefined) out.push(`<img${kept}>`);
        } else if (FORMATTING.has(name)) {
          out.push(`<${name}>`);
        }
      },
      ontext(text) {
        if (dropDepth === 0) out.push(escapeText(text));
      },
      onclosetag(name) {
        if (dropDepth > 0) dropDepth--;
        else if (FORMATTING.has(name) && !VOID.has(name)) out.push(`</${name}>`);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out.join('');
}
