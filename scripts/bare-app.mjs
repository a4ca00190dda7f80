// The yardstick for `npm run bench`: a bare app of the same framework and UI kit with one landing
// page, written to .cache/bare-app and built from the project's own node_modules (no network).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { root } from './lib.mjs';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

const folder = join(root, '.cache', 'bare-app');
/**
 * What gets served. The stamp lies beside this folder, not in it, so it is not among the served
 * files.
 */
const output = join(folder, 'dist', 'browser');
const stampFile = join(folder, 'dist', 'stamp');

/**
 * Reads the installed version from the package's own package.json, not the range the project asks
 * for, so an upgrade in node_modules changes the stamp.
 */
const version = (name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

/**
 * The bare app's whole source, keyed by path relative to its folder. The texts are part of the
 * stamp, so any edit here, even to whitespace inside a template, causes a rebuild on the next
 * call.
 */
const files = {
  'package.json': JSON.stringify({ name: 'bare-app', private: true }, null, 2),
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false },
      projects: {
        'bare-app': {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                tsConfig: 'tsconfig.json',
                outputPath: 'dist',
                styles: ['src/styles.css'],
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        skipLibCheck: true,
        isolatedModules: true,
        importHelpers: true,
        target: 'ES2022',
        module: 'preserve',
      },
      files: ['src/main.ts'],
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Bare app</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/styles.css': [
    'core',
    'normalize',
    'structure',
    'typography',
    'padding',
    'flex-utils',
    'text-alignment',
    'display',
  ]
    .map((sheet) => `@import '@ionic/angular/css/${sheet}.css';`)
    .join('\n'),
  'src/main.ts': `import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter([
      { path: '', loadComponent: () => import('./landing.page').then((m) => m.LandingPage) },
    ]),
  ],
}).catch((error) => console.error(error));
`,
  'src/landing.page.ts': `import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

@Component({
  selector: 'app-landing',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: \`
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">Welcome</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block">Sign In</ion-button>
      <ion-button expand="block" fill="outline">Sign Up</ion-button>
    </ion-content>
  \`,
})
export class LandingPage {}
`,
};

/**
 * Writes and builds the bare app unless a build from the same sources and package versions is
 * already there. Answers the folder to serve, or null when the build failed.
 * @param {(command: string, args: string[], options: object) => number} build runs a command
 */
export function ensureBareApp(build) {
  const stamp = createHash('sha256')
    .update(JSON.stringify(files))
    .update(
      ['@angular/core', '@angular/build', '@ionic/angular', '@ionic/core'].map(version).join(),
    )
    // Built as the app is, compile hints included, so that the two compare like with like.
    .update(COMPILE_HINT)
    .digest('hex');
  // The stamp is written last, so a matching one means that an earlier run got through both the
  // build and the compile hints.
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return output;

  // Clears the old sources, output and stamp together, so a file dropped from the list above does
  // not linger. The node_modules link is removed as a link, leaving the project's packages in
  // place; if it stayed, creating it again below would throw.
  rmSync(folder, { recursive: true, force: true });
  for (const [name, text] of Object.entries(files)) {
    // Names such as 'src/main.ts' contain a folder, which has to exist before the write. With
    // `recursive`, a folder that is already there is no error.
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  // Lets the bare app use the project's installed packages as its own, so both apps are built from
  // the same copies.
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // The CLI is started through its script in the project's node_modules, with the bare app as
  // working directory so that it reads the angular.json written above. NG_BUILD_OPTIMIZE_CHUNKS is
  // set as for the release build in the benchmark; otherwise the script sizes would not be
  // comparable.
  const status = build(
    'node',
    [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'],
    {
      cwd: folder,
      env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
    },
  );
  // Returning before the stamp is written makes the next call start over instead of serving a
  // broken build.
  if (status !== 0) return null;
  // The hints go into the built files, so this must follow the build and precede the stamp: if it
  // throws, no stamp is left and the next call rebuilds.
  addCompileHints(output);
  writeFileSync(stampFile, stamp);
  return output;
}
