// @ts-check
import { expectVisible, onboardingButton } from '../support/app-screens.mjs';

/** @typedef {import('../run.mjs').E2eTest} E2eTest */

/** A levelled line: "[INFO] 2026-…Z [Tag] message". */
const TAGGED_LINE = /^\[(?:INFO|WARNING|ERROR|FATAL)\] \S+ \[([^\]]+)\] /;

/** @type {E2eTest[]} */
export const tests = [
  {
    name: 'the built app tags its console lines with class names, without terminal colour codes',
    async run({ page, appUrl }) {
      /** @type {string[]} */
      const lines = [];
      page.on('console', (message) => lines.push(message.text()));
      // The wait is set up before the page loads, since the line could be logged during start-up
      // and a later wait would miss it. The collecting listener is registered first, so the
      // awaited line is already in the list when the wait ends.
      const saved = page.waitForEvent('console', {
        predicate: (message) => message.text().includes('Device ID saved successfully'),
      });
      await page.goto(appUrl);
      await saved;
      await expectVisible(onboardingButton(page), 'the onboarding button "Lebih Dekat"');

      const savedLine = lines.find((line) => line.includes('Device ID saved successfully'));
      if (!savedLine?.includes('[TokenStorage] Device ID saved successfully'))
        throw new Error(`the device-id line reads "${savedLine}"`);
      // Colours are checked before tags because the tag pattern is anchored to the start of the
      // line: a line opening with an escape code would not match it and would pass the tag check
      // unnoticed.
      const coloured = lines.filter((line) => line.includes('\u001b['));
      if (coloured.length > 0) throw new Error(`lines with colour codes: ${coloured.join(' | ')}`);
      // A renamed class shows as a tag of one or two letters.
      const mangled = lines.filter((line) => (TAGGED_LINE.exec(line)?.[1]?.length ?? 99) <= 2);
      // A line without a level and tag counts as length 99 and passes; "[INFO] 2026-…Z [ab] text"
      // counts as 2 and is reported.
      if (mangled.length > 0) throw new Error(`lines with renamed tags: ${mangled.join(' | ')}`);
    },
  },
];
