/**
 * @jest-environment node
 */
// The house rules, tried on probe files: each probe is linted with the project's own
// configuration under the path it names, as `npm run lint` would lint a file there.
import { join } from 'node:path';

import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js') as Linter.Config[];

const linter = new Linter({ cwd: __dirname });

/** The rules that the file breaks, one entry per report. */
function rulesBroken(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: join(__dirname, file) })
    .map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

const COMPONENT = `import { Text } from 'react-native';\n`;

describe('probes that break a house rule', () => {
  it.each<{ hole: string; file: string; code: string; rule: string }>([
    {
      hole: 'ff/ imports the services',
      file: 'src/ff/probe.ts',
      code: `import { useServices } from '@/services';\n\nexport const probe = useServices;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'ff/ imports the app state',
      file: 'src/ff/probe.ts',
      code: `import { FFAppState } from '@/app-state';\n\nexport const probe = FFAppState;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'ff/ imports the app constants',
      file: 'src/ff/probe.ts',
      code: `import { FFAppConstants } from '@/app-constants';\n\nexport const probe = FFAppConstants;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'ff/ imports a higher layer',
      file: 'src/ff/probe.ts',
      code: `import { SnackbarController } from '@/ui/hosts';\n\nexport const probe = SnackbarController;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'ui/ imports the test helpers',
      file: 'src/ui/probe.ts',
      code: `import { makeFakeServices } from '@/test-utils';\n\nexport const probe = makeFakeServices;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'ui/ imports the property tests',
      file: 'src/ui/probe.ts',
      code: `import { ALL_CASES } from '@/fuzz/all-cases';\n\nexport const probe = ALL_CASES;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: "views/ imports a page's test helpers",
      file: 'src/views/probe.ts',
      code: `import { manualService } from './owner-lookup/lookup-test-helpers';\n\nexport const probe = manualService;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'platform/ imports the framework',
      file: 'src/platform/probe.ts',
      code: `import { FocusNode } from '@/ff/focus-node';\n\nexport const probe = FocusNode;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'the app builds on the kept localisation delegate',
      file: 'src/ui/probe.ts',
      code: `import { FFLocalizationsDelegate } from '@/ff/localizations';\n\nexport const probe = FFLocalizationsDelegate;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'a top-level module builds on the kept named operations',
      file: 'src/probe.ts',
      code: `import { FFAppConstants } from './named-api';\n\nexport const probe = FFAppConstants;\n`,
      rule: 'import/no-restricted-paths',
    },
    {
      hole: 'a component in a .ts file',
      file: 'src/ui/status-badge.ts',
      code: `import { createElement } from 'react';\nimport { Text } from 'react-native';\n\nexport function StatusBadge() {\n  return createElement(Text, null, 'ok');\n}\n`,
      rule: 'local/no-component-in-ts',
    },
    {
      hole: 'a component made by a factory in a .ts file',
      file: 'src/ff/probe-icons.ts',
      code: `import createIconSet from '@expo/vector-icons/createIconSet';\n\nexport const ProbeIcons = createIconSet({ a: 1 }, 'probe', 'probe.ttf');\n`,
      rule: 'local/no-component-in-ts',
    },
    {
      hole: 'a default-exported component',
      file: 'src/ui/StatusBadge.tsx',
      code: `${COMPONENT}\nexport default function StatusBadge() {\n  return <Text>ok</Text>;\n}\n`,
      rule: 'import/no-default-export',
    },
    {
      hole: 'a camel-case component',
      file: 'src/ui/status-badge.tsx',
      code: `${COMPONENT}\nexport function statusBadge({ label }: { label: string }) {\n  return <Text>{label}</Text>;\n}\n`,
      rule: 'local/component-names',
    },
    {
      hole: 'a camel-case component behind memo',
      file: 'src/ui/status-badge.tsx',
      code: `import { memo } from 'react';\nimport { Text } from 'react-native';\n\nexport const statusBadge = memo(() => <Text>ok</Text>);\n`,
      rule: 'local/component-names',
    },
    {
      hole: 'a component in a kebab-case .tsx file',
      file: 'src/ui/status-badge.tsx',
      code: `${COMPONENT}\nexport function StatusBadge() {\n  return <Text>ok</Text>;\n}\n`,
      rule: 'local/component-file-names',
    },
  ])('$hole', ({ file, code, rule }) => {
    expect(rulesBroken(file, code)).toContain(rule);
  });
});

describe('probes that keep the rules', () => {
  it.each<{ case: string; file: string; code: string }>([
    {
      case: 'ui/ reads the services',
      file: 'src/ui/probe.ts',
      code: `import { useServices } from '@/services';\n\nexport const probe = useServices;\n`,
    },
    {
      case: 'ff/ writes to the log and uses platform/',
      file: 'src/ff/probe.ts',
      code: `import { devLog } from '@/log';\nimport { openPreferences } from '@/platform/preferences';\n\nexport const probe = [devLog, openPreferences];\n`,
    },
    {
      case: 'a test of ui/ uses the test helpers',
      file: 'src/ui/probe.test.ts',
      code: `import { makeFakeServices } from '@/test-utils';\n\nit('runs', () => expect(makeFakeServices).toBeDefined());\n`,
    },
    {
      case: 'a test tries the kept named operations',
      file: 'src/ui/probe.test.ts',
      code: `import { FFAppConstants } from '@/app-constants';\n\nit('runs', () => expect(FFAppConstants).toBeDefined());\n`,
    },
    {
      case: 'a helper that builds an element from arguments',
      file: 'src/ui/status-text.tsx',
      code: `${COMPONENT}\nexport function statusText(label: string, color: string) {\n  return <Text style={{ color }}>{label}</Text>;\n}\n`,
    },
    {
      case: 'a render function',
      file: 'src/ui/status-row.tsx',
      code: `${COMPONENT}\nexport const renderStatus = ({ item }: { item: string }) => <Text>{item}</Text>;\n`,
    },
    {
      case: 'a component in its PascalCase .tsx file',
      file: 'src/ui/StatusBadge.tsx',
      code: `${COMPONENT}\nexport function StatusBadge({ label }: { label: string }) {\n  return <Text>{label}</Text>;\n}\n`,
    },
    {
      case: 'a .ts module that draws on a canvas',
      file: 'src/ff/probe.ts',
      code: `export const probe = () => document.createElement('canvas');\n`,
    },
  ])('$case', ({ file, code }) => {
    expect(rulesBroken(file, code)).toEqual([]);
  });
});
