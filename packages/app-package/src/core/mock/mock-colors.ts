/** The standard Material shades the mock panel is drawn in. */
export const MockColors = {
  grey: '#9e9e9e',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey300: '#e0e0e0',
  grey600: '#757575',
  deepPurple: '#673ab7',
  deepPurple50: '#ede7f6',
  purple: '#9c27b0',
  purple100: '#e1bee7',
  purple700: '#7b1fa2',
  blue: '#2196f3',
  green: '#4caf50',
  orange: '#ff9800',
  red: '#f44336',
} as const;

const METHOD_COLORS: Readonly<Record<string, string>> = {
  GET: MockColors.green,
  POST: MockColors.blue,
  PUT: MockColors.orange,
  DELETE: MockColors.red,
  PATCH: MockColors.purple,
};

/** The badge colour of an HTTP method, whatever its case; grey for any other. */
export const methodColor = (method: string) => METHOD_COLORS[method.toUpperCase()] ?? MockColors.grey;
