import { memo } from 'react';
import { RenderHTML, type DomVisitorCallbacks, type MixedStyleRecord } from 'react-native-render-html';
import { openOutsideLink } from '../../services/outsideLinks';
import { themeVariables } from '../../theme';

// An appeal's description comes from the platform as HTML, which is outside
// input: it is drawn with the toolkit's own views, never as a page. Scripts,
// styles, frames, embedded objects and forms are dropped before drawing,
// inline styles are not read (so nothing loads a remote style or font), and a
// link opens outside the app only when it is a web page or a mail address.

/** Elements that are never drawn, nor anything inside them. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'audio',
  'video',
  'source',
  'track',
  'svg',
  'math',
  'canvas',
];

interface DomNodeLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
  children?: DomNodeLike[];
  prev?: DomNodeLike | null;
  next?: DomNodeLike | null;
}

const dropped = new Set(DROPPED_TAGS);

/**
 * Takes the dropped elements out of the parsed document, with all they hold,
 * wherever they stand. (The renderer's own list of ignored tags lets the text
 * of a script or style through when it stands inside text.)
 */
function dropElements(root: unknown): void {
  const pending: DomNodeLike[] = [root as DomNodeLike];
  for (let node = pending.pop(); node; node = pending.pop()) {
    const children = node.children ?? [];
    for (let i = children.length - 1; i >= 0; i -= 1) {
      const child = children[i]!;
      if (child.name === undefined || !dropped.has(child.name.toLowerCase())) {
        pending.push(child);
        continue;
      }
      children.splice(i, 1);
      if (child.prev) child.prev.next = child.next ?? null;
      if (child.next) child.next.prev = child.prev ?? null;
    }
  }
}

const domVisitors: DomVisitorCallbacks = { onDocument: dropElements };

/** Pictures only from web addresses; anything else is dropped. */
function ignoreDomNode(node: unknown): boolean {
  const element = node as DomNodeLike;
  if (element.name !== 'img') return false;
  const source = element.attribs?.src ?? '';
  return !/^\s*https?:\/\//i.test(source);
}

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => openOutsideLink(href) },
};

const defaultTextProps = { allowFontScaling: false };

export interface DescriptionProps {
  html: string;
  width: number;
}

function DescriptionView({ html, width }: DescriptionProps) {
  const theme = themeVariables();
  const baseStyle = { color: theme.$tvAubergine, fontSize: theme.$fontSizeBase };
  const tagsStyles: MixedStyleRecord = { a: { color: theme.$tvSchlumpfeis } };
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      domVisitors={domVisitors}
      ignoreDomNode={ignoreDomNode}
      enableCSSInlineProcessing={false}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}

/** The description, drawn again only when its text or width changes. */
export const Description = memo(DescriptionView);
