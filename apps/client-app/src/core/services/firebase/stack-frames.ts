export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// "    at name (file:12:5)" (Chromium, the Android WebView) or "name@file:12:5" (others).
const CHROMIUM = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const OTHERS = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack text, in the shape crash reports take. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = CHROMIUM.exec(line) ?? OTHERS.exec(line);
    if (!match) continue;
    frames.push({
      functionName: match[1] || undefined,
      fileName: match[2],
      lineNumber: Number.parseInt(match[3], 10),
    });
  }
  return frames;
}
