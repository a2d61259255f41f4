/**
 * The layers of src/ and what each may import; `npm run lint` fails on any breach.
 * docs/architecture.md explains the layers; lint/layer_rules.test.ts shows each rule catch one.
 *
 * Lower layers (platform/, corvane_api/, models/, data/) never reach up into the app's services,
 * screens or views. Where the code's layout puts a piece a record needs into a higher folder,
 * the import is allowed by name, with the reason, in `allowances`. Above them the views stand in
 * order: the kit (project_widgets/), the features, the screens with their route modules, the app
 * root (presentation/); the services (project_utils/) know none of the features, screens or root.
 */

/** Each screen's route module: its lazy import, its parameters, its goTo… functions. */
const routeModules = '^src/screens/.+/[^/]+_route\\.tsx?$';

const appRedirects = '^src/project_utils/app_redirects/';
const lazyScreenModule = '^src/project_utils/app_redirects/lazy_screen\\.tsx?$';

const upward = '^src/(project_utils|screens|presentation|project_widgets|features)/';

const allowances = [
  {
    // The appearance record's `currentTheme` is the app's dark theme with the stored colour.
    from: '^src/models/tt_theme_model/tt_theme_model\\.ts$',
    to: '^src/project_utils/themes/themes\\.ts$',
  },
  {
    // A date separator message reads its day with the shared date helper.
    from: '^src/models/message_model/message_model\\.ts$',
    to: '^src/project_utils/helpers/helpers\\.ts$',
  },
  {
    // The version box holds an `AppVersion`, which sits with the settings' version bookkeeping.
    from: '^src/data/local_storage/app_version_local_storage\\.ts$',
    to: '^src/project_utils/app_version/app_version\\.ts$',
  },
];

/**
 * One layer's rule, split so that each allowance holds only for its own importer: the layer as a
 * whole may use the allowances made for all of it, a named file also its own.
 */
function layerRules(name, comment, layer, forbidden) {
  const wholeLayer = allowances.filter((a) => a.from === layer).map((a) => a.to);
  const byFile = allowances.filter((a) => a.from !== layer && a.from.startsWith(layer.replace(/\/$/, '')));
  return [
    {
      name,
      comment,
      severity: 'error',
      from: { path: layer, pathNot: byFile.map((a) => a.from) },
      to: { path: forbidden, pathNot: wholeLayer },
    },
    ...byFile.map((allowance) => ({
      name,
      comment,
      severity: 'error',
      from: { path: allowance.from },
      to: { path: forbidden, pathNot: [allowance.to, ...wholeLayer] },
    })),
  ];
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Files that import each other load in an order that depends on who came first. Records are the ' +
        'exception: they nest as the servers\' JSON does (a post\'s comments carry attachments that carry ' +
        'posts), and they only call one another\'s readers inside functions, never while their modules load. ' +
        'A cycle that leaves models/ is still caught from the module outside.',
      severity: 'error',
      from: { pathNot: '^src/models/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-lazy-circle-outside-routing',
      comment:
        'A screen opens other screens through their route modules, and a route module loads its screen, ' +
        'so the circle route → screen → route is closed by a lazy import() at load time. Only the route ' +
        'modules (screens/<screen>/<name>_route.tsx) may close it.',
      severity: 'error',
      from: { pathNot: routeModules },
      to: { circular: true, dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'platform-is-standalone',
      comment: 'platform/ is the small layer over the browser and the libraries: it knows nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'offloader-is-standalone',
      comment: 'The worker pool knows nothing of images or screens: it may use only platform/.',
      severity: 'error',
      from: { path: '^src/offloader/' },
      to: { path: '^src/', pathNot: '^src/(offloader|platform)/' },
    },
    ...layerRules(
      'client-below-the-app',
      'The REST client knows no records, services, screens or views.',
      '^src/corvane_api/',
      '^src/(models|data|project_utils|screens|presentation|project_widgets|features)/',
    ),
    ...layerRules('records-below-the-app', 'Records know no services, screens or views.', '^src/models/', upward),
    ...layerRules('data-below-the-app', 'Boxes and repositories know no services, screens or views.', '^src/data/', upward),
    {
      name: 'services-below-the-views',
      comment:
        'The services know no features, screens or app root: what they must open is handed to them ' +
        '(login_redirect.ts, push_routes.ts), installed by presentation/install_app_redirects.tsx.',
      severity: 'error',
      from: { path: '^src/project_utils/' },
      to: { path: '^src/(features|screens|presentation)/' },
    },
    {
      name: 'kit-below-the-features',
      comment:
        'The UI kit draws what it is handed: it knows no boxes or repositories, no features, screens or ' +
        'app root, and of app_redirects/ only lazyScreen (its sheets load lazily).',
      severity: 'error',
      from: { path: '^src/project_widgets/' },
      to: { path: ['^src/(data|features|screens|presentation)/', appRedirects], pathNot: lazyScreenModule },
    },
    {
      name: 'features-below-the-screens',
      comment:
        'A feature opens no screen itself: the screen that shows it hands in its links (publication_links.ts, ' +
        'chat_links.ts, hand_links.ts). Of app_redirects/ it may use only lazyScreen.',
      severity: 'error',
      from: { path: '^src/features/' },
      to: { path: ['^src/(screens|presentation)/', appRedirects], pathNot: lazyScreenModule },
    },
    {
      name: 'service-worker-apart',
      comment: 'The service worker runs without the page: it may use only platform/ and its own files.',
      severity: 'error',
      from: { path: '^src/service_worker/' },
      to: { path: '^src/', pathNot: '^src/(service_worker|platform)/' },
    },
    {
      name: 'routing-from-screens-only',
      comment:
        'Only screens and the app root open screens; lower layers get a redirect handed to them ' +
        '(api_util/login_redirect.ts, reusable/kit_links, publication_links.ts, push_routes.ts).',
      severity: 'error',
      from: { pathNot: '^src/(screens|presentation)/' },
      to: { path: [routeModules, '^src/project_utils/app_redirects/push\\.ts$'] },
    },
    {
      name: 'test-support-stays-in-tests',
      comment: 'Test doubles and hosts (*.test_support.ts) serve tests only and never reach the bundle.',
      severity: 'error',
      from: { pathNot: '\\.test_support\\.tsx?$' },
      to: { path: '\\.test_support\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests may reach across layers to set a scene.
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
