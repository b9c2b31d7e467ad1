import { onboardingButton } from '../support/app-screens';
import { expect, test } from '../support/fixtures';

/** A levelled line: "[INFO] 2026-…Z [Tag] message". */
const TAGGED_LINE = /^\[(?:INFO|WARNING|ERROR|FATAL)\] \S+ \[([^\]]+)\] /;

test('the built app tags its console lines with class names, without terminal colour codes', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const saved = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('Device ID saved successfully'),
  });
  await page.goto('/');
  await saved;
  await expect(onboardingButton(page)).toBeVisible();

  expect(lines.find((line) => line.includes('Device ID saved successfully'))).toContain(
    '[TokenStorage] Device ID saved successfully',
  );
  expect(lines.filter((line) => line.includes('\u001b['))).toEqual([]);
  // A class the bundler renamed shows as a tag of one or two letters.
  expect(lines.filter((line) => (TAGGED_LINE.exec(line)?.[1]?.length ?? 99) <= 2)).toEqual([]);
});
