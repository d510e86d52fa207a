// The house's layers, bottom to top; a layer imports only from the layers below it.
//   0 platform   src/platform/                        nothing of the app
//   1 base       src/models/, src/constants/, src/theme/, src/config/ (not routes/), src/utils/
//   2 kit        src/widgets/, src/config/routes/ (not router.tsx, dev_routes.ts)
//   3 services   location, the user session, push handling, in-app feedback, the saved-items store
//   4 features   src/modules/<feature>/, another feature only along a declared edge
//   5 shell      src/core/dashboard/, the route table, development routes, the root files, src/dev/
// `npm run lint` fails on any import that breaks a rule, naming the rule.

const platform = '^src/platform/';
const base = '^src/(models|constants|theme|utils)/|^src/config/(?!routes/)';
const kit = '^src/widgets/|^src/config/routes/(?!(router|dev_routes)\\.)';
const services =
  '^src/core/(location|user_session_handling|push_notification|in_app_feedback|saved_items)/';
const features = '^src/modules/';
const shell =
  `^src/core/dashboard/|^src/config/routes/(router|dev_routes)\\.|^src/[^/]+\\.tsx?$|^src/dev/`;

// Feature to feature imports that belong to the design, each with its reason.
const declaredEdges = [
  // Direct pay chooses its provider from the finder's own lists, rows and profiles.
  { from: '^src/modules/direct_pay/', to: '^src/modules/provider_finder/' },
  // Direct pay shows the guarantees of payment issued for its requests.
  { from: '^src/modules/direct_pay/', to: '^src/modules/gop/' },
  // A doctor's profile records that it was viewed, in the recently-viewed component the tab group provides.
  { from: '^src/modules/provider_finder/', to: '^src/modules/recently_viewed/' },
  // The card's share page offers the doctors viewed last as fax recipients, from that same component.
  { from: '^src/modules/id_card/', to: '^src/modules/recently_viewed/' },
];


module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle over static run-time imports ties its files into one: break it by moving the shared part down.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'platform-knows-no-app',
      comment: 'The platform facades stand alone; the app is built on them, never the other way round.',
      severity: 'error',
      from: { path: platform },
      to: { path: '^src/', pathNot: platform },
    },
    {
      name: 'base-below-kit',
      comment: 'Records, constants, theme, configuration and utilities know no view, service or feature.',
      severity: 'error',
      from: { path: base },
      to: { path: `${kit}|${services}|${features}|${shell}` },
    },
    {
      name: 'kit-knows-no-feature',
      comment: 'The kit and the navigator serve every feature and name none of them.',
      severity: 'error',
      from: { path: kit },
      to: { path: `${services}|${features}|${shell}` },
    },
    {
      name: 'services-know-no-feature',
      comment: 'Shared services are used by features; a feature hands them what they need.',
      severity: 'error',
      from: { path: services },
      to: { path: `${features}|${shell}` },
    },
    {
      name: 'features-do-not-import-the-shell',
      comment: 'The shell assembles the features; a feature opens another feature’s page by its route name.',
      severity: 'error',
      from: { path: features },
      to: { path: shell },
    },
    ...featureEdgeRules(),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
    exclude: { path: '\\.(test|test_support)\\.tsx?$|\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

// One rule a feature that has declared edges (its own folder and the edges' targets allowed), and
// one for every other feature (its own folder allowed): all under the same name.
function featureEdgeRules() {
  const name = 'feature-to-feature-only-along-declared-edges';
  const comment = 'A feature imports another only along an edge declared in .dependency-cruiser.cjs, with its reason.';
  const sources = [...new Set(declaredEdges.map((edge) => edge.from))];
  const own = (folder) => folder.replace(/^\^src\/modules\/([^/]+)\/$/, '$1');
  return [
    {
      name,
      comment,
      severity: 'error',
      from: { path: '^src/modules/([^/]+)/', pathNot: sources },
      to: { path: features, pathNot: '^src/modules/$1/' },
    },
    ...sources.map((from) => {
      const allowed = [own(from), ...declaredEdges.filter((edge) => edge.from === from).map((edge) => own(edge.to))];
      return {
        name,
        comment,
        severity: 'error',
        from: { path: from },
        to: { path: features, pathNot: `^src/modules/(${allowed.join('|')})/` },
      };
    }),
  ];
}
