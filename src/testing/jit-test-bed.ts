import '@angular/compiler';
import { getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';

// Angular's test bed in Vitest alone, for mutation testing: the services, the store and its
// plugins compiled just in time, as no component template needs the build's compiler there.
getTestBed().initTestEnvironment(BrowserTestingModule, platformBrowserTesting());
