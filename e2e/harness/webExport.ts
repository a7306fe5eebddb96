import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './paths';

export interface WebExportOptions {
  /** Where the export goes; emptied by the exporter. */
  outputDir: string;
  /** The project to export: this one unless a bench compares with another. */
  projectRoot?: string;
  /** Build settings besides the defaults: the backend at the serving origin, a production build. */
  env?: Record<string, string>;
  /** Readable function names in CPU profiles. */
  noMinify?: boolean;
  /** The exporter's own output: shown for the browser tests, hidden for the benches. */
  quiet?: boolean;
}

/**
 * Exports the web build the way every browser test and bench runs it. Always `--clear`:
 * Metro's transform cache does not track the inlined build settings, so a cached module can
 * carry another build's backend address.
 */
export function exportWeb({
  outputDir,
  projectRoot = ROOT,
  env,
  noMinify,
  quiet,
}: WebExportOptions) {
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--clear',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      ...(noMinify ? ['--no-minify'] : []),
    ],
    {
      cwd: projectRoot,
      stdio: quiet ? 'ignore' : 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_PUBLIC_API_URL: '/',
        NODE_ENV: 'production',
        ...env,
      },
    },
  );
}
