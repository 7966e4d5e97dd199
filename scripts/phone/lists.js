// Small helpers of the phone checks.

function same(a, b) {
  return JSON.stringify([...new Set(a)].sort()) === JSON.stringify([...new Set(b)].sort());
}

/** What `a` has and `b` lacks. */
function missingFrom(a, b) {
  const other = new Set(b);
  return [...new Set(a)].filter((item) => !other.has(item)).sort();
}

/** The text without its XML comments. */
function stripComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** An attribute of a tag's text, or undefined. */
function attr(tag, name) {
  return new RegExp(`\\b${name.replace(':', '\\:')}="([^"]*)"`).exec(tag)?.[1];
}

module.exports = { same, missingFrom, stripComments, attr };
