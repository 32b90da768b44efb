/*
 * Renders the start page alone, with Ionic and an empty route table, and checks its heading.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StartPage } from './screens/start-page';

describe('StartPage', () => {
  it('shows the app title', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(StartPage);
    // Waits for rendering, so the heading exists when it is queried.
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent).toBe(
      'Glidoren',
    );
  });
});
