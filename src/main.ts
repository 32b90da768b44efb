import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { Environment } from './app/core/environment';
import { yieldToBrowser } from './app/core/yield-to-browser';

if (Environment.production) {
  enableProdMode();
}

// The bundle's evaluation is one long task: the app starts in the next one, so that the page
// answers a touch and shows a frame in between.
yieldToBrowser()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((error: unknown) => console.error(error));
