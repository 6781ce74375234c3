// axe-core in the page: WCAG 2.1 A and AA rules, with a short list of allowed findings.
import { createRequire } from 'node:module';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core on the page as it is now and returns the findings that `allow` does not excuse,
 * one line each ("rule: selector (summary)"), so an assertion can print them.
 *
 * An allowed finding names its rule, a CSS selector the element must match, and the colour that
 * causes it: a contrast finding is excused only while that colour is one of the two measured, so
 * another colour on the same element still fails.
 */
export async function auditPage(page, { allow = [] } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axePath });
  }
  const violations = await page.evaluate(
    async ({ tags, allowed }) => {
      const result = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      const sameColour = (a, b) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
      const excused = (rule, node) => {
        const element = document.querySelector(node.target.join(' '));
        const data = node.any.concat(node.all, node.none).find((check) => check.data)?.data;
        return allowed.some(
          (entry) =>
            entry.rule === rule &&
            element !== null &&
            element.matches(entry.selector) &&
            (entry.colour === undefined ||
              sameColour(data?.fgColor, entry.colour) ||
              sameColour(data?.bgColor, entry.colour)),
        );
      };
      const lines = [];
      for (const violation of result.violations) {
        for (const node of violation.nodes) {
          if (excused(violation.id, node)) continue;
          const summary = (node.failureSummary ?? '').split('\n').slice(1, 2).join('').trim();
          const text = (document.querySelector(node.target.join(' '))?.textContent ?? '').slice(
            0,
            40,
          );
          lines.push(`${violation.id}: ${node.target.join(' ')} "${text}" (${summary})`);
        }
      }
      return lines;
    },
    { tags: wcagTags, allowed: allow },
  );
  return violations;
}
