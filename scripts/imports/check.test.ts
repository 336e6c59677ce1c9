/*
 * Writes small source trees to a temporary folder and runs the import checks over them, so that
 * parsing, path resolution and the rules are tested together on real files. Each test builds its
 * own tree, turns it into a graph with importGraph and hands the edges to circles or
 * floorProblems. Nothing is shared between the tests.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { circles, floorProblems, importGraph } from './check';

/**
 * Keys are paths relative to the new root, and their parent folders are made on the way. The
 * returned root plays the part of src.
 */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'floors-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

test('a circle through a type-only import and a lazy import() is found', () => {
  const src = tree({
    'ui/a.ts': "import type { B } from './b';\nexport type A = B;",
    'ui/b.ts': "export const load = () => import('./c');\nexport type B = 1;",
    'ui/c.ts': "import './a';",
    'ui/d.ts': "import './a';",
  });
  // a reaches b by a type, b reaches c lazily and c closes the ring. d imports a, but nothing
  // imports d, so it stays out.
  assert.deepEqual(circles(importGraph(src)), [['ui/a.ts', 'ui/b.ts', 'ui/c.ts']]);
});

test('each floor imports only the floors below it', () => {
  const src = tree({
    'net/HttpClient.ts': "import NavigationService from '../app/NavigationService';",
    'common/gate.ts': "import Dialog from '../ui/Dialog';",
    'ui/Dialog.ts': "import Palette from '../common/Palette';",
    'common/Palette.ts': 'export default {};',
    'mine/Card.tsx':
      "import { cardPhoto } from '../onboarding/cardPhoto';\nimport type { RouteKey } from '../app/routes';",
    'mine/Route.ts':
      "import { lazyScreen } from '../app/lazyScreen';\nimport NavigationService from '../app/NavigationService';",
    'mine/Card.test.tsx': "import { cardPhoto } from '../onboarding/cardPhoto';",
    'onboarding/cardPhoto.ts': "import HttpClient from '../net/HttpClient';\nexport const cardPhoto = 1;",
    'onboarding/api.ts': "import HttpClient from '../net/HttpClient';",
    'app/NavigationService.ts': "import type { RouteKey } from './routes';\nexport default {};",
    'app/routes.ts': 'export type RouteKey = string;',
    'app/lazyScreen.tsx': "import '../mine/Route';\nexport const lazyScreen = 1;",
  });
  // Sorted because the edges come in directory order. The edges missing here are the allowed ones:
  // mine/Card.tsx takes only a type from app/routes, onboarding/api.ts may call the client, and
  // Card.test.tsx is exempt as a test.
  assert.deepEqual(floorProblems(importGraph(src)).sort(), [
    'common/gate.ts -> ui/Dialog.ts: src/common may not import src/ui',
    'mine/Card.tsx -> onboarding/cardPhoto.ts: src/mine may not import src/onboarding',
    'mine/Route.ts -> app/lazyScreen.tsx: an area takes only navigation and route types from src/app',
    'net/HttpClient.ts -> app/NavigationService.ts: src/net may not import src/app',
    'onboarding/cardPhoto.ts -> net/HttpClient.ts: only the endpoint modules (api.ts) call the client',
  ]);
});
