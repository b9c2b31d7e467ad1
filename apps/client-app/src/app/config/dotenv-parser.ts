/**
 * Parses KEY=VALUE files: comment lines, an optional leading `export`, single or double quotes,
 * trailing comments after unquoted values, and $NAME / ${NAME} references to earlier keys.
 */
export function parseDotenv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const [, key, rawValue] = match as unknown as [string, string, string];
    values.set(key, parseValue(rawValue, values));
  }
  return values;
}

function parseValue(raw: string, known: Map<string, string>): string {
  const quote = raw[0];
  if (quote === "'" || quote === '"') {
    const end = raw.indexOf(quote, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      // Single quotes are literal; double quotes allow escapes and references.
      if (quote === "'") return inner;
      return substitute(inner.replace(/\\n/g, '\n').replace(/\\"/g, '"'), known);
    }
  }
  const withoutComment = raw.replace(/\s+#.*$/, '').trim();
  return substitute(withoutComment, known);
}

function substitute(value: string, known: Map<string, string>): string {
  return value.replace(
    /(\\)?\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g,
    (whole, escaped, braced, bare) => {
      if (escaped) return whole.slice(1);
      return known.get((braced ?? bare) as string) ?? '';
    },
  );
}
