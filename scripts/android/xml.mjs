// A small XML reader for the Android project's own files (manifests, resource XML): elements,
// attributes and nesting, which is all the release check looks at. It refuses what it cannot
// read rather than guessing, so a malformed file fails the check instead of passing it.

/** @typedef {{ name: string, attributes: Record<string, string>, children: XmlElement[], text?: string }} XmlElement */

const ENTITIES = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decode(text) {
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => ENTITIES[name]);
}

/** Parses a document; returns its root element. Throws on anything it does not understand. */
export function parseXml(source, fileName = "XML") {
  const root = { name: "#document", attributes: {}, children: [] };
  const stack = [root];
  let at = 0;
  const fail = (why) => {
    const line = source.slice(0, at).split("\n").length;
    throw new Error(`${fileName}: ${why} at line ${line}`);
  };
  while (at < source.length) {
    const lt = source.indexOf("<", at);
    const text = source.slice(at, lt < 0 ? source.length : lt);
    if (text.trim() !== "") {
      if (stack.length === 1) fail("text outside the root element");
      const current = stack.at(-1);
      current.text = `${current.text ?? ""}${decode(text)}`;
    }
    if (lt < 0) break;
    at = lt;
    if (source.startsWith("<!--", at)) {
      const end = source.indexOf("-->", at);
      if (end < 0) fail("unclosed comment");
      at = end + 3;
    } else if (source.startsWith("<?", at)) {
      const end = source.indexOf("?>", at);
      if (end < 0) fail("unclosed declaration");
      at = end + 2;
    } else if (source.startsWith("<![CDATA[", at)) {
      const end = source.indexOf("]]>", at);
      if (end < 0) fail("unclosed CDATA");
      at = end + 3;
    } else if (source.startsWith("<!", at)) {
      fail("document type declarations are not expected");
    } else if (source.startsWith("</", at)) {
      const match = /^<\/([\w:.-]+)\s*>/.exec(source.slice(at));
      if (!match) fail("malformed closing tag");
      const open = stack.pop();
      if (stack.length === 0 || open.name !== match[1]) fail(`</${match[1]}> closes nothing open`);
      at += match[0].length;
    } else {
      const match = /^<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/.exec(
        source.slice(at),
      );
      if (!match) fail("malformed tag");
      const element = { name: match[1], attributes: {}, children: [] };
      for (const attribute of match[2].matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
        if (attribute[1] in element.attributes) fail(`attribute ${attribute[1]} given twice`);
        element.attributes[attribute[1]] = decode(attribute[2] ?? attribute[3]);
      }
      stack.at(-1).children.push(element);
      if (match[3] !== "/") stack.push(element);
      at += match[0].length;
    }
  }
  if (stack.length !== 1) fail(`<${stack.at(-1).name}> is never closed`);
  if (root.children.length !== 1) fail("a document needs exactly one root element");
  return root.children[0];
}

/** The element's children of one name. */
export function childrenNamed(element, name) {
  return element.children.filter((child) => child.name === name);
}

/** Every element below (and including) this one, depth first. */
export function* descendants(element) {
  yield element;
  for (const child of element.children) yield* descendants(child);
}
