/*
 * Starts the Angular app and logs a failed start; production mode must be switched on before
 * bootstrapping.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { Environment } from './app/core/environment';

if (Environment.production) {
  enableProdMode();
}

bootstrapApplication(App, appConfig).catch((error: unknown) => console.error(error));
