/*
 * Runs dependency-cruiser with the app's own forbidden rules over a small probe tree and compares
 * the reported violations with an exact list. A refused import that goes unreported fails the
 * test, and so does an allowed import that is reported.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { cruise } from 'dependency-cruiser';
import { expect, it } from 'vitest';

const rules = createRequire(import.meta.url)('../.dependency-cruiser.cjs');

// A small tree in the app's shape that breaks each rule once, beside imports the rules allow.
it('refuses a feature importing another feature or the registry, a lazy cycle, and a layout that paints', async () => {
  const result = await cruise(['src'], {
    baseDir: path.join(import.meta.dirname, 'dependency-probe'),
    ruleSet: { forbidden: rules.forbidden },
    validate: true,
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx'] },
  });
  // The output is either text or a result object. Only the object has a summary, so text becomes
  // the error message.
  if (typeof result.output === 'string') throw new Error(result.output);
  const found = result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
  // Sorted on both sides, so the order of reporting does not matter.
  expect(found.sort()).toEqual([
    'features-stay-apart: src/weak/probe.ts → src/knowledge/KnowledgeModelingHomePage.tsx',
    'geometry-imports-only-painter-types: src/charts/probe-layout.ts → src/canvas/paint-utils.ts',
    'no-cycle: src/util/first.ts → src/util/second.ts',
    'only-start-up-imports-the-registry: src/weak/probe.ts → src/routers/routes.ts',
  ]);
});
