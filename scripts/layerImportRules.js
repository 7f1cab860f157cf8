// The layers' import directions as lint rules, so a wrong import is reported at its line: the
// host never reaches into the pages, pages and kit reach the host only through the bridge
// contract's types and constants, the receivers take the page through their environment, the
// platform layer knows nothing of the receiver, nothing of the product depends on the local cloud
// or the senders, and no run-time import closes a loop (type-only imports leave no loop at run time).

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/test/**', '**/testing/**', '**/testSupport/**'];
const PRODUCT = ['main/**', 'renderer/**', 'kit/**', 'platform/**'];
const PAGES = ['renderer/**', 'kit/**'];

const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });

/** Holds for every file of its targets, tests included. */
const LAYER_ZONES = [
  zone('main/**', ['renderer', 'kit', 'e2e'], 'the host never imports pages'),
  zone(PAGES, 'main', 'pages and kit reach the host only through main/bridge', ['./bridge']),
  zone(PAGES, ['main/bridge/createPageBridge.ts', 'main/bridge/pageScript.ts'], "pages take only the contract's types and constants; the bridge itself is installed by the host"),
  zone(PAGES, 'platform', 'pages never import host-side layers'),
  zone('kit/**', ['renderer', 'locales/app', 'local-cloud', 'senders', 'e2e', 'scripts'], 'the kit reaches only itself, its catalogues and the bridge constants: no page, transport or host code'),
  zone('renderer/signaling-sdk/**', 'renderer', 'the signaling SDK imports no page and no receiver', ['./signaling-sdk']),
  zone('renderer/casting/**', 'renderer/app', 'a receiver takes what it needs of the page through its environment, never by importing the page'),
  zone('platform/**', ['main', 'renderer', 'kit', 'locales', 'local-cloud', 'senders', 'e2e', 'scripts'], 'the platform layer knows nothing of the receiver'),
];

/** Holds for the product's own files; its tests may start a stand-in service or one desktop implementation. */
const PRODUCT_ZONES = [
  zone(PRODUCT, ['local-cloud', 'senders'], 'nothing of the product imports the local cloud or the senders; it talks to them over the network'),
  zone('main/**', ['platform/desktop/chromium', 'platform/desktop/inProcess'], 'host code takes the desktop layer through its surface, never one implementation'),
];

const restrictedPaths = (zones) => ['error', { zones }];

export function importDirectionBlocks({ importX, resolver }) {
  const plugin = {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [resolver],
      // The loop check reads the imported files too, so it must know how to parse TypeScript.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
  };
  return [
    {
      ...plugin,
      files: ['**/*.{ts,tsx}'],
      ignores: TEST_FILES,
      rules: {
        'import-x/no-restricted-paths': restrictedPaths([...LAYER_ZONES, ...PRODUCT_ZONES]),
        'import-x/no-cycle': ['error', { ignoreExternal: true }],
      },
    },
    {
      ...plugin,
      files: TEST_FILES.map((pattern) => (pattern.endsWith('/**') ? `${pattern}/*.{ts,tsx}` : pattern)),
      rules: { 'import-x/no-restricted-paths': restrictedPaths(LAYER_ZONES) },
    },
  ];
}
