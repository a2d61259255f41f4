/**
 * The folders of backend/ and what each may import; `npm run lint` fails on any breach.
 * lint/backend_rules.test.ts shows each rule catch one.
 *
 * `core/` is what every feature stands on. A feature folder imports `core/` freely and another
 * feature only through that feature's `public.ts`, the few stores, forms, guards and fixture ids it
 * offers the others; its other files are its own to change. The files at the top of backend/ put the
 * backend together and reach a feature through its `feature.ts` or `public.ts` only.
 */

const feature = '^backend/(?!core/)([^/]+)/';

module.exports = {
  forbidden: [
    {
      name: 'feature-through-its-public-module',
      comment:
        'A feature reaches another feature only through its public.ts; its routes, forms and fixtures ' +
        'behind that are its own, so changing them never breaks a neighbour.',
      severity: 'error',
      from: { path: feature },
      to: { path: '^backend/[^/]+/', pathNot: ['^backend/$1/', '^backend/core/', '^backend/[^/]+/public\\.ts$'] },
    },
    {
      name: 'core-below-the-features',
      comment: 'core/ is what the features stand on: it knows none of them.',
      severity: 'error',
      from: { path: '^backend/core/' },
      to: { path: '^backend/[^/]+/', pathNot: '^backend/core/' },
    },
    {
      name: 'root-through-feature-entries',
      comment:
        'The files that put the backend together take a feature as a whole (its feature.ts) or what it ' +
        'offers the others (its public.ts), never a file behind them.',
      severity: 'error',
      from: { path: '^backend/[^/]+$' },
      to: { path: feature, pathNot: '^backend/[^/]+/(feature|public)\\.ts$' },
    },
    {
      name: 'no-load-cycle',
      comment:
        'Modules that import each other load in an order that depends on who came first: features that ' +
        'need each other reach the later one through ctx.lazy, and share types only with `import type`, ' +
        'which leaves nothing to load.',
      severity: 'error',
      from: { path: '^backend/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^backend/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.node.json' },
  },
};
